/*
 * Draws the kit's button and turns its variant props into one style for the pressable body and
 * another for the label. Button works out the label used for recording and whether presses are
 * blocked, gets its press handler from usePressRecorder and its styles from buttonStyles. It then
 * splits the props: some stay on the body alone, while the rest go to body and label alike. The
 * caller's style is placed last on both parts, so it overrides base and variants.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { styled } from 'styled-components/native';

import { IS_IOS } from '@/config/env';

import { Box } from '../box/Box';
import { Icon, type IconProps } from '../icon/Icon';
import { Spinner } from '../labels/Spinner';
import { applyVariants, withDefaults, type VariantTable } from '../styling/variants';
import { testProps } from '../testProps';
import { Text } from '../text/Text';
import { resolveColor, theme, type ColorName, type Theme } from '../theme/theme';
import { pressableAccessibility } from '../touchable/accessibility';
import { useHitArea } from '../touchable/hitArea';
import { usePressRecorder } from '../touchable/usePressRecorder';

/**
 * Variants can be combined. Where two set the same property, the one written later in the caller's
 * props wins.
 */
export interface ButtonVariants {
  primary?: boolean;
  primaryOutline?: boolean;
  green?: boolean;
  gray?: boolean;
  secondary?: boolean;
  cancel?: boolean;
  small?: boolean;
  marginLess?: boolean;
  link?: boolean;
}

/** Everything a button takes but what it says. */
export interface ButtonOptions
  extends
    ButtonVariants,
    Omit<TouchableOpacityProps, 'onPress' | 'children' | 'accessibilityLabel'> {
  onPress?: () => void;
  /**
   * Also names the press in the breadcrumb and the analytics event; without it the title does.
   */
  testLabel?: string;
  trackPress?: boolean;
  disabled?: boolean;
  /**
   * Blocks presses as disabled does, and replaces the title, a right icon and the trailing element
   * with a spinner. A left icon stays.
   */
  isLoading?: boolean;
  spinnerColor?: string;
  /**
   * Either a finished element, drawn as it is, or the props from which an Icon is made.
   */
  icon?: ReactElement | IconProps;
  iconRight?: boolean;
  iconContainerStyle?: StyleProp<ViewStyle>;
  trailing?: ReactNode;
  /**
   * Goes to the inner row that holds icon and title, whereas style goes to the touchable body and
   * the label.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Changes the label alone. It competes with the variants by order: color before primary ends
   * white, after primary it keeps the given colour.
   */
  color?: ColorName | (string & {});
  // The caller's style reaches body and label alike, so it may hold text properties too.
  style?: StyleProp<ViewStyle & TextStyle>;
  // The label is drawn from `title` alone: children would never show.
  children?: never;
}

/**
 * What a button says: its words, or an icon with a name for screen readers. A button with
 * neither would be an empty box, so it does not compile.
 */
export type ButtonLabel =
  | { title: string; accessibilityLabel?: string }
  | { title?: undefined; icon: ReactElement | IconProps; accessibilityLabel: string };

export type ButtonProps = ButtonOptions & ButtonLabel;

type Props = Record<string, unknown>;

const PRESSED_OPACITY = 0.3;
/**
 * Read once when the module loads, so a later change of platform setting has no effect on it.
 */
const DISABLED_OPACITY = IS_IOS ? 0.5 : 0.6;

/**
 * The transparent border takes up its width even on buttons without a visible frame.
 */
export const buttonBase = (t: Theme): ViewStyle => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: t.borders.normal,
  borderStyle: 'solid',
  borderColor: t.colors.transparent,
  paddingLeft: t.space[8],
  paddingRight: t.space[8],
  paddingTop: t.space[6],
  paddingBottom: t.space[6],
});

export const buttonTextBase = (t: Theme): TextStyle => ({
  fontSize: t.fontSizes.link,
  ...t.fontWeights.semiBold,
  letterSpacing: t.fontLetterSpacing.button,
  textAlign: 'center',
});

/**
 * Shared by disabled and isLoading, so a button in both states is dimmed once, not twice.
 */
const disabledBody = { opacity: DISABLED_OPACITY };

/**
 * Properties a variant does not name keep their base value or that of an earlier variant, as
 * primary leaves the padding to small.
 */
const bodyVariants: VariantTable<Props> = {
  primary: { backgroundColor: theme.colors.primary, borderRadius: theme.radii.regular },
  primaryOutline: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.radii.regular,
    borderColor: theme.colors.primary,
    borderWidth: theme.borders.bold,
  },
  green: { backgroundColor: theme.colors.tealishGreen, borderRadius: theme.radii.regular },
  gray: {
    backgroundColor: theme.colors.white,
    borderColor: theme.colors.silver,
    borderRadius: theme.radii.regular,
    borderWidth: theme.borders.bold,
  },
  secondary: {
    backgroundColor: theme.colors.white,
    borderColor: theme.colors.primary,
    borderRadius: theme.radii.regular,
    borderWidth: theme.borders.bold,
  },
  cancel: {
    backgroundColor: theme.colors.white,
    borderColor: theme.colors.mercury,
    borderRadius: theme.radii.regular,
    borderWidth: theme.borders.semiBold,
  },
  small: {
    paddingLeft: theme.space[6],
    paddingRight: theme.space[6],
    paddingTop: theme.space[4],
    paddingBottom: theme.space[4],
  },
  marginLess: {
    paddingLeft: theme.space[0],
    paddingRight: theme.space[0],
    paddingTop: theme.space[4],
    paddingBottom: theme.space[4],
  },
  link: {
    paddingLeft: theme.space[2],
    paddingRight: theme.space[2],
    paddingTop: theme.space[2],
    paddingBottom: theme.space[2],
  },
  disabled: disabledBody,
  isLoading: disabledBody,
};

/**
 * Not every body variant has an entry here: marginLess changes padding alone, and the disabled
 * look needs none because the body's opacity dims its content too.
 */
const labelVariants: VariantTable<Props> = {
  primary: { color: theme.colors.white, fontSize: theme.fontSizes.h6, ...theme.fontWeights.bold },
  primaryOutline: {
    color: theme.colors.primary,
    fontSize: theme.fontSizes.h6,
    ...theme.fontWeights.bold,
  },
  green: { color: theme.colors.white },
  gray: {
    color: theme.colors.raven,
    fontSize: theme.fontSizes.body,
    fontFamily: theme.fonts.regular,
    letterSpacing: theme.fontLetterSpacing.caption,
  },
  secondary: { color: theme.colors.charcoalGray, fontSize: theme.fontSizes.body },
  cancel: {
    color: theme.colors.charcoalGray,
    fontSize: theme.fontSizes.body,
    ...theme.fontWeights.semiBold,
  },
  small: { fontSize: theme.fontSizes.body, letterSpacing: theme.fontLetterSpacing.caption },
  link: {
    color: theme.colors.oceanBlue,
    fontSize: theme.fontSizes.body,
    fontWeight: theme.weights.normal,
    letterSpacing: theme.fontLetterSpacing.link,
  },
  // A function, since the colour depends on the prop's value; theme names and plain colour values
  // both pass through resolveColor.
  color: (p) => ({ color: resolveColor(String(p.color)) }),
};

/** Body and label style of a button; the variants apply in the order the caller wrote them. */
export const buttonStyles = (props: Props) => ({
  body: { ...buttonBase(theme), ...applyVariants(bodyVariants, props) },
  label: { ...buttonTextBase(theme), ...applyVariants(labelVariants, props) },
});

const TouchableComponent = styled(TouchableOpacity).withConfig({
  displayName: 'Button__TouchableComponent',
})``;

const ButtonText = styled(Text).withConfig({ displayName: 'Button__ButtonText' })``;

/**
 * The names to take off before the props are handed on. A new variant belongs here as well as in
 * ButtonVariants and the style tables, or its flag would be passed to the touchable and the label.
 */
const VARIANT_NAMES = [
  'primary',
  'primaryOutline',
  'green',
  'gray',
  'secondary',
  'cancel',
  'small',
  'marginLess',
  'link',
] as const;

/**
 * Being false, these add no style.
 */
const BUTTON_DEFAULTS = { primary: false, secondary: false, small: false, marginLess: false };

/**
 * Tells an element from icon props at run time, because the union type allows either.
 */
const IconContainer = ({
  icon,
  style,
}: {
  icon: ReactElement | IconProps;
  style?: StyleProp<ViewStyle>;
}) => (
  <Box mx={6} style={style}>
    {isValidElement(icon) ? icon : <Icon {...(icon as IconProps)} />}
  </Box>
);

export const Button = (props: ButtonProps) => {
  // What is named here stays out of rest, and so is not spread on the label by accident; the body
  // gets the parts it needs explicitly.
  const {
    title = '',
    onPress,
    testLabel,
    trackPress = false,
    disabled,
    isLoading,
    spinnerColor = 'white',
    icon,
    iconRight = false,
    iconContainerStyle,
    trailing,
    buttonStyle,
    hitSlop,
    onLayout,
    accessibilityRole,
    accessibilityState,
    accessibilityLabel,
    ...rest
  } = props;
  // An empty test label also falls back to the title, which the nullish operator would not do. An
  // icon without either is recorded under an empty label.
  const label = testLabel || title;
  const isDisabled = Boolean(disabled || isLoading);
  // The disabled state is passed here as well as to the touchable, so the handler does nothing
  // even if a platform delivers the press.
  const handlePress = usePressRecorder(
    'Press Button',
    { label },
    label,
    trackPress,
    onPress,
    isDisabled,
  );

  // Built from the full props, not from rest, because the body table also needs disabled and
  // isLoading. The caller's key order has to survive the defaults, or small followed by primary
  // would no longer end with the primary font size.
  const ordered = withDefaults(props, BUTTON_DEFAULTS) as unknown as Props;
  const styles = buttonStyles(ordered);
  const passThrough: Props = { ...rest };
  // Variants and colour are already turned into styles by now; what remains is spread on both the
  // touchable and the text.
  for (const name of [...VARIANT_NAMES, 'color']) delete passThrough[name];
  // The style is split off so that it can follow the computed style in each array instead of being
  // overwritten or applied too early.
  const { style, ...otherProps } = passThrough as { style?: StyleProp<ViewStyle & TextStyle> };
  // Takes over the caller's hitSlop and onLayout and returns the ones to use. They are set after
  // the spread on the body, and the extender has to be drawn inside it.
  const hitArea = useHitArea({ hitSlop, onLayout });

  // What names the control stays on the body: a label that carried it too would be a second
  // control inside the first for a screen reader.
  return (
    <TouchableComponent
      activeOpacity={PRESSED_OPACITY}
      {...testProps(testLabel)}
      {...pressableAccessibility(
        { accessibilityRole, accessibilityState },
        { disabled: isDisabled, busy: Boolean(isLoading) },
      )}
      accessibilityLabel={accessibilityLabel}
      disabled={isDisabled}
      {...otherProps}
      hitSlop={hitArea.hitSlop}
      onLayout={hitArea.onLayout}
      style={[styles.body, style]}
      onPress={handlePress}
    >
      {hitArea.extender}
      <Box flexDirection="row" alignItems="center" style={buttonStyle}>
        {icon && !iconRight ? <IconContainer icon={icon} style={iconContainerStyle} /> : null}
        {!isLoading && title !== '' ? (
          <ButtonText {...otherProps} style={[styles.label, style as StyleProp<TextStyle>]}>
            {title}
          </ButtonText>
        ) : null}
        {isLoading ? (
          <Spinner color={spinnerColor} />
        ) : (
          <>
            {icon && iconRight ? <IconContainer icon={icon} style={iconContainerStyle} /> : null}
            {trailing}
          </>
        )}
      </Box>
    </TouchableComponent>
  );
};
Button.displayName = 'Button';

export default Button;
