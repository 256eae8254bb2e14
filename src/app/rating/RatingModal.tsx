/*
 * Asks for a store rating when a delayed check allows it. The check gathers the stored values, the
 * remote switch and the transaction count, and shouldShowRating decides on them. A yes opens the
 * dialog and stores the new count and time; a failed read is logged and leaves it closed.
 * Visibility is the component's only state, while what must outlast it goes through RatingService.
 */
import { useCallback, useEffect, useState } from 'react';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { EVENTS } from '@/core/analytics/events';
import { APP_URL, APPLE_APP_ID, GOOGLE_PACKAGE_NAME } from '@/core/constants/links';
import { useTranslation } from '@/core/hooks/useTranslation';
import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { SHOW_RATING_MODAL } from '@/core/remoteConfig/keys';
import { RemoteConfigService } from '@/core/remoteConfig/RemoteConfigService';
import { storeReview } from '@/platform/storeReview';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Modal } from '@/ui/modal/Modal';
import { Text } from '@/ui/text/Text';
import { RATING_MODAL_IDS } from '@/app/testIds';
import { useAppSelector } from '@/app/store/hooks';
import { selectUserInfo } from '@/app/user/state/selectors';

import { FiveStars } from './FiveStars';
import { RATING_CHECK_DELAY_MS, shouldShowRating } from './ratingRule';
import { RatingService } from './RatingService';

const IN_APP_DELAY_MS = 1000;

// Writes after a show or a rating are not reported: the prompt was shown or hidden already.
const quietly = (write: Promise<void>) => {
  // Without this catch a failed write would surface as an unhandled promise rejection.
  write.catch(() => undefined);
};

/** Decides by itself, 3 s after it is mounted, whether to ask for a store rating. */
export const RatingModal = () => {
  const { t } = useTranslation();
  // Undefined while there is no user info, which the rule treats as a no. The effect depends on
  // it, so a count that arrives later starts a new wait.
  const transactionsCount = useAppSelector(selectUserInfo)?.transactionsCount;
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const timer = setTimeout(async () => {
      try {
        // The first read that fails skips the rest and lands in the catch below, before anything
        // is shown or stored.
        const showCount = await RatingService.getModalShowCount();
        const isRated = await RatingService.getIsRated();
        const lastShowTimestamp = await RatingService.getLastShowTimestamp();
        const remoteFlag = RemoteConfigService.getBoolean(SHOW_RATING_MODAL);
        // Taken once, so the time that was judged is also the time stored as the last show.
        const now = Date.now();
        if (
          !shouldShowRating({
            remoteFlag,
            transactionsCount,
            showCount,
            isRated,
            lastShowTimestamp,
            now,
          })
        ) {
          return;
        }
        // Opens before the writes, which are not awaited, so slow or failing storage does not hold
        // the prompt back.
        setVisible(true);
        // A first show stores 0 + 1 = 1, the next one 2.
        quietly(RatingService.setModalShowCount(showCount + 1));
        quietly(RatingService.setLastShowTimestamp(now));
        void AnalyticsService.logEvent(EVENTS.RATING_MODAL_SHOWN);
      } catch (error) {
        LoggerService.logError(error, undefined, LOGGER_EVENTS_CLASSES.RATING_MODAL_ERROR);
      }
    }, RATING_CHECK_DELAY_MS);
    // Cancels the wait on unmount and before a changed transaction count starts a new one.
    return () => clearTimeout(timer);
  }, [transactionsCount]);

  const rate = useCallback(async () => {
    // Closing and storing come before the store call, so the user is not asked again whatever the
    // store answers.
    setVisible(false);
    quietly(RatingService.setIsRated(true));
    try {
      const rated = await storeReview.rate({
        appleAppId: APPLE_APP_ID,
        googlePackageName: GOOGLE_PACKAGE_NAME,
        fallbackPlatformUrl: APP_URL.GOOGLE_PLAY_BROWSER,
        preferInApp: true,
        openAppStoreIfInAppFails: true,
        inAppDelayMs: IN_APP_DELAY_MS,
      });
      // Logged only when the store confirms; pressing the button alone does not count as rated.
      if (rated) void AnalyticsService.logEvent(EVENTS.RATING_MODAL_RATED);
    } catch {
      // A store that cannot be reached leaves nothing to tell the user.
    }
  }, []);

  // Stores nothing itself, but the show was already counted when the prompt opened.
  const cancel = useCallback(() => setVisible(false), []);

  return (
    <Modal isVisible={visible}>
      <Box backgroundColor="white" borderRadius="regular" p={7}>
        <Text variant="h6" weight="semiBold" centered>
          {t('ratingModal_header', 'Czy jesteś zadowolony z aplikacji mobilnej Haulbridge?')}
        </Text>
        <FiveStars />
        <Text centered>
          {t('ratingModal_description', 'Daj nam 5 gwiazdek i podziel się z innymi swoją opinią.')}
        </Text>
        <Box mt={7}>
          <Button
            primary
            title={t('ratingModal_rateButton', 'Daję 5 gwiazdek')}
            onPress={rate}
            testLabel={RATING_MODAL_IDS.SUBMIT_BUTTON}
            trackPress
          />
        </Box>
        <Box mt={4}>
          <Button
            cancel
            title={t('ratingModal_cancelButton', 'Nie, dziękuję')}
            onPress={cancel}
            testLabel={RATING_MODAL_IDS.CANCEL_BUTTON}
            trackPress
          />
        </Box>
      </Box>
    </Modal>
  );
};
RatingModal.displayName = 'RatingModal';

export default RatingModal;
