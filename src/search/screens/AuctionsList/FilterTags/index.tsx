import { memo, useEffect, useMemo } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Tags } from '@/ui/tags/Tags';
import { colors, theme } from '@/ui/theme/theme';
import { navigateToSearchAuctions, selectLanguage, useAppSelector } from '@/app/public';
import { selectAuctionCategoriesFlat } from '@/auction/public';
import { useFiltersQuery } from '@/search/filters/useFiltersQuery';
import { selectCountriesIdKeyObject } from '@/search/state/selectors';

import { SEARCH_TEST_IDS } from '@/search/testIds';
import { generateTagsData, type TagData } from './generateTagsData';
import { IconTag } from './IconTag';

export interface FilterTagsProps {
  /** Told the number of tags drawn, the leading one included: 0 or at least 2. */
  onTagsNumberChange?: (count: number) => void;
}

const noop = () => {};

const FIRST_TAG = { marginLeft: 0, borderColor: colors.charcoal };
const TAG_INNER_SPACE = 8;
const OTHER_TAGS = {
  marginLeft: theme.space[5],
  paddingLeft: TAG_INNER_SPACE,
  paddingRight: TAG_INNER_SPACE,
};

const openForm = (tag: TagData) =>
  // The leading tag has no anchor: the form opens as it was left.
  navigateToSearchAuctions(tag.anchor ? { anchor: tag.anchor } : {});

/**
 * The row of tags that names every active criterion of the search form's query; each opens
 * the form where that criterion is edited. A tag never removes a criterion by itself.
 */
export const FilterTags = memo(({ onTagsNumberChange = noop }: FilterTagsProps) => {
  const { t } = useTranslation();
  const { query } = useFiltersQuery();
  const countries = useAppSelector(selectCountriesIdKeyObject);
  const language = useAppSelector(selectLanguage);
  const categories = useAppSelector(selectAuctionCategoriesFlat);

  const tags = useMemo(() => {
    const records = generateTagsData(t, query, { countries, language, categories });
    if (records.length === 0) return records;
    const leading: TagData = {
      text: t('filterTags_tag_filters', 'Filters'),
      key: 'filters',
      iconName: 'settings_default',
      isActive: true,
    };
    return [leading, ...records];
  }, [t, query, countries, language, categories]);

  useEffect(() => {
    onTagsNumberChange(tags.length);
  }, [tags.length, onTagsNumberChange]);

  if (tags.length === 0) return null;
  return (
    <Box py={5} pl={7}>
      <Tags<TagData>
        testLabelPrefix={SEARCH_TEST_IDS.FILTER_TAGS}
        component={IconTag}
        flatListProps={{ data: tags, keyExtractor: (tag) => tag.key }}
        onItemPress={openForm}
        firstItemStyle={FIRST_TAG}
        additionalItemStyle={OTHER_TAGS}
      />
    </Box>
  );
});
FilterTags.displayName = 'FilterTags';
