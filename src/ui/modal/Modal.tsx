/*
 * Keeps content mounted in the platform modal for as long as it is visible or still animating out.
 * One animated value, running between 0 and 1, drives both the backdrop's opacity and the
 * content's slide or fade, so the two stay in step. Turning isVisible on mounts the content and
 * runs the value to 1; turning it off runs it back to 0, and only the end of that run unmounts.
 * The caller owns isVisible: presses and the back action merely call its handlers.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal as NativeModal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../styling/animation';
import { appColumn } from '../layout/appColumn';
import { colors } from '../theme/theme';
import { KIT_TEST_IDS } from '../testIds';
import { BACKDROP_HIDDEN_FROM_READERS } from './backdrop';

/**
 * A slide's name tells the direction of movement, not the side it starts from: slideInUp enters
 * from the bottom edge.
 */
export type ModalAnimation =
  | 'fadeIn'
  | 'fadeOut'
  | 'slideInUp'
  | 'slideInDown'
  | 'slideInLeft'
  | 'slideInRight'
  | 'slideOutUp'
  | 'slideOutDown'
  | 'slideOutLeft'
  | 'slideOutRight';

export interface ModalProps {
  isVisible?: boolean;
  /**
   * Without a handler a press on the backdrop has no effect; the modal does not close itself.
   */
  onBackdropPress?: () => void;
  /** The caller's toggle of its own visibility flag: run on the system's back action. */
  toggleModal?: () => void;
  /**
   * The opacity at the end of the entry; halfway through the run, 0.7 gives 0.35.
   */
  backdropOpacity?: number;
  animationIn?: ModalAnimation;
  animationOut?: ModalAnimation;
  /**
   * In milliseconds, like animationOutTiming. A change of either while the modal is open runs the
   * effect again.
   */
  animationInTiming?: number;
  animationOutTiming?: number;
  /**
   * Applied after the animated style, so a transform or opacity given here replaces the
   * animation's own.
   */
  style?: StyleProp<ViewStyle>;
  testLabel?: string;
  children?: ReactNode;
}

const DEFAULT_BACKDROP_OPACITY = 0.7;
const DEFAULT_TIMING = 300;

type Size = { width: number; height: number };

/**
 * The content's style at a point of its animation: `progress` runs from 0 (off screen) to 1
 * (in place) on the way in, and from 1 to 0 on the way out.
 */
const animatedStyle = (name: ModalAnimation, progress: Animated.Value, { width, height }: Size) => {
  // Maps progress to an offset that ends at 0. With a height of 800, slide(800) gives 800 at
  // progress 0, 600 at 0.25 and 0 at 1.
  const slide = (from: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  switch (name) {
    // An entry and the exit that reverses it share one style, because progress runs backwards on
    // the way out.
    case 'slideInUp':
    case 'slideOutDown':
      return { transform: [{ translateY: slide(height) }] };
    // A negative offset puts the content above the window.
    case 'slideInDown':
    case 'slideOutUp':
      return { transform: [{ translateY: slide(-height) }] };
    case 'slideInRight':
    case 'slideOutRight':
      return { transform: [{ translateX: slide(width) }] };
    case 'slideInLeft':
    case 'slideOutLeft':
      return { transform: [{ translateX: slide(-width) }] };
    // fadeIn and fadeOut: progress itself is the opacity.
    default:
      return { opacity: progress };
  }
};

/**
 * Content above the screen over a backdrop while `isVisible` is true. It stays until the
 * caller hides it; the exit animation runs before it goes.
 */
export const Modal = ({
  isVisible = false,
  onBackdropPress,
  toggleModal,
  backdropOpacity = DEFAULT_BACKDROP_OPACITY,
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  animationInTiming = DEFAULT_TIMING,
  animationOutTiming = DEFAULT_TIMING,
  style,
  testLabel,
  children,
}: ModalProps) => {
  const window = useWindowDimensions();
  // The initialiser makes one value for the component's whole life; a new one per render would
  // lose the position. It starts at 0 even when the modal is visible from the start, so the entry
  // still plays.
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(isVisible);
  // Set during render, so React renders again at once with the content mounted, before the effect
  // starts the entry. The check on mounted keeps this from looping.
  if (isVisible && !mounted) setMounted(true);

  useEffect(() => {
    if (isVisible) {
      Animated.timing(progress, {
        toValue: 1,
        duration: animationInTiming,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      // No cleanup is needed on the way in: a new timing on the same value stops the running one
      // and goes on from where it stood.
      return undefined;
    }
    // Reopening during the exit interrupts this animation, and its callback still runs. The
    // cleanup has set current to false by then, so the reopened content is not unmounted.
    let current = true;
    Animated.timing(progress, {
      toValue: 0,
      duration: animationOutTiming,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      if (current) setMounted(false);
    });
    return () => {
      current = false;
    };
  }, [isVisible, progress, animationInTiming, animationOutTiming]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!mounted) return null;
  // The name switches as soon as isVisible does. After a finished entry progress is 1, where every
  // slide has offset 0 and a fade is opaque, so the switch itself is not seen.
  const shownAnimation = isVisible ? animationIn : animationOut;

  return (
    <NativeModal transparent visible animationType="none" onRequestClose={toggleModal}>
      <View style={styles.frame}>
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: colors.black,
              opacity: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, backdropOpacity],
              }),
            },
          ]}
        />
        <Pressable
          accessibilityRole="none"
          {...BACKDROP_HIDDEN_FROM_READERS}
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          testID={KIT_TEST_IDS.MODAL_BACKDROP}
        />
        <View style={[appColumn, styles.column]} pointerEvents="box-none">
          <Animated.View
            testID={testLabel}
            pointerEvents="box-none"
            style={[animatedStyle(shownAnimation, progress, window), style]}
          >
            {children}
          </Animated.View>
        </View>
      </View>
    </NativeModal>
  );
};
Modal.displayName = 'Modal';

// The backdrop covers the whole page; the content stands in the app's column.
const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { justifyContent: 'center', padding: 20 },
});

export default Modal;
