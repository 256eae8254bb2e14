import type { Insets } from 'react-native';

/** The least square a finger hits for sure, in points. */
export const MIN_HIT_SIZE = 44;

/** The slop that grows a drawn size to the least hit size, evenly on both sides. */
export const slopFor = (width: number, height: number): Insets => {
  const across = Math.max(0, Math.ceil((MIN_HIT_SIZE - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_HIT_SIZE - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
};

/**
 * For a small pressable whose hit area reaches over the content after it: drawn in front of
 * its siblings, so that content does not take the presses round the drawing.
 */
export const IN_FRONT = { zIndex: 1 } as const;
