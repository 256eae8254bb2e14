// The map services answer 200 also when they refuse; their own status says so.
const ANSWERED = new Set(['OK', 'ZERO_RESULTS']);

/** Whether a place or geocoding answer is a refusal or an error rather than a result. */
export const isPlacesAnswerFailed = (data: unknown): boolean => {
  const status = (data as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'string' && !ANSWERED.has(status);
};

/**
 * Whether a coordinate of a looked-up place can be used. A broken answer gives null or 0 (and
 * `Number(null)` is 0), which would put the place at the crossing of the equator and Greenwich.
 */
export const isPlaceCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;
