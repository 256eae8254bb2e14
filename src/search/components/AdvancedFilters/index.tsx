import { useCallback, useEffect, useMemo, useState } from 'react';

import { WEIGHTS, type FiltersQuery, type WeightPreset } from '@/core/constants/search';
import { formatWeight, NO_BREAK_SPACE } from '@/core/formatting/numbers';
import { useTextLanguage, useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { CategoryTag } from '@/ui/tags/CategoryTag';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { DateRangePicker } from '@/ui/datePicker/DateRangePicker';
import { DefaultTag } from '@/ui/tags/DefaultTag';
import { FieldLabel } from '@/ui/labels/FieldLabel';
import { Icon } from '@/ui/icon/Icon';
import { Input } from '@/ui/input/Input';
import { Tags } from '@/ui/tags/Tags';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { useAppDispatch, useAppSelector } from '@/app/public';
import { AUCTIONS_FILTER_IDS } from '@/search/testIds';
import {
  getAuctionCategoriesRoutine,
  selectAuctionCategories,
  selectObservedAuctions,
} from '@/auction/public';
import type { AuctionCategoryModel } from '@/auction/public';
import { mapQueryToWeightFilter } from '@/search/filters/filterUtils';
import { useFiltersQuery } from '@/search/filters/useFiltersQuery';

import { ListingFeaturesTags } from './ListingFeaturesTags';

export { ListingFeaturesTags } from './ListingFeaturesTags';

const KEYWORD_MAX_LENGTH = 50;

const isAbsent = (value: unknown) => value === undefined || value === null;

/** The selected sub-category ids of a query: `cat` read as decimal whole numbers. */
export const selectedCategoryIds = (cat: unknown): number[] =>
  isAbsent(cat) || cat === ''
    ? []
    : String(cat)
        .split(',')
        .map((id) => parseInt(id, 10))
        .filter((id) => !Number.isNaN(id));

/**
 * The selection after a press on a main category: all its sub-categories off when one is on,
 * else all of them on. A main category without sub-categories changes nothing.
 */
export const toggleMainCategory = (
  selection: number[],
  category: Pick<AuctionCategoryModel, 'children'>,
): number[] => {
  const ids = (category.children ?? []).map((child) => child.id);
  if (ids.length === 0) return selection;
  if (ids.some((id) => selection.includes(id))) return selection.filter((id) => !ids.includes(id));
  return [...selection, ...ids];
};

/** The weights after a press on a preset: the preset's bounds, or none on a second press. */
export const pressWeightPreset = (
  query: FiltersQuery,
  preset: WeightPreset,
): { wMin?: number; wMax?: number } => {
  // Exact comparison: an absent bound equals only an absent bound.
  const same = query.wMin === preset.value.wMin && query.wMax === preset.value.wMax;
  return same ? {} : { ...preset.value };
};

/** The text of weights that match no preset. */
export const oddWeightText = ({ wMin, wMax }: FiltersQuery, language?: string | null): string => {
  const kg = (value: unknown) => formatWeight(value as number, language);
  if (!isAbsent(wMin) && !isAbsent(wMax)) return `${kg(wMin)} - ${kg(wMax)}`;
  if (!isAbsent(wMin)) return `≥${NO_BREAK_SPACE}${kg(wMin)}`;
  return `≤${NO_BREAK_SPACE}${kg(wMax)}`;
};

type FlagKey = 'hbDeal' | 'hbAct' | 'imp' | 'spc' | 'observed' | 'sDateFlex';

/**
 * The advanced criteria of the search form: categories, weight, loading dates, feature flags
 * and a keyword. Every change goes straight into the form's query; flags are set as true or
 * removed, never written as false.
 */
export const AdvancedFilters = () => {
  const { t } = useTranslation();
  const language = useTextLanguage();
  const dispatch = useAppDispatch();
  const { query, setQuery, setQueryField, removeQueryField } = useFiltersQuery();
  const categories = useAppSelector(selectAuctionCategories);
  const observed = useAppSelector(selectObservedAuctions);
  const [isPickerVisible, setPickerVisible] = useState(false);

  // Fetched each time the section opens.
  useEffect(() => {
    dispatch(getAuctionCategoriesRoutine.trigger());
  }, [dispatch]);

  // Nothing observed, nothing to narrow to.
  const hasObservedFlag = query.observed !== undefined;
  useEffect(() => {
    if (observed.length === 0 && hasObservedFlag) removeQueryField('observed');
  }, [observed, hasObservedFlag, removeQueryField]);

  const selection = useMemo(() => selectedCategoryIds(query.cat), [query.cat]);
  const writeSelection = useCallback(
    (ids: (number | string)[]) => {
      const text = ids.join(',');
      if (text === '') removeQueryField('cat');
      else setQueryField('cat', text);
    },
    [setQueryField, removeQueryField],
  );
  const onCategoryPress = useCallback(
    (category: AuctionCategoryModel) => writeSelection(toggleMainCategory(selection, category)),
    [selection, writeSelection],
  );

  const weightFilter = useMemo(() => mapQueryToWeightFilter(query, t), [query, t]);
  const presets = useMemo(
    () =>
      WEIGHTS(t).map((preset) => ({
        ...preset,
        isActive: 'id' in weightFilter && weightFilter.id === preset.id,
      })),
    [t, weightFilter],
  );
  const writeWeights = useCallback(
    (weights: { wMin?: number; wMax?: number }) => {
      for (const key of ['wMin', 'wMax'] as const) {
        if (weights[key] === undefined) removeQueryField(key);
        else setQueryField(key, weights[key]);
      }
    },
    [setQueryField, removeQueryField],
  );
  const onPresetPress = useCallback(
    (preset: WeightPreset) => writeWeights(pressWeightPreset(query, preset)),
    [query, writeWeights],
  );
  const hasWeight = !isAbsent(query.wMin) || !isAbsent(query.wMax);
  const oddWeight = hasWeight && !('id' in weightFilter);

  const hasDates = !isAbsent(query.sDateFrom) && !isAbsent(query.sDateTo);
  const dates = useMemo(
    () => (hasDates ? [String(query.sDateFrom), String(query.sDateTo)] : []),
    [hasDates, query.sDateFrom, query.sDateTo],
  );
  const removeDates = useCallback(() => {
    removeQueryField('sDateFrom');
    removeQueryField('sDateTo');
  }, [removeQueryField]);
  const onDatesSave = useCallback(
    ([from, to]: string[]) => {
      if (!from && !to) removeDates();
      else setQuery({ ...query, sDateFrom: from, sDateTo: to });
      // The picker closes on the next turn, after its own save has run.
      setTimeout(() => setPickerVisible(false), 0);
    },
    [query, setQuery, removeDates],
  );

  const toggleFlag = useCallback(
    (key: FlagKey) => () => {
      if (query[key] !== undefined) removeQueryField(key);
      else setQueryField(key, true);
    },
    [query, setQueryField, removeQueryField],
  );

  return (
    <Box px={7} py={5}>
      <Box mb={5}>
        <FieldLabel>{t('auctionsFilter_label_categories', 'KATEGORIE')}</FieldLabel>
      </Box>
      <Tags<AuctionCategoryModel>
        testLabelPrefix={AUCTIONS_FILTER_IDS.AUCTION_FILTER_CATEGORIES}
        component={CategoryTag}
        flatListProps={{ data: categories, keyExtractor: (category) => String(category.id) }}
        textExtractor={(category) => category.name}
        onItemPress={onCategoryPress}
        subcategoriesIds={selection}
        onSavePress={writeSelection}
        additionalItemStyle={{ marginLeft: 8 }}
        firstItemStyle={{ marginLeft: 0 }}
      />

      <Box mt={8} mb={5}>
        <FieldLabel>{t('auctionsFilter_label_weight', 'WAGA')}</FieldLabel>
      </Box>
      <Tags<WeightPreset & { isActive: boolean }>
        testLabelPrefix={AUCTIONS_FILTER_IDS.AUCTION_FILTER_WEIGHTS}
        flatListProps={{ data: presets, keyExtractor: (preset) => String(preset.id) }}
        textExtractor={(preset) => preset.name}
        onItemPress={onPresetPress}
        additionalItemStyle={{ marginLeft: 8 }}
        firstItemStyle={{ marginLeft: 0 }}
      />
      {oddWeight ? (
        <Box mt={5} flexDirection="row">
          <DefaultTag
            isActive
            text={oddWeightText(query, language)}
            testLabel={AUCTIONS_FILTER_IDS.AUCTION_FILTER_IRREGULAR_WEIGHT}
            onPress={() => writeWeights({})}
          />
        </Box>
      ) : null}

      <DateRangePicker
        values={dates}
        isVisible={isPickerVisible}
        inputProps={{
          label: t('auctionsFilter_dateRangePicker_label_date', 'TERMIN ZAŁADUNKU'),
          placeholder: t('auctionsFilter_dateRangePicker_placeholder_date', 'Dowolny'),
          leftElement: <Icon name="calendar" size={16} color="charcoalGray" />,
          rightElement: hasDates ? (
            <TouchableElement
              testLabel={AUCTIONS_FILTER_IDS.AUCTION_FILTER_DATE_RANGE_PICKER_ICON_CLEAR}
              onPress={removeDates}
            >
              <Icon name="remove" size={16} color="gray2" />
            </TouchableElement>
          ) : undefined,
          onTouchStart: () => setPickerVisible(true),
        }}
        onCancelPress={() => setPickerVisible(false)}
        onClearPress={removeDates}
        onSavePress={onDatesSave}
      />
      {hasDates ? (
        <Box mt={6}>
          <Checkbox
            label={t(
              'auctionsFilter_label_checkbox_sDateFlex',
              'Uwzględnij zlecenia z elastycznym terminem',
            )}
            value={query.sDateFlex !== undefined}
            onChange={toggleFlag('sDateFlex')}
          />
        </Box>
      ) : null}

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
