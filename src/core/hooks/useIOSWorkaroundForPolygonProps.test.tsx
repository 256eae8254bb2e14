/*
 * Checks when the colours are sent to the native shape. No map is drawn: a fake shape is put into
 * the returned reference by hand, and fake timers show what happens before and after the tick.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  useIOSWorkaroundForPolygonProps,
  type NativeShape,
} from './useIOSWorkaroundForPolygonProps';

describe('useIOSWorkaroundForPolygonProps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shape = () => ({ setNativeProps: jest.fn() }) satisfies NativeShape;

  it('sets the colours on the drawn shape one tick after each change of them (the tests run as iOS)', () => {
    const circle = shape();
    const { result, rerender } = renderHook(
      ({ fill, stroke }: { fill: string; stroke: string }) =>
        useIOSWorkaroundForPolygonProps(fill, stroke),
      { initialProps: { fill: 'red', stroke: 'blue' } },
    );
    // Filling the reference after the draw is early enough, since the hook reads it only when the
    // timer fires.
    result.current.current = circle;
    expect(circle.setNativeProps).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(circle.setNativeProps).toHaveBeenCalledWith({ fillColor: 'red', strokeColor: 'blue' });

    // Equal colours do not run the effect again, so no timer is pending and the count stays at 1.
    rerender({ fill: 'red', stroke: 'blue' });
    act(() => jest.runOnlyPendingTimers());
    expect(circle.setNativeProps).toHaveBeenCalledTimes(1);

    rerender({ fill: 'green', stroke: 'blue' });
    act(() => jest.runOnlyPendingTimers());
    expect(circle.setNativeProps).toHaveBeenLastCalledWith({
      fillColor: 'green',
      strokeColor: 'blue',
    });
  });

  it('does nothing when the shape is gone by then', () => {
    const { result, unmount } = renderHook(() => useIOSWorkaroundForPolygonProps('red', 'blue'));
    const circle = shape();
    result.current.current = circle;
    // The reference still holds the circle here, as it was set by hand; it is the cleared timer
    // that prevents the call.
    unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(circle.setNativeProps).not.toHaveBeenCalled();
  });
});
