import { useCallback, useEffect, useRef } from 'react';

import {
  selectLocale,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type RootState,
} from '@/app/public';

import { getCountriesRoutine } from '../state/routines';
import { selectCountries, selectCountriesControl } from '../state/selectors';
import type { CountriesControl } from '../state/slice';
import type { CountryModel } from '../types';

/** Whether the dictionary held is to be loaded for the locale: missing or another's, none running. */
const needsLoad = (
  held: number,
  { fetchedLocale, isLoading }: CountriesControl,
  locale: string | null | undefined,
): locale is string => (held === 0 || fetchedLocale !== locale) && isLoading !== true && !!locale;

/** The country dictionary of the app locale, loaded when the one held is missing or another's. */
export const useCountries = (): CountryModel[] => {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const countries = useAppSelector(selectCountries);
  const { fetchedLocale, isLoading } = useAppSelector(selectCountriesControl);
  const held = countries.length;
  // One load per locale while mounted: a failed or empty answer would otherwise be asked for
  // again as soon as its load ended, over and over. The picker asks again when it opens.
  const askedLocale = useRef<string | null>(null);

  useEffect(() => {
    if (!needsLoad(held, { fetchedLocale, isLoading }, locale)) return;
    if (askedLocale.current === locale) return;
    askedLocale.current = locale;
    dispatch(getCountriesRoutine.trigger(locale));
  }, [dispatch, locale, held, fetchedLocale, isLoading]);

  return countries;
};

/**
 * Asks for the dictionary once more when it is still missing or another locale's and no load
 * runs: the picker calls it as it opens, so that a failed load does not leave it empty until
 * the form is drawn again.
 */
export const useAskCountriesAgain = () => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(() => {
    const state: RootState = store.getState();
    const locale = selectLocale(state);
    if (needsLoad(selectCountries(state).length, selectCountriesControl(state), locale)) {
      dispatch(getCountriesRoutine.trigger(locale));
    }
  }, [dispatch, store]);
};
