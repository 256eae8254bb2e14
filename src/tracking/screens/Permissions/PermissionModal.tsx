import { LOGGER_EVENTS_CLASSES, LOGGER_EVENTS_LABELS } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { useTranslation } from '@/core/hooks/useTranslation';
import { permissions } from '@/platform/permissions';
import { ConfirmationModal } from '@/ui/modal/ConfirmationModal';

export interface PermissionModalProps {
  isVisible: boolean;
  onHide: () => void;
  title: string;
  description: string;
}

const openSettings = () => {
  permissions
    .openSettings()
    .catch((error: unknown) =>
      LoggerService.logError(
        error,
        LOGGER_EVENTS_LABELS.SERVICES_GEOLOCATION_ERROR('openSettings'),
        LOGGER_EVENTS_CLASSES.SERVICES_GEOLOCATION_ERRORS,
      ),
    );
};

/** What a permission is for, with the way to the app's page of the system settings. */
export const PermissionModal = ({
  isVisible,
  onHide,
  title,
  description,
}: PermissionModalProps) => {
  const { t } = useTranslation();
  return (
    <ConfirmationModal
      isVisible={isVisible}
      title={title}
      text={description}
      onBackdropPress={onHide}
      buttonCancelText={t('permissionsSettings_modal_editSettingsClose', 'Zamknij')}
      onCancelPress={onHide}
      buttonPrimaryText={t('permissionsSettings_modal_editSettingsEdit', 'Edytuj ustawienia')}
      // The modal stays: closing it, on the way back from the settings, runs the check.
      onConfirmPress={openSettings}
    />
  );
};
PermissionModal.displayName = 'PermissionModal';
