export interface ProgressScale {
  min: number;
  max: number;
  value: number;
}

/**
 * How full the bar is, in per cent. A rising scale measures the value from 0 against the
 * span; a falling one (min above max) measures what is left below 100 against the span.
 */
export const fillPercentage = ({ min, max, value }: ProgressScale): number =>
  max > min ? (value / (max - min)) * 100 : ((100 - value) / (min - max)) * 100;

/** "max." for a threshold not to exceed, "min." for one to reach. */
export const thresholdPrefix = ({ min, max }: Pick<ProgressScale, 'min' | 'max'>): string =>
  min > max ? 'max.' : 'min.';

export const isCompleted = (scale: ProgressScale): boolean => fillPercentage(scale) >= 100;

/** The value text is moved left by half of its stored half width: a quarter of its width. */
export const valueShift = (halfWidth: number): number => (halfWidth ? -halfWidth / 2 : 0);
