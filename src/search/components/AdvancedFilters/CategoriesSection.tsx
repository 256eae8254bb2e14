/*
 * Shows the main categories as tags and keeps the chosen sub-category ids in the `cat` field of
 * the filters query, as comma-separated text. The query is the one source: the hook parses `cat`
 * into a list of ids, a press on a main category derives a new list from it, and the writer joins
 * that list back into text. Ids that Tags hands to `onSavePress` go through the same writer, so
 * both ways of choosing end in the same format.
 */
import { useCallback, useMemo } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { CategoryTag } from '@/ui/tags/CategoryTag';
import { FieldLabel } from '@/ui/labels/FieldLabel';
import { Tags } from '@/ui/tags/Tags';
import { useAppSelector } from '@/app/public';
import { AUCTIONS_FILTER_IDS } from '@/search/testIds';
import { selectAuctionCategories } from '@/auction/public';
import type { AuctionCategoryModel } from '@/auction/public';
import type { FiltersQueryHandle } from '@/search/filters/useFiltersQuery';

import { selectedCategoryIds, toggleMainCategory } from './filterRules';

const useCategorySelection = ({ query, setQueryField, removeQueryField }: FiltersQueryHandle) => {
  const selection = useMemo(() => selectedCategoryIds(query.cat), [query.cat]);
  const writeSelection = useCallback(
    (ids: (number | string)[]) => {
      // Ids [7, 49] are stored as '7,49'. If 49 and 50 are the whole selection and a press turns
      // both off, the joined text is empty and `cat` leaves the query instead of staying as an
      // empty criterion.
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
  return { selection, writeSelection, onCategoryPress };
};

/** The main categories, each opening its sub-categories. */
export const CategoriesSection = ({ filters }: { filters: FiltersQueryHandle }) => {
  const { t } = useTranslation();
  const categories = useAppSelector(selectAuctionCategories);
  const { selection, writeSelection, onCategoryPress } = useCategorySelection(filters);
  return (
    <>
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
    </>
  );
};
