/** The HTTP statuses the app reads; every check of a status names it from here. */
export const HTTP_STATUS = {
  OK: 200,
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  REQUEST_TIMEOUT: 408,
  GONE: 410,
  UPGRADE_REQUIRED: 426,
  SERVER_ERROR: 500,
} as const;

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

/** The status of an HTTP error's answer; undefined when no answer came (or it is no HTTP error). */
export const statusOf = (error: unknown): number | undefined => {
  const status = asRecord(asRecord(error)?.response)?.status;
  return typeof status === 'number' ? status : undefined;
};
