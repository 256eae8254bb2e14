/*
 * Wraps a child in a touchable anchor and, while the caller keeps `isVisible` true, draws a text
 * bubble beside it in a transparent modal. Opening measures the anchor in window coordinates, the
 * result lands in `frame`, and `bubblePosition` turns it into a style. Visibility belongs to the
 * caller: presses on the anchor, on the backdrop and the modal's close request are only reported
 * through `onPress` and `onClose`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal as NativeModal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';

import { Text } from '../text/Text';
import { colors, radii } from '../theme/theme';
import { TouchableElement } from '../touchable/TouchableElement';
import { KIT_TEST_IDS } from '../testIds';

export type TooltipPlacement = 'top' | 'bottom';

export interface TooltipProps {
  isVisible?: boolean;
  text?: string;
  onPress?: () => void;
  onClose?: () => void;
  placement?: TooltipPlacement;
  testLabel?: string;
  /** What a screen reader calls the anchor; a help icon unless the caller names it. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const BUBBLE_WIDTH = 240;
const GAP = 8;
const EDGE = 8;

/** Where the bubble stands: centred on the anchor, kept inside the window, above or below it. */
export const bubblePosition = (
  anchor: Frame,
  placement: TooltipPlacement,
  window: { width: number; height: number },
): ViewStyle => {
  // A window 200 wide leaves 200 - 16 = 184 for the bubble, less than its usual 240.
  const width = Math.min(BUBBLE_WIDTH, window.width - 2 * EDGE);
  const centred = anchor.x + anchor.width / 2 - width / 2;
  // In a window 320 wide, an anchor at x 290 and 20 wide centres the bubble at 180, which is cut
  // to 320 - 240 - 8 = 72. An anchor at x 10 would give -100 and is raised to 8.
  const left = Math.max(EDGE, Math.min(centred, window.width - width - EDGE));
  // The bubble's height is not known here, so the upper placement fixes its bottom edge and lets
  // it grow upwards.
  return placement === 'bottom'
    ? { position: 'absolute', width, left, top: anchor.y + anchor.height + GAP }
    : { position: 'absolute', width, left, bottom: window.height - anchor.y + GAP };
};

/** A bubble with a text that points at its child; the caller decides when it shows. */
export const Tooltip = ({
  isVisible = false,
  text = '',
  onPress,
  onClose,
  placement = 'top',
  testLabel,
  accessibilityLabel,
  children,
}: TooltipProps) => {
  const { t } = useTranslation();
  // The text becomes a hint only when it differs from this label, so the same words are not read
  // twice.
  const label = accessibilityLabel ?? t('global_button_moreInfo', 'Więcej informacji');
  const window = useWindowDimensions();
  // Points at a plain view round the child, marked `collapsable={false}` so that Android keeps a
  // native view to measure.
  const anchor = useRef<View>(null);
  const [frame, setFrame] = useState<Frame | null>(null);

  // The measurement arrives through a callback, so the first opening draws no bubble until `frame`
  // is set.
  useEffect(() => {
    if (!isVisible) return;
    anchor.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  }, [isVisible]);

  return (
    <>
      <TouchableElement
        testLabel={testLabel}
        accessibilityLabel={label}
        accessibilityHint={text && text !== label ? text : undefined}
        onPress={onPress}
        activeOpacity={0.7}
      >
        <View ref={anchor} collapsable={false}>
          {children}
        </View>
      </TouchableElement>
      {isVisible && frame ? (
        <NativeModal transparent visible animationType="fade" onRequestClose={onClose}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            testID={KIT_TEST_IDS.TOOLTIP_BACKDROP}
          />
          <View style={[styles.bubble, bubblePosition(frame, placement, window)]}>
            <Text variant="caption" color="white">
              {text}
            </Text>
          </View>
        </NativeModal>
      ) : null}
    </>
  );
};
Tooltip.displayName = 'Tooltip';

const styles = StyleSheet.create({
  bubble: {
    backgroundColor: colors.charcoalGray,
    borderRadius: radii.regular,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});

export default Tooltip;
