/*
 * Turns the fixed list of iOS rows into Permission elements, translating each key on the way and
 * handing every row the same change handler, so a press in any row ends in the parent's onChange.
 */
import { useTranslation } from '@/core/hooks/useTranslation';

import { Permission, type PermissionChangeHandler } from './Permission';
import { IOS_PERMISSION_ROWS } from './rows';

/** The iOS rows: location when in use, location always, motion. */
export const IOSPermissions = ({ onChange }: { onChange: PermissionChangeHandler }) => {
  const { t } = useTranslation();
  return (
    <>
      {IOS_PERMISSION_ROWS.map((row) => (
        <Permission
          key={row.permission}
          permission={row.permission}
          label={t(row.label)}
          description={t(row.description)}
          modalDescription={t(row.modalDescription)}
          onChange={onChange}
        />
      ))}
    </>
  );
};
IOSPermissions.displayName = 'IOSPermissions';
