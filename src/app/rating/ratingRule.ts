import { ONE_DAY_MS, ONE_SECOND_MS } from '@/core/constants/time';

export const RATING_CHECK_DELAY_MS = 3 * ONE_SECOND_MS;
export const RATING_MAX_SHOWS = 2;
export const RATING_MIN_PAUSE_MS = 10 * ONE_DAY_MS;

export interface RatingFacts {
  remoteFlag: boolean | undefined;
  transactionsCount: unknown;
  showCount: number;
  isRated: boolean;
  lastShowTimestamp: number;
  now: number;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** At most twice, more than ten days apart, never after rating, only for users with deals. */
export const shouldShowRating = (facts: RatingFacts): boolean =>
  facts.remoteFlag === true &&
  count(facts.transactionsCount) > 0 &&
  count(facts.showCount) < RATING_MAX_SHOWS &&
  facts.isRated !== true &&
  facts.now - count(facts.lastShowTimestamp) > RATING_MIN_PAUSE_MS;
