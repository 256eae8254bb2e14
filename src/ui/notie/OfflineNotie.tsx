import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';

import type { BoxProps } from '../box/Box';
import { Text } from '../text/Text';
import { Notie } from './Notie';

/**
 * Tells the user the phone is offline; nothing at all while online or not yet known, its margin
 * included (for a notice above a button).
 */
export const OfflineNotie = ({ mb }: Pick<BoxProps, 'mb'>) => {
  const isOnline = useOnline();
  const { t } = useTranslation();
  if (isOnline !== false) return null;
  return (
    <Notie gray mb={mb}>
      <Text color="charcoalGray87">{t('global_offline_notie')}</Text>
    </Notie>
  );
};
OfflineNotie.displayName = 'OfflineNotie';

export default OfflineNotie;
