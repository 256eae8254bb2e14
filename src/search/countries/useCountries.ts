import { useEffect, useRef } from 'react';

import { selectLocale, useAppDispatch, useAppSelector } from '@/app/public';

import { getCountriesRoutine } from '../state/routines';
import { selectCountries, selectCountriesControl } from '../state/selectors';
import type { CountryModel } from '../types';

/** The country dictionary of the app locale, loaded when the one held is missing or another's. */
export const useCountries = (): CountryModel[] => {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const countries = useAppSelector(selectCountries);
  const { fetchedLocale, isLoading } = useAppSelector(selectCountriesControl);
  // One load per locale while mounted: a failed or empty answer would otherwise be asked for
  // again as soon as its load ended, over and over.
  const askedLocale = useRef<string | null>(null);

  useEffect(() => {
    const stale = countries.length === 0 || fetchedLocale !== locale;
    if (!stale || isLoading === true || !locale || askedLocale.current === locale) return;
    askedLocale.current = locale;
    dispatch(getCountriesRoutine.trigger(locale));
  }, [dispatch, locale, countries.length, fetchedLocale, isLoading]);

  return countries;
};
