/*
 * Assembles the advanced part of the search form and connects it to the filters query. One query
 * handle is created here and passed to the sections, so they read and write the same criteria; the
 * flags and the keyword are handled in this component itself. On mount it asks for the categories,
 * which the category section then reads from the store. An effect also keeps the observed flag in
 * step with the list of observed auctions.
 */
import { useCallback, useEffect } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { FieldLabel } from '@/ui/labels/FieldLabel';
import { Input } from '@/ui/input/Input';
import { useAppDispatch, useAppSelector } from '@/app/public';
import { AUCTIONS_FILTER_IDS } from '@/search/testIds';
import { getAuctionCategoriesRoutine, selectObservedAuctions } from '@/auction/public';
import { useFiltersQuery } from '@/search/filters/useFiltersQuery';

import { CategoriesSection } from './CategoriesSection';
import { DatesSection } from './DatesSection';
import { ListingFeaturesTags } from './ListingFeaturesTags';
import { WeightSection } from './WeightSection';

export { ListingFeaturesTags } from './ListingFeaturesTags';
export {
  oddWeightText,
  pressWeightPreset,
  selectedCategoryIds,
  toggleMainCategory,
} from './filterRules';

const KEYWORD_MAX_LENGTH = 50;

/**
 * The query fields that work as on/off flags. `toggleFlag` accepts just these, so a text or number
 * field cannot be set to true by mistake.
 */
type FlagKey = 'hbDeal' | 'hbAct' | 'imp' | 'spc' | 'observed' | 'sDateFlex';

/**
 * The advanced criteria of the search form: categories, weight, loading dates, feature flags
 * and a keyword. Every change goes straight into the form's query; flags are set as true or
 * removed, never written as false.
 */
export const AdvancedFilters = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const filters = useFiltersQuery();
  const { query, setQueryField, removeQueryField } = filters;
  const observed = useAppSelector(selectObservedAuctions);

  // Fetched each time the section opens.
  useEffect(() => {
    dispatch(getAuctionCategoriesRoutine.trigger());
  }, [dispatch]);

  // Nothing observed, nothing to narrow to.
  const hasObservedFlag = query.observed !== undefined;
  // The observed tag is hidden while the list is empty, so a flag left in the query would narrow
  // the search with no way to switch it off here. The effect also covers the last observed auction
  // being removed while the form is open. Removing the flag makes `hasObservedFlag` false, so the
  // effect does not repeat itself.
  useEffect(() => {
    if (observed.length === 0 && hasObservedFlag) removeQueryField('observed');
  }, [observed, hasObservedFlag, removeQueryField]);

  // Returns a handler for one key, so `toggleFlag('imp')` in the markup builds a function and
  // changes nothing until the press.
  const toggleFlag = useCallback(
    (key: FlagKey) => () => {
      // Presence decides, not the value. With `imp` absent the first press stores true, and the
      // second removes the field.
      if (query[key] !== undefined) removeQueryField(key);
      else setQueryField(key, true);
    },
    [query, setQueryField, removeQueryField],
  );

  return (
    <Box px={7} py={5}>
      <CategoriesSection filters={filters} />
      <WeightSection filters={filters} />
      <DatesSection filters={filters} onFlexPress={toggleFlag('sDateFlex')} />

      <Box mt={8} mb={5}>
        <FieldLabel>{t('auctionsFilter_label_checkboxes')}</FieldLabel>
      </Box>
      <ListingFeaturesTags
        quickDealValue={query.hbDeal === true}
        offerModeValue={query.hbAct === true}
        urgentValue={query.imp === true}
        upgradedValue={query.spc === true}
        observedValue={query.observed === true}
        showObserved={observed.length > 0}
        onQuickDealPress={toggleFlag('hbDeal')}
        onOfferModePress={toggleFlag('hbAct')}
        onUrgentPress={toggleFlag('imp')}
        onUpgradedPress={toggleFlag('spc')}
        onObservedPress={toggleFlag('observed')}
      />

      <Box mt={8}>
        <Input
          label={t('auctionsFilter_label_input_t', 'SŁOWO KLUCZOWE')}
          placeholder={t(
            'auctionsFilter_placeholder_input_t',
            'Wpisz słowo, po którym chcesz szukać zlecenia',
          )}
          maxLength={KEYWORD_MAX_LENGTH}
          testLabel={AUCTIONS_FILTER_IDS.AUCTION_FILTER_INPUT_KEYWORDS}
          value={typeof query.t === 'string' ? query.t : ''}
          // Not trimmed: the keyword is searched as typed.
          onChange={(text) => (text === '' ? removeQueryField('t') : setQueryField('t', text))}
        />
      </Box>
    </Box>
  );
};
AdvancedFilters.displayName = 'AdvancedFilters';

export default AdvancedFilters;
