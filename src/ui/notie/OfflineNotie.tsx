import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';

import { Text } from '../text/Text';
import { Notie } from './Notie';

/** Tells the user the phone is offline; nothing at all while online or not yet known. */
export const OfflineNotie = () => {
  const isOnline = useOnline();
  const { t } = useTranslation();
  if (isOnline !== false) return null;
  return (
    <Notie gray>
      <Text color="charcoalGray87">{t('global_offline_notie')}</Text>
    </Notie>
  );
};
OfflineNotie.displayName = 'OfflineNotie';

export default OfflineNotie;
