export interface Position {
  latitude: number;
  longitude: number;
}

/** Why no position came: the permission refused, no fix to be had, or no answer in time. */
export type PositionErrorKind = 'permission' | 'unavailable' | 'timeout';

export class PositionError extends Error {
  readonly kind: PositionErrorKind;

  constructor(kind: PositionErrorKind, message: string) {
    super(message);
    this.name = 'PositionError';
    this.kind = kind;
  }
}

export interface PositionRequest {
  /** The best fix the device can give (satellites), at the cost of time and battery. */
  highAccuracy?: boolean;
  /** Rejects with the kind "timeout" when no position came within this many milliseconds. */
  timeoutMs?: number;
  /**
   * A read the user asked for: the permission may be asked for first. Any other read fails with
   * the kind "permission" without a dialog. (A browser asks at a read by itself.)
   */
  askPermission?: boolean;
}

/** The phone's position once, on request. Rejects with a `PositionError`. */
export interface LocationLayer {
  getCurrentPosition(request?: PositionRequest): Promise<Position>;
}
