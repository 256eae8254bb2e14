import { useEffect, useState } from 'react';

import { isRecord } from '@/core/guards';
import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import type { Translate } from '@/core/hooks/useTranslation';
import { showErrorToast } from '@/ui/toast/toasts';
import { isUnauthorizedFailure, UserService, type TopTransporterStatsModel } from '@/app/public';

/** The user's figures as far as the server sent them; a missing field counts as absent. */
export type TopTransporterStats = { [K in keyof TopTransporterStatsModel]?: number | null };

export const TOP_TRANSPORTER_STATS_ERROR = 'topTransporterStatsError';

// Any record counts: a missing field is shown as absent.
const isStats = (value: unknown): value is TopTransporterStats => isRecord(value);

/**
 * The user's figures against the quick-deal requirements: an empty record until the server
 * answers, asked again whenever the translation function changes (a new app language).
 */
export const useTopTransporterProgress = (t: Translate): TopTransporterStats => {
  const [stats, setStats] = useState<TopTransporterStats>({});

  useEffect(() => {
    // An answer for an earlier language, or one arriving after the screen closed, is dropped.
    let current = true;
    UserService.getTopTransporterLightStats().then(
      ({ data }) => {
        if (current) setStats(isStats(data) ? data : {});
      },
      (error: unknown) => {
        if (!current) return;
        // The bars keep what they showed.
        LoggerService.logError(
          error,
          TOP_TRANSPORTER_STATS_ERROR,
          LOGGER_EVENTS_CLASSES.DUCKS_USER_ERRORS,
        );
        // After a 401 the HTTP client has signed the user out and said so: a second toast
        // would hide why.
        if (!isUnauthorizedFailure(error))
          showErrorToast(t('global_general_error', 'An error has occured.'));
      },
    );
    return () => {
      current = false;
    };
  }, [t]);

  return stats;
};
