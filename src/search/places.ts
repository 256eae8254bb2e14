// The map services answer 200 also when they refuse; their own status says so.
const ANSWERED = new Set(['OK', 'ZERO_RESULTS']);

/** Whether a place or geocoding answer is a refusal or an error rather than a result. */
export const isPlacesAnswerFailed = (data: unknown): boolean => {
  const status = (data as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'string' && !ANSWERED.has(status);
};
