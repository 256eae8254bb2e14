// The closed vocabularies of the auction area: the numbers and texts the server sends and expects.

export const AUCTION_STATUS = {
  INACTIVE: 0,
  ACTIVE: 1,
  ACCEPTED: 2,
  CANCELED: 3,
  EXPIRED: 4,
} as const;
/**
 * The union 0 | 1 | 2 | 3 | 4, derived from the table, so a status added there widens the type
 * with it.
 */
export type AuctionStatus = (typeof AUCTION_STATUS)[keyof typeof AUCTION_STATUS];

/** The service the customer asks for; an index into the four service-type texts. */
export const TRANSPORT_TYPE = {
  ONLY_TRANSPORT: 0,
  FULL_SERVICE: 1,
  TRANSPORT_WITH_HELP: 2,
  TRANSPORT_WITH_DRIVER: 3,
} as const;
/**
 * ONLY_TRANSPORT is 0 and therefore falsy: compare with `=== undefined` or `== null` to find a
 * missing type, not by truthiness.
 */
export type TransportType = (typeof TRANSPORT_TYPE)[keyof typeof TRANSPORT_TYPE];

/**
 * Counts from 1, unlike the auction statuses and transport types, so 0 is no member here.
 */
export const VAT_TYPES = {
  DEFAULT: 1,
  NOT_APPLICABLE: 2,
  NON_PAYER: 3,
  CUSTOM: 4,
} as const;
export type VatType = (typeof VAT_TYPES)[keyof typeof VAT_TYPES];

export const AUCTION_DETAILS_TAB_KEYS = {
  DESCRIPTION: 'description',
  OFFERS: 'offers',
  QUESTIONS: 'questions',
} as const;

/** How the make-offer form coerces a field before sending it. */
export const DATA_TYPES = {
  NUMBER_FLOAT: 'float',
  NUMBER_INTEGER: 'integer',
  STRING: 'string',
  BOOLEAN: 'boolean',
} as const;

export const AUTOMATIC_TRANSLATION_TYPE = {
  AUCTION_DESCRIPTION: 1,
  AUCTION_MESSAGE: 2,
  OFFER_MESSAGE: 3,
  OFFER_DESCRIPTION: 4,
} as const;

/**
 * Numbered independently of AUTOMATIC_TRANSLATION_TYPE: 3 is an auction here and an offer message
 * there, so the two must not be mixed.
 */
export const COMPLAINT_TYPE = {
  USER: 1,
  MESSAGE: 2,
  AUCTION: 3,
  OFFER: 4,
  COMPANY: 5,
  OPINION: 6,
} as const;

/** An auction's thumbnail in lists. */
export const auctionImageStyle = Object.freeze({ width: 56, height: 56, borderRadius: 4 });

/**
 * Each of these texts is also a slug in CATEGORIES_OBJECTS and has to match it letter for letter.
 * Furniture, removals, animals and cars stand there under two ids, so a slug cannot be turned back
 * into one id.
 */
export const MAIN_CATEGORY_SLUG = {
  FURNITURE: 'meble',
  MACHINES: 'maszyny-i-sprzet',
  REMOVALS: 'przeprowadzki',
  BOATS: 'lodzie',
  LOADS: 'ladunki',
  ANIMALS: 'zwierzeta',
  CARS: 'samochody',
  OTHER: 'inne-przesylki',
} as const;

/**
 * OTHERS is the slug of a real row, id 50, as well as the fallback: "inne" from `getCategorySlug`
 * does not tell a known id from an unknown one.
 */
export const SUB_CATEGORY_SLUG = {
  BIKES: 'rowery',
  CONTAINERS: 'kontener',
  DUMPER: 'wywrotka',
  FOOD: 'zywnosc-i-produkty-rolne',
  PASSENGERS: 'pasazerowie',
  OTHERS: 'inne',
} as const;

export interface CategoryObject {
  id: number;
  slug: string;
}

/**
 * `Object.freeze` is shallow: freezing the list alone would leave the rows writable, so each row
 * is frozen as it is made.
 */
const row = (id: number, slug: string): CategoryObject => Object.freeze({ id, slug });

/** Category id to slug; the slugs also name the category pictures. Seven slugs have two ids. */
export const CATEGORIES_OBJECTS: readonly CategoryObject[] = Object.freeze([
  row(7, 'meble'),
  row(2, 'przeprowadzki'),
  row(10, 'samochody'),
  row(9, 'motocykle-i-skutery'),
  row(64, 'palety'),
  row(6, 'ladunki'),
  row(11, 'paczki'),
  row(4, 'maszyny-i-sprzet'),
  row(3, 'pojazdy-inne'),
  row(60, 'zwierzeta'),
  row(1, 'specjalnej-ostroznosci'),
  row(5, 'lodzie'),
  row(8, 'inne-przesylki'),
  row(15, 'pianina-i-fortepiany'),
  row(14, 'szklo-kruche-lamliwe'),
  row(12, 'antyki'),
  row(13, 'dziela-sztuki'),
  row(16, 'stoly-bilardowe'),
  row(17, 'inne-specjalnej-ostroznosci'),
  row(18, 'przeprowadzki'),
  row(27, 'rolnicze-maszyny'),
  row(21, 'pojazdy-budowlane'),
  row(25, 'przyczepy-kempingowe'),
  row(26, 'przyczepy'),
  row(20, 'pojazdy-zabytkowe'),
  row(31, 'rowery'),
  row(19, 'quady'),
  row(22, 'gokarty'),
  row(24, 'skutery-sniezne'),
  row(23, 'skutery-wodne'),
  row(28, 'samoloty'),
  row(30, 'czesci-i-akcesoria'),
  row(29, 'pozostale-pojazdy'),
  row(34, 'maszyny-i-urzadzenia-przemyslowe'),
  row(32, 'sprzet-agd'),
  row(37, 'sprzet-rtv'),
  row(33, 'sprzet-sportowy'),
  row(35, 'sprzet-ogrodowy'),
  row(36, 'sprzet-biurowy'),
  row(38, 'inne-maszyny-i-sprzet'),
  row(39, 'jachty'),
  row(40, 'lodzie-motorowe'),
  row(41, 'kajaki'),
  row(42, 'inne-lodzie'),
  row(44, 'niepelna-ciezarowka'),
  row(43, 'pelna-ciezarowka'),
  row(45, 'kontener'),
  row(46, 'wywrotka'),
  row(47, 'inne-ladunki'),
  row(49, 'meble'),
  row(52, 'zywnosc-i-produkty-rolne'),
  row(53, 'pasazerowie'),
  row(50, 'inne'),
  row(54, 'motocykle-i-skutery'),
  row(55, 'samochody'),
  row(56, 'paczki'),
  row(51, 'zwierzeta'),
  row(48, 'palety'),
]);

export const FALLBACK_CATEGORY_SLUG = SUB_CATEGORY_SLUG.OTHERS;

/** The slug of a category id; the server may send the id as text. Unknown ids give "inne". */
export const getCategorySlug = (categoryId: unknown): string => {
  // `Number` ignores outer spaces, so " 18 " becomes 18. A blank text stays a text, because
  // `Number('')` is 0 and would pass for an id.
  const id =
    typeof categoryId === 'string' && categoryId.trim() !== '' ? Number(categoryId) : categoryId;
  // Stops null, undefined, blank texts and other non-numbers, and the NaN that "abc" turns into.
  if (typeof id !== 'number' || !Number.isFinite(id)) return FALLBACK_CATEGORY_SLUG;
  // Ids are unique in the table, so the first match is the only one. A finite number with no row,
  // such as 57 or 7.5, reaches the second fallback.
  return CATEGORIES_OBJECTS.find((category) => category.id === id)?.slug ?? FALLBACK_CATEGORY_SLUG;
};
