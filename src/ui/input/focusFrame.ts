import { useCallback, useState } from 'react';
import {
  Platform,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextStyle,
} from 'react-native';

import { theme } from '../theme/theme';

type FocusHandler = (event: NativeSyntheticEvent<TargetedEvent>) => void;

const IS_WEB = Platform.OS === 'web';

/**
 * The browser's own focus ring sits over a field's frame, a second border round the first: in
 * the browser the field draws no ring, and its frame itself turns blue while it has the focus.
 * A phone shows focus by its caret and keyboard, so its frame keeps its colours.
 */
// Chromium draws a focused field's ring in the style "auto", which ignores a width of 0: only
// no style at all takes the ring away, after a tap as after the Tab key.
// React Native's types know the styles of a phone's outline only; the browser takes "none".
export const NO_FOCUS_RING: TextStyle | null = IS_WEB
  ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle)
  : null;

export const FOCUS_FRAME_COLOR = theme.colors.lochmara;

export const useFocusFrame = (onFocus?: FocusHandler, onBlur?: FocusHandler) => {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback<FocusHandler>(
    (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback<FocusHandler>(
    (event) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { framed: IS_WEB && focused, onFocus: handleFocus, onBlur: handleBlur };
};
