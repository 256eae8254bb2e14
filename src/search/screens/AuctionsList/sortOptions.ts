import { LOCALE } from '@/core/markets/languages';
import { SORT_DIRECTION, SORT_TYPE, type FiltersQuery } from '@/core/constants/search';

/** The choices of the sort dialog; each stands for a pair of `sortF` and `sortD`. */
export const SORT_OPTIONS = {
  DEFAULT: 0,
  NEWEST: 1,
  OFFERS_COUNT: 2,
  OFFER_PRICE: 3,
  DISTANCE_SHORTEST: 4,
  DISTANCE_LONGEST: 5,
  WEIGHT_LOWEST: 6,
  WEIGHT_HIGHEST: 7,
  BOOST_SCORE: 8,
} as const;
export type SortOption = (typeof SORT_OPTIONS)[keyof typeof SORT_OPTIONS];

export type SortFields = Pick<FiltersQuery, 'sortF' | 'sortD'>;

/** The label of an option in the sort dialog. */
export const sortOptionKey = (option: SortOption) => `auctionsList_modal_radio_${option}`;

/** The heading of the dialog's groups after the first: 1 for distance, 2 for weight. */
export const sortGroupHeadingKey = (index: number) => `auctionsList_modal_category_text_${index}`;

/** Every key the sort dialog builds from its parts. */
export const SORT_DIALOG_KEYS: readonly string[] = [
  ...Object.values(SORT_OPTIONS).map(sortOptionKey),
  sortGroupHeadingKey(1),
  sortGroupHeadingKey(2),
];

const FIELDS: Record<SortOption, SortFields> = {
  [SORT_OPTIONS.DEFAULT]: {},
  [SORT_OPTIONS.NEWEST]: { sortF: SORT_TYPE.ADD_DATE, sortD: SORT_DIRECTION.DESC },
  [SORT_OPTIONS.OFFERS_COUNT]: { sortF: SORT_TYPE.ACTIVE_OFFERS_COUNT, sortD: SORT_DIRECTION.ASC },
  [SORT_OPTIONS.OFFER_PRICE]: { sortF: SORT_TYPE.LOWEST_OFFER_PRICE, sortD: SORT_DIRECTION.DESC },
  [SORT_OPTIONS.DISTANCE_SHORTEST]: { sortF: SORT_TYPE.DISTANCE, sortD: SORT_DIRECTION.ASC },
  [SORT_OPTIONS.DISTANCE_LONGEST]: { sortF: SORT_TYPE.DISTANCE, sortD: SORT_DIRECTION.DESC },
  [SORT_OPTIONS.WEIGHT_LOWEST]: { sortF: SORT_TYPE.WEIGHT, sortD: SORT_DIRECTION.ASC },
  [SORT_OPTIONS.WEIGHT_HIGHEST]: { sortF: SORT_TYPE.WEIGHT, sortD: SORT_DIRECTION.DESC },
  [SORT_OPTIONS.BOOST_SCORE]: { sortF: SORT_TYPE.BOOST_SCORE, sortD: SORT_DIRECTION.DESC },
};

/** The sort fields of an option; the empty record for the server's own order. */
export const sortFieldsOf = (option: SortOption): SortFields => FIELDS[option];

/** The option chosen when the list opens; later profile changes do not move it. */
export const initialSortOption = (locale: unknown, inBoostScoreGroup: boolean): SortOption => {
  if (inBoostScoreGroup) return SORT_OPTIONS.BOOST_SCORE;
  if (locale !== LOCALE.PL) return SORT_OPTIONS.DEFAULT;
  return SORT_OPTIONS.NEWEST;
};

/** The radios of the dialog: the server's order alone (not for Poland), then three groups. */
export const sortDialogGroups = (locale: unknown, inBoostScoreGroup: boolean) => ({
  alone: locale !== LOCALE.PL ? [SORT_OPTIONS.DEFAULT] : [],
  groups: [
    [
      ...(inBoostScoreGroup ? [SORT_OPTIONS.BOOST_SCORE] : []),
      SORT_OPTIONS.NEWEST,
      SORT_OPTIONS.OFFERS_COUNT,
      SORT_OPTIONS.OFFER_PRICE,
    ],
    [SORT_OPTIONS.DISTANCE_SHORTEST, SORT_OPTIONS.DISTANCE_LONGEST],
    [SORT_OPTIONS.WEIGHT_LOWEST, SORT_OPTIONS.WEIGHT_HIGHEST],
  ] as SortOption[][],
});

/**
 * A first-page query: the base with the option's sort fields laid over it, or without any
 * sort fields for the server's own order, whatever the base held.
 */
export const firstPageQuery = (base: FiltersQuery, option: SortOption): FiltersQuery => {
  const { sortF: _sortF, sortD: _sortD, ...rest } = base ?? {};
  return { ...rest, ...sortFieldsOf(option), page: 1 };
};
