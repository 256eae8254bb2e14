import { useEffect } from 'react';

import { push } from '@/platform/push';
import { selectOnesignalDeviceUUID, useAppSelector } from '@/app/public';

/**
 * Keeps push delivery on for the signed-in user while the drawer is mounted. The push
 * controller (external id, foreground alerts, opened notifications, badge statistics) plugs in
 * here with the messaging feature.
 */
export const OnesignalGuard = () => {
  const externalUserId = useAppSelector(selectOnesignalDeviceUUID);
  useEffect(() => {
    // Sign-out switched delivery off; a new sign-in switches it on again.
    if (externalUserId) push.disablePush(false);
  }, [externalUserId]);
  return null;
};
OnesignalGuard.displayName = 'OnesignalGuard';
