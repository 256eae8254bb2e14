import { useCallback } from 'react';

import type { SliderOption } from '@/core/constants/search';

import { useFiltersQuery } from '../../../filters/useFiltersQuery';

/**
 * Ties a stepped slider to a query key: the index of the option the query holds (the first,
 * when it holds none of them), and a change that stores an option's value and returns it.
 */
export const useQuerySlider = (
  key: string,
  options: readonly SliderOption[],
  defaultValue: number,
) => {
  const { query, setQueryField } = useFiltersQuery();
  const value = query[key];
  const found = options.findIndex((option) => option.value === value);
  const sliderIndex = found >= 0 ? found : 0;
  const onIndexChange = useCallback(
    (index: number) => {
      const stored = options[index]?.value ?? defaultValue;
      setQueryField(key, stored);
      return stored;
    },
    [key, options, defaultValue, setQueryField],
  );
  return { sliderIndex, value, onIndexChange };
};
