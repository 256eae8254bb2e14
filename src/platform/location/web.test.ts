/*
 * Checks the web location layer against a faked `navigator`: a position resolves, each browser
 * error code maps to its kind, and a missing API rejects.
 */
import { location, PositionError } from './index.web';

type Answer =
  { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/**
 * An answer with `coords` goes to the success callback and one with a `code` to the error
 * callback; null installs a navigator without `geolocation`.
 */
const install = (answer: Answer | null) => {
  const getCurrentPosition = jest.fn(
    (ok: (position: unknown) => void, fail: (e: unknown) => void) =>
      answer && 'coords' in answer ? ok(answer) : fail(answer),
  );
  // `configurable` lets the next test's `install` define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: answer === null ? {} : { geolocation: { getCurrentPosition } },
  });
  return getCurrentPosition;
};

describe('one-shot position on the web', () => {
  it("answers the browser's position", async () => {
    const ask = install({ coords: { latitude: 52.4064, longitude: 16.9252 } });
    await expect(location.getCurrentPosition()).resolves.toEqual({
      latitude: 52.4064,
      longitude: 16.9252,
    });
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 'permission', 'User denied Geolocation'],
    [2, 'unavailable', 'Position unavailable'],
    [3, 'timeout', 'Timeout expired'],
  ])('a browser error %i rejects as %s with its message', async (code, kind, message) => {
    install({ code, message });
    // Turns the rejection into a value so that both its class and its fields can be checked; a
    // resolved position would fail the class check.
    const failure = await location.getCurrentPosition().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PositionError);
    expect(failure).toMatchObject({ kind, message });
  });

  it('rejects without the geolocation API', async () => {
    install(null);
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ kind: 'unavailable' });
  });
});
