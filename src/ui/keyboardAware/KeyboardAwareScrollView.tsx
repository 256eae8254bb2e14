import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/** What the callers of `innerRef` may do with the scroll view. */
export interface KeyboardAwareScrollHandle {
  scrollTo: ScrollView['scrollTo'];
  scrollToEnd: ScrollView['scrollToEnd'];
  scrollToPosition: (x: number, y: number, animated?: boolean) => void;
  /** The scroll view itself, as the view to measure a `RefAnchor` against. */
  scrollView: ScrollView | null;
}

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Points kept between the focused input and the keyboard. */
  extraScrollHeight?: number;
  /** Scroll back to where the view was when the keyboard closes. */
  enableResetScrollToCoords?: boolean;
  innerRef?: (handle: KeyboardAwareScrollHandle | null) => void;
}

const DEFAULT_EXTRA_SCROLL_HEIGHT = 20;

/**
 * A vertical scroll view that keeps the focused text input above the on-screen keyboard. The
 * browser scrolls focused fields into view itself and sends no keyboard events, so on the web
 * this is a plain scroll view.
 */
export const KeyboardAwareScrollView = ({
  extraScrollHeight = DEFAULT_EXTRA_SCROLL_HEIGHT,
  enableResetScrollToCoords = true,
  innerRef,
  onScroll,
  contentContainerStyle,
  children,
  ...scrollViewProps
}: KeyboardAwareScrollViewProps) => {
  const scrollView = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const offsetBeforeKeyboard = useRef<number | null>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  const setScrollView = useCallback(
    (view: ScrollView | null) => {
      scrollView.current = view;
      innerRef?.(
        view && {
          scrollTo: (...args) => view.scrollTo(...args),
          scrollToEnd: (options) => view.scrollToEnd(options),
          scrollToPosition: (x, y, animated = true) => view.scrollTo({ x, y, animated }),
          scrollView: view,
        },
      );
    },
    [innerRef],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  useEffect(() => {
    const onShow = (event: KeyboardEvent) => {
      setKeyboardHeight(event.endCoordinates.height);
      offsetBeforeKeyboard.current ??= offset.current;
      const input = TextInput.State.currentlyFocusedInput();
      const keyboardTop = event.endCoordinates.screenY;
      input?.measureInWindow((_x, y, _width, height) => {
        const hidden = y + height + extraScrollHeight - keyboardTop;
        if (hidden > 0)
          scrollView.current?.scrollTo({ y: offset.current + hidden, animated: true });
      });
    };
    const onHide = () => {
      setKeyboardHeight(0);
      const before = offsetBeforeKeyboard.current;
      offsetBeforeKeyboard.current = null;
      if (enableResetScrollToCoords && before !== null)
        scrollView.current?.scrollTo({ y: before, animated: true });
    };
    const shown = Keyboard.addListener('keyboardDidShow', onShow);
    const hidden = Keyboard.addListener('keyboardDidHide', onHide);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [extraScrollHeight, enableResetScrollToCoords]);

  return (
    <ScrollView
      ref={setScrollView}
      scrollEventThrottle={16}
      {...scrollViewProps}
      onScroll={handleScroll}
      // Room below the content, so that its last inputs can be scrolled above the keyboard.
      contentContainerStyle={[
        contentContainerStyle,
        keyboardHeight ? { paddingBottom: keyboardHeight } : undefined,
      ]}
    >
      {children}
    </ScrollView>
  );
};
KeyboardAwareScrollView.displayName = 'KeyboardAwareScrollView';

export default KeyboardAwareScrollView;
