import { ASKED_KEY_RECORDER } from '../src/core/translations/askedKeys';
import type { Page } from '@playwright/test';
import { bundles } from './screenCheck';

/** The languages each key was asked for in, by key; optional texts apart. */
export interface AskedKeys {
  required: Map<string, Set<string>>;
  optional: Map<string, Set<string>>;
}

// A key asked for with a count is held by its plural forms.
const PLURAL_FORMS = ['zero', 'one', 'two', 'few', 'many', 'other'];

const held = Object.entries(bundles).map(
  ([locale, entries]) => [locale, new Set(entries.map(({ key }) => key))] as const,
);

const isHeld = (keys: Set<string>, key: string) =>
  keys.has(key) || PLURAL_FORMS.some((form) => keys.has(`${key}_${form}`));

/** Records on every load of the page each key the app asks for, with its language. */
export const recordAskedKeys = async (page: Page): Promise<AskedKeys> => {
  const asked: AskedKeys = { required: new Map(), optional: new Map() };
  await page.exposeFunction(
    ASKED_KEY_RECORDER,
    (key: string, language: string, optional: boolean) => {
      const keys = optional ? asked.optional : asked.required;
      keys.set(key, (keys.get(key) ?? new Set()).add(language));
    },
  );
  return asked;
};

/**
 * The keys asked for that a bundle lacks: which bundles, and the languages it was asked in. An
 * optional text (one the screen leaves out without a text) may be missing from every bundle, but
 * not from some of them only.
 */
export const keysBundlesLack = (asked: AskedKeys) =>
  [
    ...asked.required,
    ...[...asked.optional].filter(([key]) => held.some(([, keys]) => isHeld(keys, key))),
  ]
    .map(([key, languages]) => ({
      key,
      lacking: held.filter(([, keys]) => !isHeld(keys, key)).map(([locale]) => locale),
      languages: [...languages].sort(),
    }))
    .filter(({ lacking }) => lacking.length > 0)
    .map(
      ({ key, lacking, languages }) =>
        `${key}: not in ${lacking.join(', ')} (asked in ${languages.join(', ')})`,
    )
    .sort();
