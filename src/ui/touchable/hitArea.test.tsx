/*
 * Checks the arithmetic that widens a small pressable to the least hit size, then the same
 * behaviour on drawn components. Nothing is laid out in the test renderer, so each case fires a
 * `layout` event with a made-up size and reads the resulting `hitSlop`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from '../button/Button';
import { slopFor } from './hitArea';
import { TouchableElement } from './TouchableElement';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('slopFor', () => {
  // For a height of 35 the shortfall is 9, half of it 4.5, rounded up to 5, so the area is 35 + 10
  // = 45 high.
  it.each([
    [24, 24, { top: 10, bottom: 10, left: 10, right: 10 }],
    [16, 16, { top: 14, bottom: 14, left: 14, right: 14 }],
    // An odd shortfall rounds up, so the area is never below the least size.
    [300, 35, { top: 5, bottom: 5, left: 0, right: 0 }],
    [44, 60, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('grows %p by %p to a hit area of at least 44 square', (width, height, slop) => {
    expect(slopFor(width, height)).toEqual(slop);
  });
});

// Both components must pass the same cases, so each entry supplies only a way to draw it with
// extra props.
describe.each([
  [
    'TouchableElement',
    (props: object) => (
      <TouchableElement testLabel="PRESSABLE" {...props}>
        <Text>x</Text>
      </TouchableElement>
    ),
  ],
  ['Button', (props: object) => <Button testLabel="PRESSABLE" title="x" {...props} />],
])('%s', (_, draw) => {
  it('reaches a fingertip however small it is drawn', () => {
    render(draw({}));
    fireEvent(screen.getByTestId('PRESSABLE'), 'layout', layout(24, 20));
    expect(screen.getByTestId('PRESSABLE').props.hitSlop).toEqual({
      top: 12,
      bottom: 12,
      left: 10,
      right: 10,
    });
  });

  it('keeps a wider slop of the caller, and its layout handler', () => {
    const onLayout = jest.fn();
    // Sides are merged one by one: size 24 needs 10 everywhere, so the caller's top of 30 wins and
    // its left of 2 loses.
    render(draw({ hitSlop: { top: 30, left: 2 }, onLayout }));
    fireEvent(screen.getByTestId('PRESSABLE'), 'layout', layout(24, 24));
    expect(screen.getByTestId('PRESSABLE').props.hitSlop).toEqual({
      top: 30,
      bottom: 10,
      left: 10,
      right: 10,
    });
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  it('needs no slop once it is large enough', () => {
    render(draw({}));
    fireEvent(screen.getByTestId('PRESSABLE'), 'layout', layout(200, 48));
    // A first layout that needs nothing leaves the state null, so there is no slop at all, not one
    // of zeros.
    expect(screen.getByTestId('PRESSABLE').props.hitSlop).toBeUndefined();
  });

  it('gives its slop up again when it grows', () => {
    render(draw({}));
    fireEvent(screen.getByTestId('PRESSABLE'), 'layout', layout(24, 24));
    fireEvent(screen.getByTestId('PRESSABLE'), 'layout', layout(200, 48));
    // Here a slop of 10 was already stored, so the larger layout replaces it with zeros and does
    // not go back to undefined.
    expect(screen.getByTestId('PRESSABLE').props.hitSlop).toEqual({
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
  });
});
