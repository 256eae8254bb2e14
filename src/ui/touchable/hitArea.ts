import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

import { slopFor } from './hitSize';

export { IN_FRONT, MIN_HIT_SIZE, slopFor } from './hitSize';

export interface HitAreaInput {
  hitSlop?: Insets | number | null;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export interface HitArea {
  hitSlop?: Insets;
  onLayout: (event: LayoutChangeEvent) => void;
  /** Drawn first inside the pressable; the platform's hit slop needs none. */
  extender: null;
}

const asInsets = (slop: HitAreaInput['hitSlop']): Insets =>
  typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : (slop ?? {});

const widest = (a: Insets, b: Insets): Insets => ({
  top: Math.max(a.top ?? 0, b.top ?? 0),
  bottom: Math.max(a.bottom ?? 0, b.bottom ?? 0),
  left: Math.max(a.left ?? 0, b.left ?? 0),
  right: Math.max(a.right ?? 0, b.right ?? 0),
});

const NONE: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

const same = (a: Insets, b: Insets) =>
  a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right;

/**
 * A pressable drawn smaller than a fingertip answers within MIN_HIT_SIZE all the same: its
 * measured size gives the hit slop that reaches it, never less than the caller's own slop. The
 * drawing and the layout stay as they are.
 */
export const useHitArea = ({ hitSlop, onLayout }: HitAreaInput): HitArea => {
  const [needed, setNeeded] = useState<Insets | null>(null);
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next = slopFor(width, height);
      // Most pressables are large enough: they are not drawn again for a slop of nothing.
      setNeeded((current) => {
        if (current ? same(current, next) : same(next, NONE)) return current;
        return next;
      });
      onLayout?.(event);
    },
    [onLayout],
  );
  const own = hitSlop == null ? null : asInsets(hitSlop);
  const slop = needed ? widest(needed, own ?? {}) : (own ?? undefined);
  return { hitSlop: slop, onLayout: handleLayout, extender: null };
};
