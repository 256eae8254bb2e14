import { IS_WEB } from '@/config/env';

/**
 * Props for a list under a text input: in the browser a press elsewhere takes the focus off
 * the input before the press lands, which would close the list under the finger. Native lists
 * keep the keyboard through `keyboardShouldPersistTaps` instead.
 */
export const keepInputFocus: object = IS_WEB
  ? { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() }
  : {};
