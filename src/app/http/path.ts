import { InvalidRequestValueError } from '@/core/failure';
import { positiveId } from '@/core/ids';

export { InvalidRequestValueError };

/** Whether a value is an id the server can have: a positive integer, or its decimal text. */
export const isPositiveId = (value: unknown): value is number | string =>
  positiveId(value) !== null;

/** The path segment of an id; anything but a positive integer is refused before a request leaves. */
export const idSegment = (value: unknown, field = 'id'): string => {
  if (!isPositiveId(value)) throw new InvalidRequestValueError(field, value);
  return String(Number(value));
};

/** Any other value placed in a path, percent-encoded so that it stays one segment. */
export const pathSegment = (value: string | number): string => encodeURIComponent(String(value));

/** Runs a request builder; a value it refuses becomes a rejected promise, like a failed request. */
export const guardRequest = <T>(send: () => Promise<T>): Promise<T> => {
  try {
    return send();
  } catch (error) {
    return Promise.reject(error);
  }
};
