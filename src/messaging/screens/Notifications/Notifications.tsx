/*
 * Draws the push settings screen from what `useNotificationSettings` returns. Until the device's
 * permission is known there is only a spinner; after that comes the device row and, if
 * notifications are allowed, the categories with their switches. The device row cannot change the
 * permission itself: a tap opens a prompt, and confirming it leads to the system settings. The
 * screen's own state is just whether that prompt is visible, while toggles, loading and retry stay
 * in the hook.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { NotificationSettingsOpener } from '@/platform/notificationSettings';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { Spinner } from '@/ui/labels/Spinner';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';
import { Separator } from '@/ui/separator/Separator';
import { LoadError } from '@/ui/errors/LoadError';
import { Text } from '@/ui/text/Text';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme/theme';
import { TouchableElement } from '@/ui/touchable/TouchableElement';

import { NOTIFICATION_SETTINGS_IDS } from '@/messaging/testIds';
import type { NotificationSettingsCategory, NotificationSettingsGroup } from '../../types';
import { useNotificationSettings } from './useNotificationSettings';

/**
 * Derived from the hook so that its result can be spread into `NotificationTypes` whole; a field
 * renamed there shows up here as a type error.
 */
type Settings = ReturnType<typeof useNotificationSettings>;

// Only what the screen can draw: a group needs a name, a category an array of groups.
const shownGroups = (category: NotificationSettingsCategory): NotificationSettingsGroup[] =>
  Array.isArray(category?.groups)
    ? category.groups.filter(
        (group) => group && typeof group.name === 'string' && group.name !== '',
      )
    : [];

/**
 * Carries the same test id as the loaded screen, so finding that id does not prove that loading is
 * over.
 */
const SettingsLoading = () => (
  <View style={[styles.screen, styles.centred]} {...testProps(NOTIFICATION_SETTINGS_IDS.SCREEN)}>
    <Spinner size="large" />
  </View>
);

/** The kinds of notifications, each group a switch; a failed load with nothing held, its retry. */
const NotificationTypes = ({ categories, loadError, retry, toggle }: Settings) => {
  // The load error needs an empty list: if categories are already held, they stay usable and the
  // error is not drawn. Keys include the position because ids and category names may repeat, and a
  // category that is null is skipped. `toggle` receives the group as currently shown, since it
  // derives the new value from that group's `active`.
  const { t } = useTranslation();
  return (
    <View style={styles.types}>
      <Separator />
      <Text variant="h6" weight="semiBold">
        {t('notificationSettings_deviceNotificationsTypes', 'Rodzaje otrzymywanych powiadomień')}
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
          onRetry={retry}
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
                <Checkbox value={group.active} onChange={() => toggle(group)} label={group.name} />
              </View>
            ))}
          </View>
        ) : null,
      )}
    </View>
  );
};

/** The device's own switch, shown as it stands; a tap asks to open the system settings. */
const DeviceRow = ({ allowed, onPress }: { allowed: boolean; onPress: () => void }) => {
  // `pointerEvents="none"` takes the checkbox out of touch handling, so a tap anywhere on it
  // reaches the surrounding touchable. The checkbox just mirrors `allowed`, hence its empty
  // `onChange`.
  const { t } = useTranslation();
  return (
    <>
      <TouchableElement testLabel={NOTIFICATION_SETTINGS_IDS.DEVICE_ROW} onPress={onPress}>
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
    </>
  );
};

const SystemSettingsPrompt = ({
  isVisible,
  onClose,
}: {
  isVisible: boolean;
  /**
   * Runs on a backdrop tap, on cancel and after confirming, so the parent's flag is reset on each
   * way out of the prompt.
   */
  onClose: () => void;
}) => {
  const { t } = useTranslation();
  return (
    <ConfirmationModal
      isVisible={isVisible}
      onBackdropPress={onClose}
      title={t('notificationSettings_promptHeader', 'Powiadomienia push')}
      text={t(
        'notificationSettings_promptHeaderMore',
        'Tap below to change application push notification settings',
      )}
      buttonCancelText={t('notificationSettings_cancel', 'Anuluj')}
      buttonPrimaryText={t('notificationSettings_editSettings', 'Edytuj ustawienia powiadomień')}
      onCancelPress={onClose}
      onConfirmPress={() => {
        // The prompt closes without waiting for the user's decision in the system settings. The
        // hook picks up the outcome by asking for the permission again when the app state changes.
        NotificationSettingsOpener.open();
        onClose();
      }}
    />
  );
};

export const Notifications = () => {
  // Both hooks must stay above the early return below, because React needs the same hooks in the
  // same order on each render.
  const settings = useNotificationSettings();
  const [modalVisible, setModalVisible] = useState(false);
  // Compared with `undefined` on purpose: `false` is a real answer, and a plain falsy test would
  // leave a device that forbids notifications on the spinner.
  if (settings.allowed === undefined) return <SettingsLoading />;
  return (
    <View style={styles.screen} {...testProps(NOTIFICATION_SETTINGS_IDS.SCREEN)}>
      <ScrollView contentContainerStyle={styles.content}>
        <DeviceRow allowed={settings.allowed} onPress={() => setModalVisible(true)} />
        {settings.allowed && <NotificationTypes {...settings} />}
      </ScrollView>
      <SystemSettingsPrompt isVisible={modalVisible} onClose={() => setModalVisible(false)} />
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
