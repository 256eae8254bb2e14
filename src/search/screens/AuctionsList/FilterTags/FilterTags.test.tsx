/*
 * Checks the tags of a search at two levels. The first group calls the generator directly with a
 * fixed context and a tiny translator that fills in the default texts, then compares texts, keys
 * and order; one part of it loads language bundles to check the wording. The second group renders
 * the tag row over a store that holds a query, with navigation stubbed, and checks the number
 * reported to the parent and the params a press sends to the search form.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/app/public';
import type { FiltersQuery } from '@/search/types';

import { dropBundles, withBundle } from '@test/i18n';
import { renderWithProviders } from '@test/renderWithProviders';
import { markSpaces } from '@test/spaces';
import { createTestStore } from '@test/testStore';

import { generateTagsData, type TagsContext } from './generateTagsData';
import { FilterTags } from '.';

// The defaults stand for the texts of the keys; "_" marks a space that does not break.
const t = (_key: string, defaultText: string, values: Record<string, unknown> = {}) =>
  markSpaces(defaultText.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name])));

/**
 * The names are picked for their lengths and repeats. Ids 49 and 51 share one name; 49 and 52 join
 * to 15 + 2 + 13 = 30 characters, exactly the limit; and the name of 34 is longer than the limit
 * by itself.
 */
const CATEGORIES = [
  { id: 7, name: 'Meble' },
  { id: 49, name: 'Kanapy i fotele' },
  { id: 50, name: 'Szafy' },
  { id: 52, name: 'Komody i szaf' },
  { id: 51, name: 'Kanapy i fotele' },
  { id: 4, name: 'Maszyny' },
  { id: 34, name: 'Maszyny i urządzenia przemysłowe' },
];

/**
 * Countries are keyed by id as text, the form in which the generator looks them up.
 */
const CONTEXT: TagsContext = {
  countries: {
    '1': { value: 1, label: 'Polska', code: 'PL' },
    '2': { value: 2, label: 'Niemcy', code: 'DE' },
  },
  language: 'pl',
  categories: CATEGORIES,
};

const tags = (query: FiltersQuery) => generateTagsData(t, query, CONTEXT);
const texts = (query: FiltersQuery) => tags(query).map((tag) => tag.text);
const AREA = { geoFilterType: 'fromTo' as const };
/**
 * Route tags need a corridor that is not empty, so the polygon is part of the base query; its
 * content does not matter to the tags.
 */
const ROUTE = { geoFilterType: 'byRoute' as const, polygon: '_p~iF~ps|U_ulLnnqC' };

describe('generateTagsData', () => {
  // A search mode, a page or a sort field is no criterion: in the second query they are set and
  // still give no tag.
  it('gives no tag for a query without criteria', () => {
    expect(tags({})).toEqual([]);
    expect(tags({ ...AREA, page: 1, sortF: 'add_date' })).toEqual([]);
  });

  // The query names the city first, yet the country leads, because the order comes from the
  // generator and not from the object's keys. The space before the dots is the ninth character
  // kept of the city's text.
  it('names an area search from one country to a city, the country first', () => {
    expect(tags({ ...AREA, dText: 'Zakopane Centrum, Tatry', dRange: 50, oCountry: '1' })).toEqual([
      {
        text: 'Polska',
        key: 'oCountry',
        isActive: true,
        anchor: 'top',
        iconName: 'marker',
        iconColor: 'tealishGreen',
      },
      {
        text: '50_km od Zakopane ...',
        key: 'dText',
        isActive: true,
        anchor: 'top',
        iconName: 'marker',
        iconColor: 'scienceBlue',
      },
    ]);
  });

  it('joins the labels of the countries, with an empty piece for an unknown id', () => {
    expect(texts({ ...AREA, oCountry: '2,99,1' })).toEqual(['Niemcy, , Polska']);
  });

  // Origin fields left in a route query are ignored; the single tag counted here is the route's
  // own.
  it('shows the area tags only for an area search', () => {
    expect(tags({ ...ROUTE, oCountry: '1', oText: 'Kraków', oRange: 30 })).toHaveLength(1);
  });

  it('shows no route tag while the corridor is empty', () => {
    expect(tags({ geoFilterType: 'byRoute', polygon: '', opDir: true, shipDistMin: 10 })).toEqual(
      [],
    );
  });

  // A return flag of false adds nothing, although false counts as set elsewhere, because the
  // generator asks for exactly true. A minimum length of 0 does give a tag.
  it.each([
    [{ opDir: false }, ['By route']],
    [{ opDir: true }, ['By route', 'Return route']],
    [{ shipDistMin: 0 }, ['By route', 'Minimalna długość 0_km']],
    [{ distFromRouteMax: 30 }, ['By route', 'Do 30_km od trasy']],
  ])('a route search with a corridor and %p gives %p', (extra, expected) => {
    expect(texts({ ...ROUTE, ...extra })).toEqual(expected);
    expect(tags({ ...ROUTE, ...extra }).every((tag) => tag.anchor === 'top')).toBe(true);
  });

  it.each([
    ['49', 'Kanapy i fotele'],
    // Two sub-categories of the same name count as one.
    ['49,51', 'Kanapy i fotele'],
    ['49,50', 'Kanapy i fotele, Szafy'],
    // Joined, 30 characters: shown as a count.
    ['49,52', 'Kategorie (2)'],
    ['34', 'Maszyny i urządzenia przemysłowe'],
    ['49,50,34', 'Kategorie (3)'],
    ['999', ''],
  ])('categories %s read %p', (cat, expected) => {
    expect(tags({ cat })).toEqual([
      { text: expected, key: 'cat', isActive: true, anchor: 'advanced' },
    ]);
  });

  // Texts such as "do 1t" are names of predefined weight filters; the others are built from the
  // bounds. The range spells out its no-break spaces because it is joined without the translator,
  // so nothing turns them into "_".
  it.each([
    [{ wMin: 0, wMax: 1000 }, 'do 1t'],
    [{ wMax: 500 }, 'do 500kg'],
    [{ wMin: 2500 }, 'ponad 2t'],
    [{ wMin: 300, wMax: 700 }, '300\u00A0kg - 700\u00A0kg'],
    [{ wMax: 700 }, 'do 700_kg'],
    [{ wMin: 0 }, 'ponad 0_kg'],
  ])('weights %p read %p under the key wMin', (weights, expected) => {
    expect(tags(weights)).toEqual([
      { text: expected, key: 'wMin', isActive: true, anchor: 'advanced' },
    ]);
  });

  // One date is enough for a tag; the open end reads "any".
  it.each([
    [{ sDateFrom: '2026-03-01', sDateTo: '2026-03-14' }, '1 mar - 14 mar'],
    [{ sDateTo: '2026-03-14' }, 'any - 14 mar'],
    [{ sDateFrom: '2026-03-01' }, '1 mar - any'],
  ])('dates %p read %p', (dates, expected) => {
    expect(texts(dates)).toEqual([expected]);
  });

  // The keyword comes first in the query and last in the result, which shows that the order of the
  // keys has no influence.
  it('lists the flags and the keyword in their fixed order', () => {
    expect(
      texts({
        t: 'kanapa',
        imp: true,
        spc: true,
        hbAct: true,
        hbDeal: true,
        observed: true,
        sDateFlex: true,
      }),
    ).toEqual([
      'Flexible pick-up date',
      'Watch list',
      'Quick Deal',
      'Quoting Mode',
      'Upgraded',
      'Urgent',
      'Słowo kluczowe: kanapa',
    ]);
  });

  // Ten letters are cut to nine plus dots; nine letters fit and stay whole.
  it.each([
    ['fortepiany', 'Słowo kluczowe: fortepian...'],
    ['fortepian', 'Słowo kluczowe: fortepian'],
  ])('keyword %p reads %p', (keyword, expected) => {
    expect(texts({ t: keyword })).toEqual([expected]);
  });

  describe('in the words of each language', () => {
    afterEach(() => dropBundles());

    // The figure, its unit and the place stand where each language puts them, on one line.
    it.each([
      ['de_DE', 'de', ['30_km um Kraków', 'Stichwort: kanapa', 'über 1.500_kg']],
      ['es_ES', 'es', ['a 30_km de Kraków', 'Palabra clave: kanapa', 'más de 1.500_kg']],
      ['fr_FR', 'fr', ['30_km autour de Kraków', 'Mot-clé^: kanapa', 'plus de 1^500_kg']],
      ['nl_NL', 'nl', ['30_km rond Kraków', 'Trefwoord: kanapa', 'meer dan 1.500_kg']],
    ])('in %s', async (locale, language, expected) => {
      const i18n = await withBundle(locale);
      // i18n takes the default text inside its options, next to the values, whereas the generator
      // passes it as a separate argument.
      const translate = (key: string, defaultText: string, values?: Record<string, unknown>) =>
        markSpaces(i18n.t(key, { defaultValue: defaultText, ...values }));
      const query = { ...AREA, oText: 'Kraków', oRange: 30, t: 'kanapa', wMin: 1500 };
      // The rows list area, keyword, weight, but the generator puts the weight before the keyword,
      // hence the order 0, 2, 1.
      expect(
        generateTagsData(translate, query, { ...CONTEXT, language }).map((tag) => tag.text),
      ).toEqual([expected[0], expected[2], expected[1]]);
    });
  });

  it('counts a flag of false as set', () => {
    expect(texts({ imp: false as unknown as boolean })).toEqual(['Urgent']);
  });
});

describe('FilterTags', () => {
  // Returns the callback's mock, so that a test can read the number the row reported.
  const renderTags = (query: FiltersQuery) => {
    const onTagsNumberChange = jest.fn();
    const world = createTestStore({ searchFilters: { query } });
    renderWithProviders(<FilterTags onTagsNumberChange={onTagsNumberChange} />, {
      store: world.store,
    });
    return onTagsNumberChange;
  };

  let navigateInStack: jest.SpyInstance;
  beforeEach(() => {
    navigateInStack = jest
      .spyOn(NavigationService, 'navigateInStack')
      .mockImplementation(() => undefined);
  });
  afterEach(() => navigateInStack.mockRestore());

  // Without criteria the leading tag is left out as well, so the count is 0 and not 1.
  it('draws nothing and reports 0 without criteria', () => {
    const report = renderTags({});
    expect(screen.queryByTestId('FILTER_TAGS__0')).toBeNull();
    expect(report).toHaveBeenCalledWith(0);
  });

  // The count of 2 is the leading tag plus the keyword.
  it('puts the leading tag before the others and reports their number', () => {
    const report = renderTags({ t: 'kanapa' });
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.getByText('Słowo kluczowe: kanapa')).toBeTruthy();
    expect(report).toHaveBeenLastCalledWith(2);
  });

  // Tag 0 is the leading one and sends no anchor, tag 1 is the origin city and tag 2 the urgent
  // flag. The coordinates in the query give no tag, so they do not shift these positions.
  it.each([
    ['FILTER_TAGS__0', {}],
    ['FILTER_TAGS__1', { anchor: 'top' }],
    ['FILTER_TAGS__2', { anchor: 'advanced' }],
  ])('%s opens the search form with %p', (testId, params) => {
    renderTags({
      geoFilterType: 'fromTo',
      oText: 'Kraków',
      oRange: 30,
      oLat: 50,
      oLng: 19,
      imp: true,
    });
    fireEvent.press(screen.getByTestId(testId));
    expect(navigateInStack).toHaveBeenCalledWith('SearchStack', {
      routeName: 'AuctionsFilter',
      key: 'AuctionsFilter',
      params,
    });
  });
});
