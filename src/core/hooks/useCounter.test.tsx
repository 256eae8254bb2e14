/*
 * Checks the countdown at two levels: the text worked out from an end and a given now, and the
 * hooks that work it out again each second. The pure function is given its clock as an argument,
 * while the hooks read `Date.now()` and so need fake timers started at the same NOW. Ends are
 * written as offsets from NOW, which lets each row state the time left directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { dropBundles, withBundle } from '@test/i18n';
import { markSpaces } from '@test/spaces';

import { countdownText, useCounter, useIsCountdownRunning, type CountdownEnd } from './useCounter';
import type { Translate } from './useTranslation';

const NOW = Date.parse('2026-06-01T12:00:00.000Z');
const HOUR = 3_600_000;
const MINUTE = 60_000;
const endIn = (ms: number) => new Date(NOW + ms).toISOString();

describe('countdownText', () => {
  // In the first row 3725 s are left: 62 whole minutes and 5 s, then 1 hour and 2 minutes. Hours
  // are not turned into days (72 h, 123 h), part seconds are cut off (999 ms reads 00), and
  // exactly 0 still shows a text while -1 gives null.
  it.each([
    [HOUR + 2 * MINUTE + 5_000, '01 h : 02 m : 05 s'],
    [HOUR, '01 h : 00 m : 00 s'],
    [59 * MINUTE + 59_000, '59 m : 59 s'],
    [72 * HOUR + 5 * MINUTE + 9_000, '72 h : 05 m : 09 s'],
    [123 * HOUR + 59_999, '123 h : 00 m : 59 s'],
    [999, '00 m : 00 s'],
    [0, '00 m : 00 s'],
    [-1, null],
  ])('%i ms left reads %p', (left, expected) => {
    expect(countdownText(endIn(left), NOW)).toBe(expected);
  });

  // The first four are falsy and stop at once; "soon" gets as far as the date parser, whose NaN is
  // turned into null.
  it.each<[string, CountdownEnd]>([
    ['false', false],
    ['null', null],
    ['no date', undefined],
    ['an empty text', ''],
    ['a text that is no date', 'soon'],
  ])('shows nothing for %s', (_what, end) => {
    expect(countdownText(end, NOW)).toBeNull();
  });
});

describe('the units in the words of each language', () => {
  afterEach(() => dropBundles());

  // "_" marks a space that does not break: no figure parts from its unit.
  it.each([
    ['pl_PL', HOUR + 2 * MINUTE + 5_000, '01_godz. : 02_min : 05_s'],
    ['de_DE', HOUR + 2 * MINUTE + 5_000, '01_Std. : 02_Min. : 05_Sek.'],
    ['fr_FR', 59 * MINUTE + 59_000, '59_min^: 59_s'],
    ['en_GB', 59 * MINUTE + 59_000, '59_m : 59_s'],
  ])('in %s, %i ms left read %p', async (locale, left, expected) => {
    const i18n = await withBundle(locale);
    // `t` is passed on as a bare function, so it is bound to keep its instance.
    const text = countdownText(endIn(left), NOW, i18n.t.bind(i18n) as Translate);
    expect(markSpaces(text)).toBe(expected);
  });
});

describe('useCounter', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('counts down once a second and ends in null', () => {
    // The ticks see 2500, 1500, 500 and then -500 ms left. The text therefore stays at 00 s for
    // the last half second and turns null only at the third tick.
    const { result, unmount } = renderHook(() => useCounter(endIn(2_500)));
    expect(result.current).toBe('00\u00A0m : 02\u00A0s');
    act(() => void jest.advanceTimersByTime(1_000));
    expect(result.current).toBe('00\u00A0m : 01\u00A0s');
    act(() => void jest.advanceTimersByTime(1_000));
    expect(result.current).toBe('00\u00A0m : 00\u00A0s');
    act(() => void jest.advanceTimersByTime(1_000));
    expect(result.current).toBeNull();
    unmount();
    // No timer may outlive the component.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes a changed end up at the next tick', () => {
    const { result, rerender } = renderHook(({ end }: { end: CountdownEnd }) => useCounter(end), {
      initialProps: { end: endIn(10_000) as CountdownEnd },
    });
    // The new end reaches only the tick, not the text already held, so the old 10 s stand until
    // the next second. By then 3609 s are left: 1 h, 0 m and 9 s.
    rerender({ end: endIn(HOUR + 10_000) });
    expect(result.current).toBe('00\u00A0m : 10\u00A0s');
    act(() => void jest.advanceTimersByTime(1_000));
    expect(result.current).toBe('01\u00A0h : 00\u00A0m : 09\u00A0s');
  });
});

describe('useIsCountdownRunning', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // At the third tick 500 ms are left, at the fourth the end is 500 ms past. The earlier ticks set
  // true over true, which draws nothing, so the count goes from 1 to 2 only at the end.
  it('turns false within a second of the end and draws its caller only then', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useIsCountdownRunning(endIn(3_500));
    });
    expect(result.current).toBe(true);
    act(() => void jest.advanceTimersByTime(3_000));
    expect(result.current).toBe(true);
    expect(draws).toBe(1);
    act(() => void jest.advanceTimersByTime(1_000));
    expect(result.current).toBe(false);
    expect(draws).toBe(2);
  });

  it.each<CountdownEnd>([false, null, 'not a date'])('is false from the start for %p', (end) => {
    const { result } = renderHook(() => useIsCountdownRunning(end));
    expect(result.current).toBe(false);
  });
});
