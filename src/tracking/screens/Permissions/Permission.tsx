/*
 * Reads one permission's status into state and draws it as a pressable row with a tick. An effect
 * asks the permissions layer on mount and on each change of the app's active state; the answer
 * lands in status, which decides between no row, a ticked one and an unticked one. The row never
 * requests a permission itself: a press only passes its label and explanation up through onChange.
 */
import { useEffect, useState } from 'react';

import { useIsAppActive } from '@/core/hooks/useIsAppActive';
import {
  permissions,
  RESULTS,
  type PermissionName,
  type PermissionStatus,
} from '@/platform/permissions';
import { Box } from '@/ui/box/Box';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { Text } from '@/ui/text/Text';
import { showErrorToast } from '@/ui/toast/toasts';
import { TouchableElement } from '@/ui/touchable/TouchableElement';

export type PermissionChangeHandler = (label: string, modalDescription?: string) => void;

export interface PermissionProps {
  permission: PermissionName;
  label: string;
  onChange: PermissionChangeHandler;
  description?: string;
  modalDescription?: string;
}

const noop = () => {};

/**
 * One permission with its current state, checked again whenever the app comes back to the
 * foreground (the user may have changed it in the system settings). A permission this system
 * does not have gets no row.
 */
export const Permission = ({
  permission,
  label,
  onChange,
  description,
  modalDescription,
}: PermissionProps) => {
  const isAppActive = useIsAppActive();
  const [status, setStatus] = useState<PermissionStatus | undefined>();

  useEffect(() => {
    // Set to false by the cleanup, so an answer that arrives after unmounting or after a newer
    // check has begun is dropped instead of overwriting fresher state.
    let current = true;
    permissions.check(permission).then(
      (next) => {
        if (current) setStatus(next);
      },
      (error: unknown) => {
        if (!current) return;
        // An earlier tick is cleared, since the status is now unknown; undefined renders as an
        // unticked row, not as a missing one.
        setStatus(undefined);
        const message = error instanceof Error ? error.message : '';
        showErrorToast(message || `Cannot check ${permission}`);
      },
    );
    return () => {
      current = false;
    };
  }, [permission, isAppActive]);

  if (status === RESULTS.UNAVAILABLE) return null;
  const granted = status === RESULTS.GRANTED;
  return (
    <TouchableElement
      testLabel={permission}
      accessibilityState={{ checked: granted }}
      onPress={() => onChange(label, modalDescription)}
    >
      <Box py={5}>
        <Checkbox value={granted} disabled label={label} isCheckedColor="primary" onChange={noop} />
        {description ? (
          <Text variant="caption" color="black60">
            {description}
          </Text>
        ) : null}
      </Box>
    </TouchableElement>
  );
};
Permission.displayName = 'Permission';
