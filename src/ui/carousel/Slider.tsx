import { useEffect, useState } from 'react';
import { Animated, type DimensionValue } from 'react-native';

import { GLOBAL_TEST_IDS } from '../testIds';

import { Image } from '../image/Image';
import { USE_NATIVE_DRIVER } from '../styling/animation';
import { TouchableElement } from '../touchable/TouchableElement';

export interface SliderProps {
  imageUrl: string;
  /** Width of the slide in the row. */
  slideWidth: DimensionValue;
  /** Edge of the square picture; 0 or empty fills the slide. */
  edge: number | string;
  active: boolean;
  onPress: () => void;
}

export const INACTIVE_SLIDE_SCALE = 0.95;
const ACTIVE_SPRING = { friction: 4, tension: 40 };

const squareSide = (edge: number | string): DimensionValue =>
  edge === 0 || edge === '' ? '100%' : (edge as DimensionValue);

/** One picture of the carousel: the active one springs to full size, the others stay smaller. */
export const Slider = ({ imageUrl, slideWidth, edge, active, onPress }: SliderProps) => {
  const [scale] = useState(() => new Animated.Value(active ? 1 : INACTIVE_SLIDE_SCALE));
  useEffect(() => {
    const animation = Animated.spring(scale, {
      toValue: active ? 1 : INACTIVE_SLIDE_SCALE,
      ...ACTIVE_SPRING,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [active, scale]);

  const side = squareSide(edge);
  return (
    <Animated.View style={{ width: slideWidth, opacity: 1, transform: [{ scale }] }}>
      <TouchableElement
        testLabel={GLOBAL_TEST_IDS.IMAGE_CAROUSEL_SLIDER}
        activeOpacity={1}
        onPress={onPress}
      >
        <Image source={{ uri: imageUrl }} style={{ width: side, height: side }} />
      </TouchableElement>
    </Animated.View>
  );
};
Slider.displayName = 'Slider';
