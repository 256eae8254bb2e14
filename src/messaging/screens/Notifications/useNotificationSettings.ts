import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, LayoutAnimation, type AppStateStatus } from 'react-native';

import { PERMISSIONS, permissions, RESULTS } from '@/platform/permissions';
import { push } from '@/platform/push';
import { showErrorToast } from '@/ui/toast/toasts';
import { useOnlineAction } from '@/ui/onlineButton/useOnlineAction';
import { DeviceService, useAppDispatch, useAppSelector } from '@/app/public';

import { PUSH_CHANNEL } from '../../service';
import {
  getUserNotificationSettingsRoutine,
  updateUserNotificationSettingsRoutine,
} from '../../state/notifications/routines';
import {
  selectSettings,
  selectSettingsLoadError,
  selectSettingsUpdateFailure,
} from '../../state/notifications/selectors';
import type { NotificationSettingsCategory, NotificationSettingsGroup } from '../../types';

const isAllowed = async (): Promise<boolean> => {
  const [runtime, state] = await Promise.all([
    permissions.check(PERMISSIONS.POST_NOTIFICATIONS).catch(() => RESULTS.DENIED),
    push.getDeviceState().catch(() => ({ hasNotificationPermission: false })),
  ]);
  return runtime === RESULTS.GRANTED || state.hasNotificationPermission;
};

const useDeviceId = () => {
  const [deviceId, setDeviceId] = useState('');
  useEffect(() => {
    let live = true;
    DeviceService.readDeviceId()
      .then((id) => {
        if (live && typeof id === 'string') setDeviceId(id);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return deviceId;
};

/** Whether the device lets the app notify: unknown at first, asked again on every return to the app. */
const useDeviceAllowed = () => {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const [allowed, setAllowed] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);
  // Again on every return to the app, such as from the system settings.
  useEffect(() => {
    let live = true;
    void isAllowed().then((value) => {
      if (live) setAllowed(value);
    });
    return () => {
      live = false;
    };
  }, [appState, allowed]);
  useEffect(() => {
    if (allowed !== undefined) LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
  }, [allowed]);
  return allowed;
};

const withGroupSet = (
  categories: NotificationSettingsCategory[],
  groupId: NotificationSettingsGroup['id'],
  setTo: boolean,
) =>
  categories.map((category) => ({
    ...category,
    groups: Array.isArray(category.groups)
      ? category.groups.map((entry) =>
          entry?.id === groupId ? { ...entry, active: setTo } : entry,
        )
      : category.groups,
  }));

/**
 * The notification settings screen's data: whether the device allows notifications (undefined
 * while asked), the categories as toggled here, the load's failure with its retry, and the toggle.
 */
export const useNotificationSettings = () => {
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectSettings);
  const failure = useAppSelector(selectSettingsUpdateFailure);
  const loadError = useAppSelector(selectSettingsLoadError);
  const deviceId = useDeviceId();
  const allowed = useDeviceAllowed();
  // The switches as toggled here, over the settings and the failure they were toggled from: a
  // new answer or a refused change takes the slice's settings again.
  const [edits, setEdits] = useState<{
    source: NotificationSettingsCategory[];
    failureId: number | undefined;
    notifications: NotificationSettingsCategory[];
  }>({ source: settings, failureId: failure?.id, notifications: settings });
  const notifications =
    edits.source === settings && edits.failureId === failure?.id ? edits.notifications : settings;
  const seenFailure = useRef(failure?.id);

  const loadSettings = useCallback(() => {
    if (deviceId) {
      dispatch(
        getUserNotificationSettingsRoutine.trigger({ channel: PUSH_CHANNEL, UUID: deviceId }),
      );
    }
  }, [deviceId, dispatch]);
  useEffect(loadSettings, [loadSettings]);

  // A refused change: say so; the switches are back to what the server holds (see `notifications`).
  useEffect(() => {
    if (!failure || failure.id === seenFailure.current) return;
    seenFailure.current = failure.id;
    if (failure.message) showErrorToast(failure.message);
  }, [failure]);

  const toggle = useOnlineAction(
    useCallback(
      (group: NotificationSettingsGroup) => {
        const setTo = !group.active;
        setEdits({
          source: settings,
          failureId: failure?.id,
          notifications: withGroupSet(notifications, group.id, setTo),
        });
        dispatch(
          updateUserNotificationSettingsRoutine.trigger({
            channel: PUSH_CHANNEL,
            UUID: deviceId,
            settingId: group.id,
            setTo,
          }),
        );
      },
      [notifications, deviceId, dispatch, failure?.id, settings],
    ),
  );

  return {
    allowed,
    categories: Array.isArray(notifications) ? notifications : [],
    loadError,
    retry: loadSettings,
    toggle,
  };
};
