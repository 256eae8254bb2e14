import { createElement, type ReactElement } from 'react';
import { StyleSheet, View, type Insets, type LayoutChangeEvent } from 'react-native';

import { MIN_HIT_SIZE } from './hitSize';

export { IN_FRONT, MIN_HIT_SIZE, slopFor } from './hitSize';

export interface HitAreaInput {
  hitSlop?: Insets | number | null;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export interface HitArea {
  hitSlop?: undefined;
  onLayout?: (event: LayoutChangeEvent) => void;
  extender: ReactElement;
}

// A browser knows no hit slop: an empty box centred on the pressable, at least MIN_HIT_SIZE
// square, takes the presses round the drawing and hands them to the pressable it lies in. It
// comes first, so the pressable's own content lies over it.
const styles = StyleSheet.create({
  extender: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: '100%',
    height: '100%',
    minWidth: MIN_HIT_SIZE,
    minHeight: MIN_HIT_SIZE,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});

const EXTENDER = createElement(View, { style: styles.extender, 'aria-hidden': true });

/** See the native form: here the hit area is a box of the page, so the browser's own hit test finds it. */
export const useHitArea = ({ onLayout }: HitAreaInput): HitArea => ({
  onLayout,
  extender: EXTENDER,
});
