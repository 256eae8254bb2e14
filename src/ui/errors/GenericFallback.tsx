/*
 * Shows one translated line where a section failed to render; it takes no props, so it offers no
 * way to clear the failure.
 */
import { useTranslation } from '@/core/hooks/useTranslation';

import { Text } from '../text/Text';
import { KIT_TEST_IDS } from '../testIds';

export const GenericFallback = () => {
  const { t } = useTranslation();
  return (
    <Text testLabel={KIT_TEST_IDS.ERROR_BOUNDARY_FALLBACK}>
      {t('errorBoundary_fallbackMessage', 'Something went wrong.')}
    </Text>
  );
};
GenericFallback.displayName = 'GenericFallback';

export default GenericFallback;
