/*
 * Checks a slider that moves freely between 0 and 1 but settles on evenly spaced stops, one for
 * each option. The rounding is tested alone first, then through the component by calling the
 * platform slider's release handler and reading back the position it is given. Values passed in
 * and reported are option indexes, while the platform slider works in fractions. The later cases
 * fix when a change from outside is reported.
 */
import PlatformSlider from '@react-native-community/slider';
import { act, screen } from '@testing-library/react-native';

import {
  SLIDER_OPTIONS_AREA_SIZE,
  SLIDER_OPTIONS_DISTANCE_FROM_ROUTE,
} from '@/core/constants/search';

import { renderWithProviders } from '@test/renderWithProviders';
import { NativeSlider, stopAt } from './NativeSlider';

/**
 * Looked up again at every use, so the props read are those of the latest render.
 */
const platformSlider = () => screen.UNSAFE_getByType(PlatformSlider);
/**
 * Wrapped in act so that state set by the release is applied before the test reads the position.
 */
const release = (position: number) => act(() => platformSlider().props.onSlidingComplete(position));

// With seven options a position is multiplied by 6 and rounded: 2.49 goes to 2, while 2.5 goes up
// to 3. Positions outside 0 to 1 end on the first or last stop.
describe('stopAt', () => {
  // 7 options: stops every 1/6.
  it.each([
    [0, 0],
    [0.0833, 0],
    [2.49 / 6, 2],
    [2.5 / 6, 3],
    [2.51 / 6, 3],
    [1, 6],
    [1.2, 6],
    [-0.1, 0],
  ])('a release at %f settles on stop %i of seven', (position, stop) => {
    expect(stopAt(position, 7)).toBe(stop);
  });
});

describe('NativeSlider', () => {
  // Given props are spread last, so a test can replace the options or the handler.
  const draw = (props: Partial<Parameters<typeof NativeSlider>[0]> = {}) => {
    const onChange = jest.fn();
    const view = renderWithProviders(
      <NativeSlider sliderOptions={SLIDER_OPTIONS_AREA_SIZE} onChange={onChange} {...props} />,
    );
    return { onChange, ...view };
  };

  it('settles a release on the nearest stop, shows it exactly there and reports it', () => {
    const { onChange } = draw({ value: 1 });
    // 2.4 sixths is nearest to stop 2, so the thumb must move back from 0.4 to a third.
    release(2.4 / 6);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(2);
    expect(platformSlider().props.value).toBeCloseTo(2 / 6);
  });

  it('reports a release back on the stop it left, and stands there exactly again', () => {
    const { onChange } = draw({ value: 1 });
    // The nearest stop is the current one, so the value does not change, yet the release is
    // reported and the thumb must leave 1.3 sixths for exactly one sixth.
    release(1.3 / 6);
    expect(onChange).toHaveBeenCalledWith(1);
    expect(platformSlider().props.value).toBeCloseTo(1 / 6);
  });

  it('made at its default stop with another value, moves there at once and reports it', () => {
    // Nothing is released here; the report comes from the first render alone, because value and
    // default differ.
    const { onChange } = draw({ value: 0, defaultValue: 1 });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(0);
    expect(platformSlider().props.value).toBe(0);
  });

  it('made with equal value and default, reports nothing', () => {
    const { onChange } = draw({ value: 1, defaultValue: 1 });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports a new value from outside once, also while disabled, and the same one never', () => {
    const onChange = jest.fn();
    // Each call makes a new element with the same handler, so the value is the only prop that can
    // differ between renders.
    const slider = (value: number) => (
      <NativeSlider
        sliderOptions={SLIDER_OPTIONS_DISTANCE_FROM_ROUTE}
        value={value}
        defaultValue={0}
        disabled
        onChange={onChange}
      />
    );
    const { rerender } = renderWithProviders(slider(0));
    rerender(slider(3));
    rerender(slider(3));
    // Comparing the whole call list shows that neither the first render at 0 nor the second render
    // at 3 added a report.
    expect(onChange.mock.calls).toEqual([[3]]);
    expect(platformSlider().props.value).toBeCloseTo(3 / 11);
    expect(platformSlider().props.disabled).toBe(true);
  });

  it('names the option shown with its unit', () => {
    // The value 1 is the index of the option, not a distance; the text comes from the option at
    // that index.
    draw({ value: 1 });
    expect(screen.getByText('30 km')).toBeTruthy();
  });
});
