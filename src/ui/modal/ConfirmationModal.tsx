/*
 * Lays out a white card with title, optional text, the caller's content and up to two buttons, and
 * hands every prop it does not use itself to BackdropModal. It keeps no state: a button press runs
 * the caller's handler and nothing more, so the dialog stays until the caller sets isVisible to
 * false.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { GLOBAL_TEST_IDS } from '../testIds';

import { Box } from '../box/Box';
import { Button, type ButtonOptions } from '../button/Button';
import { Text } from '../text/Text';
import { BackdropModal, type BackdropModalProps } from './BackdropModal';

export interface ConfirmationModalProps extends BackdropModalProps {
  /**
   * An empty title still draws its box, so the margin below it remains.
   */
  title?: string;
  /**
   * An empty string counts as missing: neither the paragraph nor its margin is drawn.
   */
  text?: string;
  children?: ReactNode;
  /**
   * The button exists only when this is a non-empty string; onCancelPress alone shows nothing. The
   * primary button follows the same rule.
   */
  buttonCancelText?: string;
  buttonPrimaryText?: string;
  onCancelPress?: () => void;
  onConfirmPress?: () => void;
  /**
   * Spread last onto the button, so a key given here beats the dialog's own value: testLabel here
   * wins over buttonCancelTestLabel.
   */
  buttonCancelProps?: ButtonOptions;
  buttonPrimaryProps?: ButtonOptions;
  buttonCancelTestLabel?: string;
  buttonPrimaryTestLabel?: string;
  /**
   * Places the buttons along their row; the row wraps, so long titles move a button to a second
   * line.
   */
  justifyButtons?: 'flex-start' | 'flex-end' | 'center' | 'space-between' | 'space-around';
  /**
   * For content that scrolls by itself, such as a FlatList, which should not sit inside a
   * ScrollView of the same direction.
   */
  withoutScrollview?: boolean;
}

/**
 * Default for both buttons: a press without a handler does nothing, and does not close the dialog
 * either.
 */
const noop = () => {};

/**
 * Switching withoutScrollview while the dialog is open changes the wrapping component, so React
 * remounts the children and their state is lost.
 */
const OptionalScrollView = ({
  withoutScrollview,
  children,
}: {
  withoutScrollview: boolean;
  children: ReactNode;
}) => (withoutScrollview ? <Box>{children}</Box> : <ScrollView>{children}</ScrollView>);

/** A dialog card; the caller decides when it shows and what each button does. */
export const ConfirmationModal = ({
  title = '',
  text = '',
  children,
  buttonCancelText,
  buttonPrimaryText,
  onCancelPress = noop,
  onConfirmPress = noop,
  buttonCancelProps = {},
  buttonPrimaryProps = {},
  buttonCancelTestLabel = GLOBAL_TEST_IDS.CONFIRM_MODAL_CANCEL_BUTTON,
  buttonPrimaryTestLabel = GLOBAL_TEST_IDS.CONFIRM_MODAL_PRIMARY_BUTTON,
  justifyButtons = 'flex-end',
  withoutScrollview = false,
  ...modalProps
}: ConfirmationModalProps) => (
  <BackdropModal hideModalContentWhileAnimating useNativeDriver {...modalProps}>
    <Box backgroundColor="white" borderRadius="regular" p={7}>
      <OptionalScrollView withoutScrollview={withoutScrollview}>
        <Box mb={8}>
          <Text color="charcoalGray" variant="h6" weight="semiBold">
            {title}
          </Text>
        </Box>
        {text ? (
          <Box mb={8}>
            <Text color="charcoalGray87">{text}</Text>
          </Box>
        ) : null}
        {children}
        {/* Room below the small buttons for their hit area, which the scroll view would clip. */}
        <Box flexDirection="row" justifyContent={justifyButtons} mt={7} pb={4} flexWrap="wrap">
          {buttonCancelText ? (
            <Button
              small
              title={buttonCancelText}
              onPress={onCancelPress}
              testLabel={buttonCancelTestLabel}
              {...buttonCancelProps}
            />
          ) : null}
          {buttonPrimaryText ? (
            <Button
              color="primary"
              primary
              small
              title={buttonPrimaryText}
              onPress={onConfirmPress}
              testLabel={buttonPrimaryTestLabel}
              {...buttonPrimaryProps}
            />
          ) : null}
        </Box>
      </OptionalScrollView>
    </Box>
  </BackdropModal>
);
ConfirmationModal.displayName = 'ConfirmationModal';

export default ConfirmationModal;
