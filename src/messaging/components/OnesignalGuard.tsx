import { useEffect, useState } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { getEnv } from '@/config/env';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { EVENTS } from '@/core/analytics/events';
import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation, type Translate } from '@/core/hooks/useTranslation';
import { alert } from '@/platform/alert';
import { push } from '@/platform/push';
import type { PushPayload } from '@/platform/push/types';
import {
  isPositiveId,
  NavigationService,
  selectDeviceUid,
  selectOnesignalDeviceUUID,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
} from '@/app/public';

import { deeplinkPath, navigateToDeeplink } from '../push/navigateToDeeplink';
import {
  getNotificationStatisticsRoutine,
  setReceivedNotificationAppStatus,
  updateNotificationAsReadRoutine,
} from '../state/notifications/routines';

const DEFAULT_TITLE = 'Notyfikacja';

const modelOf = (payload: PushPayload | undefined) => {
  const model = payload?.additionalData?.notificationModel;
  return {
    id: isPositiveId(model?.id) ? Number(model?.id) : 0,
    eventName: typeof model?.eventName === 'string' ? model.eventName : '',
    path: deeplinkPath(model?.appUrl),
    extraData: model?.extraData,
  };
};

interface HandlerContext {
  dispatch: AppDispatch;
  deviceUid: string;
  isOnline: boolean;
  t: Translate;
}

const markRead = (dispatch: AppDispatch, id: number) => {
  if (id !== 0) dispatch(updateNotificationAsReadRoutine.trigger({ notificationId: id }));
};

const logOpened = (eventName: string, receivedInsideApp: boolean) =>
  void AnalyticsService.logEvent(EVENTS.NOTIFICATION_OPENED, {
    notificationType: eventName,
    receivedInsideApp,
  });

const foregroundHandler =
  ({ dispatch, deviceUid, isOnline, t }: HandlerContext) =>
  (event: { getNotification(): PushPayload; complete(notification?: PushPayload): void }) => {
    const message = event.getNotification();
    const model = modelOf(message);
    dispatch(setReceivedNotificationAppStatus(message?.isAppInFocus));
    dispatch(getNotificationStatisticsRoutine.trigger({ deviceUUID: deviceUid }));
    alert.show(message?.title || DEFAULT_TITLE, message?.body ?? '', [
      { text: t('global_notification_alert_close_btn', 'Zamknij'), style: 'cancel' },
      {
        text: t('global_notification_alert_display_btn', 'Wyświetl'),
        style: 'default',
        onPress: () => {
          navigateToDeeplink({ path: model.path, pathParams: model.extraData, isOnline });
          markRead(dispatch, model.id);
          logOpened(model.eventName, true);
        },
      },
    ]);
    // After the alert and the dispatches; no system notification for a message in the foreground.
    setTimeout(() => event.complete(), 0);
  };

/** The notifications opened from the system and handled in this process, by id. */
const openedIds = new Set<number>();

const openedHandler =
  ({ dispatch, isOnline }: HandlerContext) =>
  ({ notification }: { notification: PushPayload }) => {
    const model = modelOf(notification);
    // A tap is handled once, however often it is handed over.
    if (model.id !== 0) {
      if (openedIds.has(model.id)) return;
      openedIds.add(model.id);
    }
    dispatch(setReceivedNotificationAppStatus(notification?.isAppInFocus));
    markRead(dispatch, model.id);
    // Android brought the app up on the notification's link, which chose the screen. The tap
    // that started the app comes as the drawer mounts, which may be before navigation is ready.
    if (!push.opensLinkItself) {
      NavigationService.whenReady(() =>
        navigateToDeeplink({ path: model.path, pathParams: model.extraData, isOnline }),
      );
    }
    logOpened(model.eventName, false);
  };

/**
 * Registers this installation with the push service while the signed-in drawer is mounted,
 * refreshes the unread statistics whenever the app becomes active, shows an in-app alert for a
 * message arriving in the foreground and routes a notification opened from the system.
 */
export const OnesignalGuard = () => {
  const dispatch = useAppDispatch();
  const isOnline = useOnline() === true;
  const { t } = useTranslation();
  const externalUserId = useAppSelector(selectOnesignalDeviceUUID);
  const deviceUid = useAppSelector(selectDeviceUid);
  const [appState, setAppState] = useState<AppStateStatus>('active');

  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (appState === 'active' && deviceUid) {
      dispatch(getNotificationStatisticsRoutine.trigger({ deviceUUID: deviceUid }));
    }
  }, [appState, deviceUid, dispatch]);

  // Repeated on every drawing with the same values: the service takes them as they are.
  useEffect(() => {
    if (!externalUserId) return;
    push.setLocationShared(false);
    push.setAppId(getEnv('PUSH_SERVICE_APP_ID') ?? '');
    push.setExternalUserId(externalUserId);
    if (Platform.OS === 'ios') void push.promptForPushNotifications().catch(() => undefined);
    // Sign-out switched delivery off; a new sign-in switches it on again.
    push.disablePush(false);
  });

  useEffect(() => {
    push.removeHandlers();
    if (!externalUserId) return undefined;
    const context = { dispatch, deviceUid, isOnline, t };
    push.setForegroundHandler(foregroundHandler(context));
    push.setOpenedHandler(openedHandler(context));
    return () => push.removeHandlers();
  }, [externalUserId, deviceUid, isOnline, t, dispatch]);

  return null;
};
OnesignalGuard.displayName = 'OnesignalGuard';
