import type { AxiosResponse } from 'axios';
import type { ReactElement } from 'react';

import { preloadTabView } from '@/ui/tabView/TabView';
import type { CountryModel, FiltersQuery } from '@/search/types';

import { withTestTexts } from './i18n';
import { renderWithProviders } from './renderWithProviders';
import { createTestStore, type StateOverrides } from './testStore';
import { loadBeforeTests } from './loading';

// The form draws tabs, whose bar loads on demand: each file that renders it has it ready first.
loadBeforeTests(() => preloadTabView());

/** A service answer as the HTTP client gives it. */
export const answer = <T,>(data: T) =>
  Promise.resolve({ data, status: 200 } as AxiosResponse<T>) as never;

/** A service call that fails the way a lost connection does. */
export const refusal = () => Promise.reject(new Error('Network Error')) as never;

export const COUNTRIES: CountryModel[] = [
  { value: 1, label: 'Polska', code: 'PL' },
  { value: 2, label: 'Niemcy', code: 'DE' },
  { value: 3, label: 'Wielka Brytania', code: 'GB' },
  { value: 8, label: 'Austria', code: 'AT' },
  { value: 22, label: 'Chorwacja', code: 'HR' },
  { value: 30, label: 'Österreich-Ungarn', code: 'XA' },
];

/**
 * Renders a part of the search form over the app's own slices (no workers), online, in Polish
 * with the given texts, and reads back the form query.
 */
export const renderSearchPart = (
  ui: ReactElement,
  overrides: StateOverrides = {},
  texts: Record<string, string> = {},
) => {
  const world = createTestStore({
    network: { isConnected: true },
    system: { language: 'pl' },
    search: { countries: COUNTRIES, countriesControl: { fetchedLocale: 'pl_PL' } },
    ...overrides,
  });
  const view = renderWithProviders(ui, { store: world.store, i18n: withTestTexts(texts) });
  const query = (): FiltersQuery => world.store.getState().searchFilters.query;
  return { ...world, ...view, query };
};
