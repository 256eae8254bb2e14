import { ONE_HOUR_MS } from '@/core/constants/time';

export const SHOW_RATING_MODAL = 'showRatingModal';
export const NEWEST_APP_VERSION = 'newestAppVersion';
export const FORCE_REQUIRED_APP_VERSION = 'forceRequiredAppVersion';

export const REMOTE_CONFIG_DEFAULTS = {
  [SHOW_RATING_MODAL]: true,
  // A trailing "i" marks an important update.
  [NEWEST_APP_VERSION]: '1.7.12i',
  [FORCE_REQUIRED_APP_VERSION]: '1.7.0',
};

/** How often the start-up gate asks for fresh values. */
export const FETCH_INTERVAL = 2 * ONE_HOUR_MS;
/** Within this time of the last fetch, a fetch is answered from the values last fetched. */
export const MINIMUM_FETCH_INTERVAL = 3 * ONE_HOUR_MS;
