import { useEffect, useState } from 'react';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { EVENTS } from '@/core/analytics/events';
import { STATIC_ROUTES } from '@/core/constants/routes';
import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { useUpdateAppAlert } from '@/core/remoteConfig/useUpdateAppAlert';
import { StorageService } from '@/core/storage/StorageService';
import { permissions, PERMISSIONS, RESULTS } from '@/platform/permissions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useHideSplashScreen } from '@/app/init/splashScreen';
import { useAppMarketLink } from '@/app/init/useAppMarketLink';
import { AgreementStack } from '@/app/navigation/stacks/AgreementStack';
import { AppStack } from '@/app/navigation/stacks/AppStack';
import { usePrefetchMainScreens } from '@/app/navigation/prefetchScreens';
import { OnboardingStack } from '@/app/navigation/stacks/OnboardingStack';
import { selectLanguage } from '@/app/system/state/selectors';
import { setShowOnboarding } from '@/app/user/state/routines';
import {
  selectIsAuthenticated,
  selectShowOnboarding,
  selectShowTrackingOnboarding,
  selectUserInfo,
} from '@/app/user/state/selectors';
import { useCheckGeolocationPermissions } from '@/tracking/components/permissions/useCheckGeolocationPermissions';
import { TrackingPermissionsInfo } from '@/tracking/components/permissions/TrackingPermissionsInfo';
import { configureBackgroundLocation } from '@/tracking/backgroundLocation';
import { GeolocationService } from '@/tracking/public';
import { usePrefetchForOfflineMode } from '@/my_offers/usePrefetchForOfflineMode';
import { useManageNotificationsAlert } from '@/messaging/useManageNotificationsAlert';
import { getAuctionCategoriesRoutine } from '@/auction/public';

/** Lets the drawer settle before the system's permission dialog covers it. */
export const NOTIFICATION_PERMISSION_DELAY_MS = 4000;
/** Tracking starts after the first screen has settled. */
export const TRACKING_START_DELAY_MS = 5000;

/** Asks for the permission to post notifications when it is not granted yet. */
const askForNotificationPermission = async () => {
  try {
    const status = await permissions.check(PERMISSIONS.POST_NOTIFICATIONS);
    if (status !== RESULTS.GRANTED) await permissions.request(PERMISSIONS.POST_NOTIFICATIONS);
  } catch (error) {
    LoggerService.logError(
      error,
      undefined,
      LOGGER_EVENTS_CLASSES.NOTIFICATION_PERMISSION_CHECK_ERROR,
    );
  }
};

/**
 * What a signed-in courier sees: the agreements until accepted, the intro while due, the
 * tracking page while due, else the drawer with the feature stacks; and the work of a
 * signed-in user around them.
 */
export const Authenticated = () => {
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);
  const userInfo = useAppSelector(selectUserInfo);
  const showOnboarding = useAppSelector(selectShowOnboarding) === true;
  const showTrackingOnboarding = useAppSelector(selectShowTrackingOnboarding) !== false;
  const isAuthenticated = useAppSelector(selectIsAuthenticated) === true;
  const isAgreementAccepted = Boolean(userInfo?.agreementMobileApp);
  const userId = userInfo?.id;
  // Once the agreement was missing, the intro that follows it stands for the tracking page too.
  const [isAgreementFlow, setAgreementFlow] = useState(!isAgreementAccepted);
  if (!isAgreementAccepted && !isAgreementFlow) setAgreementFlow(true);
  const isDrawerShown =
    isAgreementAccepted && !showOnboarding && (isAgreementFlow || !showTrackingOnboarding);

  // Each showing of the drawer has its own permission prompt; it is pending until it has ended.
  const [showing, setShowing] = useState({ shown: isDrawerShown, id: 0 });
  if (showing.shown !== isDrawerShown) setShowing({ shown: isDrawerShown, id: showing.id + 1 });
  const [promptEndedFor, setPromptEndedFor] = useState<number | null>(null);
  const isPermissionPromptPending = isDrawerShown && promptEndedFor !== showing.id;
  const openStorePage = useAppMarketLink();

  useEffect(() => {
    if (isAgreementAccepted) void configureBackgroundLocation();
  }, [isAgreementAccepted]);

  useHideSplashScreen({ onRemove: true });

  useEffect(() => {
    void AnalyticsService.logEvent(EVENTS.AUTH_APP_OPENED);
  }, []);

  // The service itself passes over a missing id.
  useEffect(() => {
    void AnalyticsService.setUser(userId);
  }, [userId]);

  // On the next turn, so that the category names follow a language that has just changed.
  useEffect(() => {
    const timer = setTimeout(() => dispatch(getAuctionCategoriesRoutine.trigger()), 0);
    return () => clearTimeout(timer);
  }, [language, dispatch]);

  // Only once the drawer shows: no dialog over the agreements or the intro pages.
  const showingId = showing.id;
  useEffect(() => {
    if (!isDrawerShown) return undefined;
    let active = true;
    const timer = setTimeout(async () => {
      await askForNotificationPermission();
      if (active) setPromptEndedFor(showingId);
    }, NOTIFICATION_PERMISSION_DELAY_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [isDrawerShown, showingId]);

  useEffect(() => {
    if (!isAgreementAccepted || showOnboarding) return undefined;
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void StorageService.readFirstLoginTimestamp().then((firstLogin) => {
      if (!active) return;
      if (typeof firstLogin === 'number') {
        timer = setTimeout(() => {
          void GeolocationService.startTracking();
        }, TRACKING_START_DELAY_MS);
      } else {
        // The very first signed-in start explains the tracking permissions before it asks.
        void GeolocationService.checkPermissionsThenStartTracking(true);
      }
    });
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
    };
  }, [isAgreementAccepted, showOnboarding]);

  usePrefetchForOfflineMode();
  usePrefetchMainScreens();
  useUpdateAppAlert(openStorePage);
  useManageNotificationsAlert(isAgreementAccepted);
  useCheckGeolocationPermissions();

  // The intro pages follow the agreement. The emptied profile of a sign-out is no reason.
  useEffect(() => {
    if (!isAgreementAccepted && isAuthenticated) dispatch(setShowOnboarding(true));
  }, [isAgreementAccepted, isAuthenticated, dispatch]);

  if (!isAgreementAccepted) return <AgreementStack />;
  if (showOnboarding) return <OnboardingStack />;
  if (isDrawerShown) {
    return (
      <>
        <AppStack />
        {isPermissionPromptPending ? null : <TrackingPermissionsInfo />}
      </>
    );
  }
  return <OnboardingStack initialRoute={STATIC_ROUTES.ONBOARDING_TRACKING} />;
};
Authenticated.displayName = 'Authenticated';

export default Authenticated;
