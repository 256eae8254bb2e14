// Dates of the generated data, laid out around a reference day.

export const DAY_MS = 24 * 3600 * 1000;
export const HOUR_MS = 3600 * 1000;

export const iso = (ms: number) => new Date(ms).toISOString();

export const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The start of the current day (UTC): dates are laid out around it. */
export const currentReferenceDay = (now = Date.now()) => now - (now % DAY_MS);
