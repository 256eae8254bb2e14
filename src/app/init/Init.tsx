import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { useInterval } from '@/core/hooks/useInterval';
import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation, type Translate } from '@/core/hooks/useTranslation';
import {
  FALLBACK_LOCALE,
  getInitLanguage,
  isLanguage,
  mapLanguageToLocale,
} from '@/core/markets/languages';
import { FETCH_INTERVAL, RemoteConfigService } from '@/core/remoteConfig';
import {
  setLanguageRoutine,
  setupFallbackTranslationRoutine,
  setupTranslationRoutine,
} from '@/core/translations/routines';
import { selectIsAllFlagsIdle } from '@/core/translations/slice';
import { Box } from '@/ui/box/Box';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { ForceUpdateStack } from '@/app/forceUpdate/ForceUpdateStack';
import { Loading } from '@/app/loading/Loading';
import { LoginStack } from '@/app/navigation/stacks/LoginStack';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { initRoutine } from '@/app/system/state/routines';
import { selectLanguage } from '@/app/system/state/selectors';
import { selectIsAuthenticated } from '@/app/user/state/selectors';
import { GeolocationService } from '@/tracking/public';

import { useForceUpdateRedirect } from './useForceUpdateRedirect';

// One after the other: the tracker is readied with the texts already in place.
const configureLocationService = async (t: Translate) => {
  try {
    await GeolocationService.setNotificationText(
      t('trackingNotification_title', 'Shipment tracking'),
      t('trackingNotification_body', 'Your device is in motion'),
    );
    await GeolocationService.setLocationAlertTexts(
      t('locationAlert_title', 'Location services are disabled'),
      t(
        'locationAlert_instructions',
        'To use package tracking, you must enable "Always" in the Location Services settings',
      ),
      t('locationAlert_settingsButton', 'Settings'),
      t('locationAlert_cancelButton', 'Cancel'),
    );
    await GeolocationService.configure();
  } catch (error) {
    LoggerService.logError(error, undefined, LOGGER_EVENTS_CLASSES.CONFIGURE_GEOLOCATION_ERROR);
  }
};

// Everything behind sign-in comes in chunks of its own: the first script holds the sign-in.
const Authenticated = lazyScreen(
  () => import('@/app/shell/Authenticated').then((m) => m.Authenticated),
  'Authenticated',
);

const refreshRemoteConfig = () => {
  void RemoteConfigService.fetchAndActivate();
};

/**
 * The start-up gate: sets up the translations of the app language, runs the system start each
 * time the language, the signed-in state or connectivity changes, and shows force update, the
 * sign-in stack or the signed-in shell.
 */
export const Init = () => {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const isAuthenticated = useAppSelector(selectIsAuthenticated) === true;
  const isOnline = useOnline();
  const language = useAppSelector(selectLanguage);
  const allIdle = useAppSelector(selectIsAllFlagsIdle);
  const mustUpdate = useForceUpdateRedirect();
  const store = useAppStore();

  // The first fetch happens when remote configuration loads; this keeps the values fresh.
  useInterval(refreshRemoteConfig, FETCH_INTERVAL);

  const locale = mapLanguageToLocale(isLanguage(language) ? language : getInitLanguage());
  useEffect(() => {
    dispatch(setupTranslationRoutine.trigger({ locale }));
  }, [dispatch, locale]);

  // English stands beneath every other language, for the keys its bundle may lack.
  const needsFallback = locale !== FALLBACK_LOCALE;
  useEffect(() => {
    if (needsFallback) dispatch(setupFallbackTranslationRoutine.trigger());
  }, [dispatch, needsFallback]);

  useEffect(() => {
    if (!isLanguage(language)) {
      dispatch(setLanguageRoutine.trigger({ language: getInitLanguage() }));
      return;
    }
    // The set-up dispatched by the effect above (effects run in order) marks its locale as
    // loading at once: the store, not this render's value, tells whether every set-up has ended.
    const idleNow = selectIsAllFlagsIdle(store.getState());
    if (allIdle && idleNow) {
      dispatch(initRoutine.trigger({ isAuthenticated, isOnline }));
    }
  }, [dispatch, store, language, allIdle, isAuthenticated, isOnline]);

  useEffect(() => {
    void configureLocationService(t);
  }, [t]);

  let content;
  if (mustUpdate) content = <ForceUpdateStack />;
  else if (isAuthenticated) content = <Authenticated />;
  else content = <LoginStack />;

  return (
    <Box flex={1}>
      {content}
      {!allIdle && (
        <Box style={StyleSheet.absoluteFill}>
          <Loading />
        </Box>
      )}
    </Box>
  );
};
Init.displayName = 'Init';

export default Init;
