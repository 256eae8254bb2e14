/*
 * Offers the weight presets as tags and shows one extra tag when the query holds weights that fit
 * no preset. The query's `wMin` and `wMax` are the source: they are mapped to a weight filter, and
 * its id marks the active preset. Presses on presets and on the extra tag both end in the same
 * writer, which sets or removes each bound.
 */
import { useCallback, useMemo } from 'react';

import { WEIGHTS, type WeightPreset } from '@/core/constants/search';
import { useTextLanguage, useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { DefaultTag } from '@/ui/tags/DefaultTag';
import { FieldLabel } from '@/ui/labels/FieldLabel';
import { Tags } from '@/ui/tags/Tags';
import { AUCTIONS_FILTER_IDS } from '@/search/testIds';
import { mapQueryToWeightFilter } from '@/search/filters/filterUtils';
import type { FiltersQueryHandle } from '@/search/filters/useFiltersQuery';

import { isAbsent, oddWeightText, pressWeightPreset } from './filterRules';

const useWeightPresets = ({ query, setQueryField, removeQueryField }: FiltersQueryHandle) => {
  const { t } = useTranslation();
  const weightFilter = useMemo(() => mapQueryToWeightFilter(query, t), [query, t]);
  // A mapped filter carries an `id` when it stands for a preset. Without one, no preset is active,
  // and the extra tag takes over if a bound is set.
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
      // Both bounds are visited even when one is missing, so nothing of the previous choice stays
      // behind: { wMin: 100 } sets `wMin` and removes `wMax`, and {} removes both.
      for (const key of ['wMin', 'wMax'] as const) {
        if (weights[key] === undefined) removeQueryField(key);
        else setQueryField(key, weights[key]);
      }
    },
    [setQueryField, removeQueryField],
  );
  // The rule compares the pressed preset with the current query, so `query` must be a dependency.
  // Otherwise a second press could not be told from a first one.
  const onPresetPress = useCallback(
    (preset: WeightPreset) => writeWeights(pressWeightPreset(query, preset)),
    [query, writeWeights],
  );
  const hasWeight = !isAbsent(query.wMin) || !isAbsent(query.wMax);
  // One bound is enough for an odd weight. With no bounds at all the extra tag stays away,
  // whatever the mapping returns.
  return { presets, writeWeights, onPresetPress, oddWeight: hasWeight && !('id' in weightFilter) };
};

/** The weight presets, and a tag for weights that match none of them. */
export const WeightSection = ({ filters }: { filters: FiltersQueryHandle }) => {
  const { t } = useTranslation();
  const language = useTextLanguage();
  const { presets, writeWeights, onPresetPress, oddWeight } = useWeightPresets(filters);
  return (
    <>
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
            text={oddWeightText(filters.query, language)}
            testLabel={AUCTIONS_FILTER_IDS.AUCTION_FILTER_IRREGULAR_WEIGHT}
            onPress={() => writeWeights({})}
          />
        </Box>
      ) : null}
    </>
  );
};
