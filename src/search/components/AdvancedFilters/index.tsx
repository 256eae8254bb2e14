// A least form of the advanced filters (the keyword alone); the auctions-list work replaces it
// with the full section of categories, weights, dates and feature tags.
import { AUCTIONS_FILTER_IDS } from '@/core/constants/testIds';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Input } from '@/ui/input/Input';

import { useFiltersQuery } from '../../filters/useFiltersQuery';

const KEYWORD_MAX_LENGTH = 50;

export const AdvancedFilters = () => {
  const { t } = useTranslation();
  const { query, setQueryField, removeQueryField } = useFiltersQuery();
  const keyword = typeof query.t === 'string' ? query.t : '';
  return (
    <Box px={7} py={5}>
      <Input
        label={t('auctionsFilter_label_input_t', 'SŁOWO KLUCZOWE')}
        placeholder={t(
          'auctionsFilter_placeholder_input_t',
          'Wpisz słowo, po którym chcesz szukać zlecenia',
        )}
        maxLength={KEYWORD_MAX_LENGTH}
        testLabel={AUCTIONS_FILTER_IDS.AUCTION_FILTER_INPUT_KEYWORDS}
        value={keyword}
        onChange={(text) => (text === '' ? removeQueryField('t') : setQueryField('t', text))}
      />
    </Box>
  );
};
AdvancedFilters.displayName = 'AdvancedFilters';

export default AdvancedFilters;
