import { useTranslation } from '@/core/hooks/useTranslation';

import { Text } from '../text/Text';

export const GenericFallback = () => {
  const { t } = useTranslation();
  return (
    <Text testLabel="ERROR_BOUNDARY_FALLBACK">
      {t('errorBoundary_fallbackMessage', 'Something went wrong.')}
    </Text>
  );
};
GenericFallback.displayName = 'GenericFallback';

export default GenericFallback;
