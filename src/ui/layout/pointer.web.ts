import { useSyncExternalStore } from 'react';

// A mouse or a trackpad: it hovers and aims finely. A touch screen does neither, whatever its size.
export const MOUSE_QUERY = '(hover: hover) and (pointer: fine)';

const mediaList = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(MOUSE_QUERY)
    : null;

const subscribe = (onChange: () => void) => {
  const list = mediaList();
  list?.addEventListener?.('change', onChange);
  return () => list?.removeEventListener?.('change', onChange);
};

const isMouse = () => mediaList()?.matches === true;

/**
 * Whether the user points with a mouse, which cannot drag a sideways row and whose wheel
 * scrolls the page: asked of the browser, and followed when a mouse comes or goes.
 */
export const useMousePointer = (): boolean => useSyncExternalStore(subscribe, isMouse, () => false);
