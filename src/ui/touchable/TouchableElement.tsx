/*
 * Gives the kit one touchable that records its presses, describes itself to screen readers and
 * answers over a large enough area. Props that need merging are taken out of `rest`, passed
 * through the helpers and put back as the final props.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { styled } from 'styled-components/native';

import { testProps } from '../testProps';
import { pressableAccessibility } from './accessibility';
import { useHitArea } from './hitArea';
import { usePressRecorder } from './usePressRecorder';

export interface TouchableElementProps extends Omit<TouchableOpacityProps, 'onPress'> {
  testLabel?: string;
  onPress?: () => void;
  trackPress?: boolean;
  children?: ReactNode;
}

const DISABLED_OPACITY = 0.3;

const TouchableComponent = styled(TouchableOpacity).withConfig({
  displayName: 'TouchableElement__TouchableComponent',
})``;

export const TouchableElement = ({
  testLabel,
  onPress,
  trackPress = false,
  children,
  hitSlop,
  onLayout,
  accessibilityRole,
  accessibilityState,
  ...rest
}: TouchableElementProps) => {
  // An absent or null `disabled` becomes a plain false for the helpers.
  const disabled = Boolean(rest.disabled);
  const handlePress = usePressRecorder(
    'Press TouchableElement',
    { testLabel },
    testLabel,
    trackPress,
    onPress,
    disabled,
  );
  const hitArea = useHitArea({ hitSlop, onLayout });
  // The merged `hitSlop`, `onLayout`, `style` and `onPress` follow `rest` so that it cannot
  // override them. The caller's style stands last in the array, so its own opacity replaces the
  // dimmed 0.3, as the toggle's 0.5 does.
  return (
    <TouchableComponent
      {...testProps(testLabel)}
      {...pressableAccessibility({ accessibilityRole, accessibilityState }, { disabled })}
      {...rest}
      hitSlop={hitArea.hitSlop}
      onLayout={hitArea.onLayout}
      style={[rest.disabled ? { opacity: DISABLED_OPACITY } : undefined, rest.style]}
      onPress={handlePress}
    >
      {hitArea.extender}
      {children}
    </TouchableComponent>
  );
};
TouchableElement.displayName = 'TouchableElement';

export default TouchableElement;
