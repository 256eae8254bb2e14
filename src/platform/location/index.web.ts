/*
 * Wraps the browser's callback-style geolocation in a promise and turns its numeric error codes
 * into `PositionError` kinds.
 */
import { PositionError, type LocationLayer, type PositionErrorKind } from './types';

export { PositionError } from './types';

const KINDS: Record<number, PositionErrorKind> = {
  1: 'permission',
  2: 'unavailable',
  3: 'timeout',
};

// The browser asks for the permission itself, the first time a page reads the position.
export const location = {
  getCurrentPosition({ highAccuracy = false, timeoutMs } = {}) {
    // `typeof` keeps this from throwing where no `navigator` global exists.
    const api =
      typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;
    if (!api) {
      return Promise.reject(new PositionError('unavailable', 'Geolocation is not available'));
    }
    // Code 3 rejects as `timeout`, while a code outside the table becomes `unavailable`; an empty
    // message becomes "No position". Without `timeoutMs` the key is left out, so the browser's own
    // default applies.
    return new Promise((resolve, reject) =>
      api.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(
            new PositionError(KINDS[error.code] ?? 'unavailable', error.message || 'No position'),
          ),
        {
          enableHighAccuracy: highAccuracy,
          ...(timeoutMs === undefined ? {} : { timeout: timeoutMs }),
        },
      ),
    );
  },
} satisfies LocationLayer;
