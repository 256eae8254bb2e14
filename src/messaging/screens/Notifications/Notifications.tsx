import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  View,
  type AppStateStatus,
} from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { Spinner } from '@/ui/labels/Spinner';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { useOnlineAction } from '@/ui/onlineButton/useOnlineAction';
import { Separator } from '@/ui/separator/Separator';
import { LoadError } from '@/ui/errors/LoadError';
import { Text } from '@/ui/text/Text';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme/theme';
import { showErrorToast } from '@/ui/toast/toasts';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { NotificationSettingsOpener } from '@/platform/notificationSettings';
import { PERMISSIONS, permissions, RESULTS } from '@/platform/permissions';
import { push } from '@/platform/push';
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
import { NOTIFICATION_SETTINGS_IDS } from '@/messaging/testIds';

const isAllowed = async (): Promise<boolean> => {
  const [runtime, state] = await Promise.all([
    permissions.check(PERMISSIONS.POST_NOTIFICATIONS).catch(() => RESULTS.DENIED),
    push.getDeviceState().catch(() => ({ hasNotificationPermission: false })),
  ]);
  return runtime === RESULTS.GRANTED || state.hasNotificationPermission;
};

// Only what the screen can draw: a group needs a name, a category an array of groups.
const shownGroups = (category: NotificationSettingsCategory): NotificationSettingsGroup[] =>
  Array.isArray(category?.groups)
    ? category.groups.filter(
        (group) => group && typeof group.name === 'string' && group.name !== '',
      )
    : [];

export const Notifications = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectSettings);
  const failure = useAppSelector(selectSettingsUpdateFailure);
  const loadError = useAppSelector(selectSettingsLoadError);
  const [deviceId, setDeviceId] = useState('');
  // The switches as toggled here, over the settings and the failure they were toggled from: a
  // new answer or a refused change takes the slice's settings again.
  const [edits, setEdits] = useState<{
    source: NotificationSettingsCategory[];
    failureId: number | undefined;
    notifications: NotificationSettingsCategory[];
  }>({ source: settings, failureId: failure?.id, notifications: settings });
  const copy =
    edits.source === settings && edits.failureId === failure?.id
      ? { notifications: edits.notifications }
      : { notifications: settings };
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const [allowed, setAllowed] = useState<boolean | undefined>(undefined);
  const [modalVisible, setModalVisible] = useState(false);
  const seenFailure = useRef(failure?.id);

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

  const loadSettings = useCallback(() => {
    if (deviceId) {
      dispatch(
        getUserNotificationSettingsRoutine.trigger({ channel: PUSH_CHANNEL, UUID: deviceId }),
      );
    }
  }, [deviceId, dispatch]);
  useEffect(loadSettings, [loadSettings]);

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

  // A refused change: say so; the switches are back to what the server holds (see `copy`).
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
          notifications: copy.notifications.map((category) => ({
            ...category,
            groups: Array.isArray(category.groups)
              ? category.groups.map((entry) =>
                  entry?.id === group.id ? { ...entry, active: setTo } : entry,
                )
              : category.groups,
          })),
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
      [copy.notifications, deviceId, dispatch, failure?.id, settings],
    ),
  );

  if (allowed === undefined) {
    return (
      <View
        style={[styles.screen, styles.centred]}
        {...testProps(NOTIFICATION_SETTINGS_IDS.SCREEN)}
      >
        <Spinner size="large" />
      </View>
    );
  }

  const categories = Array.isArray(copy.notifications) ? copy.notifications : [];

  return (
    <View style={styles.screen} {...testProps(NOTIFICATION_SETTINGS_IDS.SCREEN)}>
      <ScrollView contentContainerStyle={styles.content}>
        <TouchableElement
          testLabel={NOTIFICATION_SETTINGS_IDS.DEVICE_ROW}
          onPress={() => setModalVisible(true)}
        >
          <View pointerEvents="none">
            <Checkbox
              value={allowed}
              onChange={() => undefined}
              disabled
              label={t('notificationSettings_deviceNotifications', 'Powiadomienia na urządzeniu')}
              textWeight="semiBold"
            />
          </View>
        </TouchableElement>
        <Text variant="caption" color={colors.gray1}>
          {t(
            'notificationSettings_deviceNotificationsMoreAbout',
            'Dzięki włączonym powiadomieniom jesteś zawsze na bieżąco z nowymi zleceniami i statusem swoich ofert.',
          )}
        </Text>
        {allowed && (
          <View style={styles.types}>
            <Separator />
            <Text variant="h6" weight="semiBold">
              {t(
                'notificationSettings_deviceNotificationsTypes',
                'Rodzaje otrzymywanych powiadomień',
              )}
            </Text>
            <Text variant="caption" color={colors.gray1}>
              {t(
                'notificationSettings_deviceNotificationsTypesMore',
                'Określ, które powiadomienia chcesz otrzymywać na swoim urządzeniu.',
              )}
            </Text>
            {loadError !== null && categories.length === 0 && (
              <LoadError
                title={t('notificationSettings_loadError', 'Nie udało się pobrać ustawień')}
                message={loadError}
                onRetry={loadSettings}
                testLabel={NOTIFICATION_SETTINGS_IDS.LOAD_ERROR}
              />
            )}
            {categories.map((category, index) =>
              category ? (
                <View key={`${index}-${category.category}`} style={styles.category}>
                  <Text variant="caption" weight="semiBold" uppercase>
                    {typeof category.category === 'string' ? category.category : ''}
                  </Text>
                  {shownGroups(category).map((group, row) => (
                    <View
                      key={`${group.id}-${row}`}
                      {...testProps(`${NOTIFICATION_SETTINGS_IDS.GROUP}${group.id}`)}
                    >
                      <Checkbox
                        value={group.active}
                        onChange={() => toggle(group)}
                        label={group.name}
                      />
                    </View>
                  ))}
                </View>
              ) : null,
            )}
          </View>
        )}
      </ScrollView>
      <ConfirmationModal
        isVisible={modalVisible}
        onBackdropPress={() => setModalVisible(false)}
        title={t('notificationSettings_promptHeader', 'Powiadomienia push')}
        text={t(
          'notificationSettings_promptHeaderMore',
          'Tap below to change application push notification settings',
        )}
        buttonCancelText={t('notificationSettings_cancel', 'Anuluj')}
        buttonPrimaryText={t('notificationSettings_editSettings', 'Edytuj ustawienia powiadomień')}
        onCancelPress={() => setModalVisible(false)}
        onConfirmPress={() => {
          NotificationSettingsOpener.open();
          setModalVisible(false);
        }}
      />
    </View>
  );
};
Notifications.displayName = 'Notifications';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12 },
  types: { gap: 12 },
  category: { gap: 8, marginTop: 8 },
});
