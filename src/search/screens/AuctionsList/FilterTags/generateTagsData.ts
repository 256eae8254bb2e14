/*
 * Turns a search query into the tags that describe its criteria. The generator goes through one
 * fixed list in which small builders give a tag or null, and drops the nulls at the end, so the
 * order of that list is the order of the result. Area criteria count only in an area search and
 * route criteria only with a corridor, while the others ignore the mode. Nothing is remembered
 * between calls: the texts follow from the translator, language, countries and categories passed
 * in.
 */
import { GEO_FILTER_TYPE, type FiltersQuery } from '@/core/constants/search';
import { formatDayMonthDate } from '@/core/formatting/dates';
import { formatDistance, formatWeight } from '@/core/formatting/numbers';
import { truncate } from '@/ui/form/textUtils';
import type { FlatCategory } from '@/auction/public';
import type { CountryModel } from '@/search/types';
import { mapQueryToWeightFilter } from '@/search/filters/filterUtils';

/**
 * Goes to the search form as a param when the tag is pressed.
 */
export type TagAnchor = 'top' | 'advanced';

export interface TagData {
  text: string;
  /** The query key the tag stands for; "filters" for the leading tag. */
  key: string;
  /**
   * There is no inactive form: an unset criterion yields no tag at all.
   */
  isActive: true;
  anchor?: TagAnchor;
  iconName?: string;
  iconColor?: string;
}

export interface TagsContext {
  countries: Record<string, CountryModel>;
  language: string | null | undefined;
  categories: FlatCategory[];
}

type Lookup = (key: string, defaultText: string, values?: Record<string, unknown>) => string;
/**
 * Leaves out the three fields that tagDataObject sets itself, since the extras are spread last and
 * would otherwise be able to replace them.
 */
type Extra = Partial<Omit<TagData, 'text' | 'key' | 'isActive'>>;

/**
 * Characters kept of a city or a keyword before it is cut: "fortepiany" becomes "fortepian...".
 */
const TEXT_LIMIT = 9;
/** Joined names shorter than this are shown as they are; longer ones as a count. */
const CATEGORY_NAMES_LIMIT = 30;

/**
 * The extras come after the default anchor, so an anchor given by the caller wins over "advanced".
 */
const tagDataObject = (key: string, text: string, extra: Extra = {}): TagData => ({
  text,
  key,
  isActive: true,
  anchor: 'advanced',
  ...extra,
});

/** Set unless absent, null, an empty text, an empty list or an empty object; false is set. */
const isSet = (value: unknown) => {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  // Zero gets this far too, so a minimum length of 0 still shows as a tag.
  return true;
};

/**
 * makeText runs only for a set value, so the text builders need no case for null or empty input.
 */
const createTag = (
  query: FiltersQuery,
  key: string,
  makeText: (value: unknown) => string,
  extra?: Extra,
): TagData | null => (isSet(query[key]) ? tagDataObject(key, makeText(query[key]), extra) : null);

const isAreaSearch = (query: FiltersQuery) => query.geoFilterType === GEO_FILTER_TYPE.FROM_TO;
const isRouteWithCorridor = (query: FiltersQuery) =>
  query.geoFilterType === GEO_FILTER_TYPE.BY_ROAD &&
  typeof query.polygon === 'string' &&
  query.polygon !== '';

/**
 * The mode is tested before the value, so places left over in a route query stay hidden.
 */
const createAreatabTag = (
  query: FiltersQuery,
  key: string,
  makeText: (value: unknown) => string,
  icon: Pick<TagData, 'iconName' | 'iconColor'>,
) => (isAreaSearch(query) ? createTag(query, key, makeText, { anchor: 'top', ...icon }) : null);

const createRoadtabTag = (
  query: FiltersQuery,
  key: string,
  makeText: (value: unknown) => string,
) => (isRouteWithCorridor(query) ? createTag(query, key, makeText, { anchor: 'top' }) : null);

/**
 * Takes a list or a comma-separated text, and trims the pieces: "2, 99" gives "2" and "99".
 */
const idsOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value.map(String) : String(value).split(',')).map((id) => id.trim());

// An id the list lacks gives an empty piece, so the reader still sees that one is missing.
const countryLabels = (value: unknown, countries: TagsContext['countries']) =>
  idsOf(value)
    .map((id) => countries[id]?.label ?? '')
    .join(', ');

/**
 * Only the part before the first comma is used, then shortened: "Zakopane Centrum, Tatry" becomes
 * "Zakopane Centrum" and then "Zakopane ...".
 */
const cityText = (t: Lookup, range: unknown, text: unknown, language: TagsContext['language']) =>
  t('filterTags_tag_cityRange', '{{distance}} od {{city}}', {
    distance: formatDistance(range as number, language),
    city: truncate(TEXT_LIMIT, String(text).split(',')[0]),
  });

/**
 * Walks the category list and not the ids, so names follow the list's order whatever order the
 * query has. Equal names merge, and the count is of distinct names, not of ids. An id missing from
 * the list adds nothing, so unknown ids alone give an empty text.
 */
export const categoriesText = (t: Lookup, cat: unknown, categories: FlatCategory[]): string => {
  const ids = new Set(
    String(cat)
      .split(',')
      .map((id) => Number(id)),
  );
  const names: string[] = [];
  for (const category of categories) {
    if (ids.has(category.id) && !names.includes(category.name)) names.push(category.name);
  }
  const joined = names.join(', ');
  // A single name is kept whole however long it is, since a count of one would tell the reader
  // less. Two names that join to exactly 30 characters already become "Kategorie (2)".
  if (joined.length < CATEGORY_NAMES_LIMIT || names.length === 1) return joined;
  return t('filterTags_tag_categoriesCount', 'Kategorie ({{count}})', { count: names.length });
};

/**
 * Unlike isSet, this takes an empty text as present; dateText tests for that case itself.
 */
const isAbsent = (value: unknown) => value === undefined || value === null;

export const weightText = (
  t: Lookup,
  query: FiltersQuery,
  language?: TagsContext['language'],
): string => {
  const matched = mapQueryToWeightFilter(query, t);
  // A predefined filter that fits the bounds lends its name, so 0 to 1000 reads "do 1t". The texts
  // below serve bounds without such a name, for example 300 to 700.
  if ('name' in matched) return matched.name;
  const kg = (value: unknown) => formatWeight(value as number, language);
  const { wMin, wMax } = query;
  if (!isAbsent(wMin) && !isAbsent(wMax)) return `${kg(wMin)} - ${kg(wMax)}`;
  if (!isAbsent(wMin))
    return t('filterTags_tag_weightOver', 'ponad {{weight}}', { weight: kg(wMin) });
  // Reached without a lower bound; the generator asks for this text only when one of the two is
  // set, so there it is the upper one.
  return t('filterTags_tag_weightUpTo', 'do {{weight}}', { weight: kg(wMax) });
};

/**
 * Both ends go through the same helper, so a lone start date reads like "1 mar - any".
 */
const dateText = (t: Lookup, query: FiltersQuery, language: TagsContext['language']) => {
  const end = (value: unknown) =>
    isAbsent(value) || value === ''
      ? t('filterTags_tag_date_any', 'any')
      : formatDayMonthDate(String(value), language);
  return `${end(query.sDateFrom)} - ${end(query.sDateTo)}`;
};

/** The tags of the active criteria of a query, in their fixed order; unset criteria give none. */
export const generateTagsData = (
  t: Lookup,
  query: FiltersQuery,
  { countries, language, categories }: TagsContext,
): TagData[] => {
  // A query that is null or not an object is treated as having no criteria, which gives an empty
  // list.
  const q: FiltersQuery = query && typeof query === 'object' ? query : {};
  const origin = { iconName: 'marker', iconColor: 'tealishGreen' };
  const destination = { iconName: 'marker', iconColor: 'scienceBlue' };
  // Returns a function, so the text is looked up only if the tag is really made.
  const fixed = (key: string, defaultText: string) => () => t(key, defaultText);

  // Moving an entry moves its tag. The return flag is compared with true first because isSet would
  // let false through. The route tag uses geoFilterType as its key, which is certain to be set
  // once the corridor test has passed.
  const tags: (TagData | null)[] = [
    createAreatabTag(q, 'oCountry', (value) => countryLabels(value, countries), origin),
    createAreatabTag(q, 'oText', (value) => cityText(t, q.oRange, value, language), origin),
    createAreatabTag(q, 'dCountry', (value) => countryLabels(value, countries), destination),
    createAreatabTag(q, 'dText', (value) => cityText(t, q.dRange, value, language), destination),
    createRoadtabTag(q, 'geoFilterType', fixed('filterTags_tag_byRoute', 'By route')),
    q.opDir === true
      ? createRoadtabTag(q, 'opDir', fixed('filterTags_tag_returnRoute', 'Return route'))
      : null,
    createRoadtabTag(q, 'shipDistMin', (value) =>
      t('filterTags_tag_shippingDistanceValue', 'Minimalna długość {{distance}}', {
        distance: formatDistance(value as number, language),
      }),
    ),
    createRoadtabTag(q, 'distFromRouteMax', (value) =>
      t('filterTags_tag_maxDistFromRouteValue', 'Do {{distance}} od trasy', {
        distance: formatDistance(value as number, language),
      }),
    ),
    createTag(q, 'cat', (value) => categoriesText(t, value, categories)),
    // One tag for both bounds, under the lower bound's key even when only the upper is set.
    isSet(q.wMin) || isSet(q.wMax) ? tagDataObject('wMin', weightText(t, q, language)) : null,
    !isAbsent(q.sDateFrom) || !isAbsent(q.sDateTo)
      ? tagDataObject('sDateFrom', dateText(t, q, language))
      : null,
    createTag(q, 'sDateFlex', fixed('filterTags_tag_flexibleDate', 'Flexible pick-up date')),
    createTag(q, 'observed', fixed('filterTags_tag_observed', 'Watch list')),
    createTag(q, 'hbDeal', fixed('filterTags_tag_quickDeal', 'Quick Deal')),
    createTag(q, 'hbAct', fixed('filterTags_tag_quotingMode', 'Quoting Mode')),
    createTag(q, 'spc', fixed('filterTags_tag_upgraded', 'Upgraded')),
    createTag(q, 'imp', fixed('filterTags_tag_urgent', 'Urgent')),
    createTag(q, 't', (value) =>
      t('filterTags_tag_keywordValue', 'Słowo kluczowe: {{keyword}}', {
        keyword: truncate(TEXT_LIMIT, String(value)),
      }),
    ),
  ];
  // The type predicate is what lets the filtered list count as TagData without null.
  return tags.filter((tag): tag is TagData => tag !== null);
};
