/*
 * Shows a message over its surroundings once `visible` has been true for `delay` milliseconds,
 * then keeps it until the caller turns `visible` off or a press hides it. A change of `visible`
 * resets the local state during render, a timer effect then sets `appeared`, and a second effect
 * drives the opacity of the frame. The caller is not told of a press that hides the toast, so its
 * `visible` stays true meanwhile.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../styling/animation';
import { Text } from '../text/Text';
import { testProps } from '../testProps';
import { resolveColor, type ColorName } from '../theme/theme';
import { TOAST_SHADOW } from '../toast/toasts';

export interface ToastMessageProps {
  visible?: boolean;
  animation?: boolean;
  backgroundColor?: ColorName | (string & {});
  containerStyle?: StyleProp<ViewStyle>;
  /** Milliseconds between `visible` turning true and the toast appearing. */
  delay?: number;
  hideOnPress?: boolean;
  opacity?: number;
  /** Points below the top edge when positive, above the bottom edge when negative. */
  position?: number;
  shadow?: boolean;
  testLabel?: string;
  children?: ReactNode;
}

const FADE_MS = 250;

/** A toast shown while its caller keeps `visible` true, over the area it is placed in. */
export const ToastMessage = ({
  visible = false,
  animation = true,
  backgroundColor = 'charcoalGray',
  containerStyle,
  delay = 0,
  hideOnPress = false,
  opacity = 0.9,
  position = -80,
  shadow = false,
  testLabel,
  children,
}: ToastMessageProps) => {
  const [appeared, setAppeared] = useState(false);
  const [pressedAway, setPressedAway] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  // Every new showing starts over: a toast pressed away comes back the next time.
  const [shownFor, setShownFor] = useState(visible);
  // State is set during render, so React renders again before it draws children and no old showing
  // flashes up. Updating `shownFor` makes the condition false on that second pass, which ends the
  // loop.
  if (shownFor !== visible) {
    setShownFor(visible);
    setAppeared(false);
    setPressedAway(false);
  }

  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setAppeared(true), delay);
    // Turning `visible` off during the wait cancels the showing. A new `delay` starts the full
    // wait again.
    return () => clearTimeout(timer);
  }, [visible, delay]);

  useEffect(() => {
    if (!appeared) return;
    // The same value serves every showing and rests at 1 after a fade, so it must return to 0
    // before the next one.
    fade.setValue(animation ? 0 : 1);
    if (animation)
      Animated.timing(fade, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
  }, [appeared, animation, fade]);

  if (!visible || !appeared || pressedAway) return null;

  // The default -80 becomes `bottom: 80`, while 0 counts as a top position and gives `top: 0`.
  const placement: ViewStyle = position < 0 ? { bottom: -position } : { top: position };
  return (
    <Animated.View pointerEvents="box-none" style={[styles.frame, placement, { opacity: fade }]}>
      <Pressable
        {...testProps(testLabel)}
        disabled={!hideOnPress}
        onPress={() => setPressedAway(true)}
        style={[
          styles.toast,
          { backgroundColor: resolveColor(backgroundColor), opacity },
          shadow ? TOAST_SHADOW : undefined,
          containerStyle,
        ]}
      >
        <Text color="white" centered>
          {children}
        </Text>
      </Pressable>
    </Animated.View>
  );
};
ToastMessage.displayName = 'ToastMessage';

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 16, right: 16, zIndex: 10, alignItems: 'center' },
  toast: { paddingHorizontal: 16, paddingVertical: 12 },
});

export default ToastMessage;
