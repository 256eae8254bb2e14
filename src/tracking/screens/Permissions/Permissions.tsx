/*
 * Holds the state that links a row, the explanation modal and the permission comparison. A press
 * in a row stores its texts, holds the comparison back and shows the modal; hiding the modal
 * releases the comparison through the flag passed to the hook. The rows come from a fixed list per
 * platform and check their own status, so none of that is kept here.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { IS_IOS } from '@/config/env';
import { useTranslation } from '@/core/hooks/useTranslation';
import { theme } from '@/ui/theme/theme';

import { useCheckGeolocationPermissions } from '../../components/permissions/useCheckGeolocationPermissions';
import { IOSPermissions } from './IOSPermissions';
import { Permission } from './Permission';
import { PermissionModal } from './PermissionModal';
import { ANDROID_PERMISSION_ROWS } from './rows';

/**
 * The permissions tracking needs, each with its state and an explanation that leads to the
 * system settings. Closing an explanation compares the permissions again, since the user may
 * have changed them meanwhile; opening the screen alone compares nothing.
 */
export const Permissions = () => {
  const { t } = useTranslation();
  const [isModalVisible, setModalVisible] = useState(false);
  const [modal, setModal] = useState({ title: '', description: '' });
  // Starts as true, which is why mounting the screen triggers no comparison.
  const [isCheckHeldBack, setCheckHeldBack] = useState(true);
  useCheckGeolocationPermissions(isCheckHeldBack);

  const onChange = useCallback((label: string, modalDescription = '') => {
    setModal({ title: label, description: modalDescription });
    // Each press must raise the flag again: after a first closing it is false, and a second
    // closing would otherwise set false over false, which React treats as no change.
    setCheckHeldBack(true);
    setModalVisible(true);
  }, []);

  const onHide = useCallback(() => {
    // The title and description stay in state, so the texts do not go blank while the modal is
    // disappearing.
    setModalVisible(false);
    setCheckHeldBack(false);
  }, []);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {IS_IOS ? (
        <IOSPermissions onChange={onChange} />
      ) : (
        ANDROID_PERMISSION_ROWS.map((row) => (
          <Permission
            key={row.permission}
            permission={row.permission}
            label={t(row.label)}
            description={t(row.description)}
            modalDescription={t(row.modalDescription)}
            onChange={onChange}
          />
        ))
      )}
      <PermissionModal
        isVisible={isModalVisible}
        onHide={onHide}
        title={modal.title}
        description={modal.description}
      />
    </ScrollView>
  );
};
Permissions.displayName = 'Permissions';

export default Permissions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: theme.space[8] },
});
