/*
 * Turns an untyped query body into search results: compileQuery builds one predicate from the
 * criteria, sortAuctions orders what passes, and runQuery chains the two and splits promoted
 * auctions from ordinary ones. Paging and clustering are separate steps that runQuery does not
 * call. Small readers first turn raw values into numbers, id lists or day starts; some unreadable
 * values count as not given, while others raise a QueryError. Offer figures and observed ids come
 * in through SearchContext, and the auctions themselves are not changed.
 */
import {
  angleDifference,
  corridorRings,
  decodePath,
  haversineKm,
  insideCorridor,
  type LatLng,
} from './geometry';
import type { GeneratedAuction } from './generate';

// How the marketplace reads a search body: the keys the app's filter builder sends, with the
// extras of paging, sorting and the map.

export type Query = Record<string, unknown>;

/** What a search needs beside the query: the country ids and the asker's observed auctions. */
export interface SearchContext {
  countryCodeById: Map<number, string>;
  observed: ReadonlySet<number>;
  /** The live figures of an auction's offers. */
  offersOf: (auctionId: number) => { activeOffersCount: number; lowestPrice: number | null };
}

export class QueryError extends Error {
  /**
   * Messages are keyed by the query key at fault. The error's own text is fixed, so the detail is
   * found only here.
   */
  constructor(readonly fields: Record<string, string[]>) {
    super('Invalid search query');
  }
}

const ACTIVE = 1;
// The app sends flags as true, and the map's quick-deal query as 1 and 0.
const isSet = (value: unknown) =>
  value === true || value === 1 || value === '1' || value === 'true';

/**
 * Blanks are ruled out first because Number('') and Number(null) are 0, which would turn an empty
 * limit into a real one. Text such as '12kg' parses to NaN and reads as not given.
 */
const number = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const parsed = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
};

/**
 * Takes an array or comma-separated text and drops what is no whole number: '3, 7,x' gives [3, 7].
 * An empty piece counts as 0.
 */
const idList = (value: unknown): number[] => {
  const items = Array.isArray(value) ? value : String(value ?? '').split(',');
  return items.map((item) => Number(String(item).trim())).filter((id) => Number.isInteger(id));
};

/**
 * Midnight UTC in milliseconds, the unit of the times in the facts. Text in another form gives
 * undefined and so sets no limit.
 */
const dayStart = (text: unknown): number | undefined => {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  return Date.parse(`${text}T00:00:00Z`);
};

/** The bounds text north, west, south, east of the map requests. */
export const parseBounds = (value: unknown) => {
  // No bounds means no limit, but bounds that are present and malformed are refused: '54,14,49'
  // has three parts and throws.
  if (value === undefined || value === null || value === '') return undefined;
  const parts = String(value).split(',').map(Number);
  if (parts.length !== 4 || parts.some((part) => !Number.isFinite(part))) {
    throw new QueryError({ gbb: ['Expected north,west,south,east.'] });
  }
  const [north, west, south, east] = parts as [number, number, number, number];
  return { north, west, south, east };
};

const insideBounds = (point: LatLng, bounds: NonNullable<ReturnType<typeof parseBounds>>) =>
  point.lat <= bounds.north &&
  point.lat >= bounds.south &&
  point.lng >= bounds.west &&
  point.lng <= bounds.east;

type Side = 'o' | 'd';
const SIDE_MODE_KEY: Record<Side, string> = { o: 'geoOrigFilterType', d: 'geoDestFilterType' };

/**
 * The side letter is also the key prefix, so 'o' reads oCountry, oLat, oLng and oRange. Any mode
 * but country and radius returns undefined, which leaves that end of the transport open.
 */
const sideFilter = (query: Query, side: Side, ctx: SearchContext) => {
  const mode = query[SIDE_MODE_KEY[side]];
  if (mode === 'country') {
    // An unknown id puts undefined in the set, which equals no country code, so a query of unknown
    // ids alone finds nothing instead of everything.
    const codes = new Set(idList(query[`${side}Country`]).map((id) => ctx.countryCodeById.get(id)));
    return (auction: GeneratedAuction) =>
      codes.has(side === 'o' ? auction.facts.originCountry : auction.facts.destinationCountry);
  }
  if (mode === 'radius') {
    const lat = number(query[`${side}Lat`]);
    const lng = number(query[`${side}Lng`]);
    const range = number(query[`${side}Range`]);
    // An incomplete radius is refused, since dropping it would quietly widen the search.
    if (lat === undefined || lng === undefined || range === undefined) {
      throw new QueryError({ [`${side}Range`]: ['A radius search needs a place and a range.'] });
    }
    return (auction: GeneratedAuction) =>
      haversineKm({ lat, lng }, side === 'o' ? auction.facts.origin : auction.facts.destination) <=
      range;
  }
  return undefined;
};

const routeFilters = (query: Query) => {
  const filters: ((auction: GeneratedAuction) => boolean)[] = [];
  // An empty corridor (a failed build) narrows nothing: the other criteria still apply.
  if (typeof query.polygon === 'string' && query.polygon !== '') {
    let rings: LatLng[][];
    try {
      // Decoded once here, not inside the predicate, so the work is not repeated for each auction
      // and bad text fails before filtering starts.
      rings = corridorRings(decodePath(query.polygon));
    } catch {
      throw new QueryError({ polygon: ['The corridor is not an encoded polyline.'] });
    }
    filters.push(
      (auction) =>
        insideCorridor(auction.facts.origin, rings) &&
        insideCorridor(auction.facts.destination, rings),
    );
  }
  // Without the way back the auction must head the route's way, give or take a right angle.
  const angle = number(query.angle);
  if (query.opDir !== true && angle !== undefined) {
    // A difference of exactly 90 still passes.
    filters.push((auction) => angleDifference(auction.facts.angle, angle) <= 90);
  }
  const shortest = number(query.shipDistMin);
  // Zero adds no filter at all. A filter of >= 0 would drop an auction whose distance is
  // undefined, because comparisons with NaN are false.
  if (shortest !== undefined && shortest > 0) {
    filters.push((auction) => Number(auction.record.distance) >= shortest);
  }
  return filters;
};

/** Every criterion of the query as one test; a malformed criterion is a QueryError. */
export const compileQuery = (query: Query, ctx: SearchContext) => {
  // Each criterion adds a predicate and all must hold. The status test stands first and every()
  // stops at the first failure, so auctions that are not active skip the rest.
  const filters: ((auction: GeneratedAuction) => boolean)[] = [
    (auction) => auction.record.status === ACTIVE,
  ];
  // The two ways to search by place exclude each other: a byRoute query ignores country and radius
  // keys it may still carry.
  if (query.geoFilterType === 'byRoute') filters.push(...routeFilters(query));
  else {
    for (const side of ['o', 'd'] as const) {
      const filter = sideFilter(query, side, ctx);
      if (filter) filters.push(filter);
    }
  }

  if (query.cat !== undefined && query.cat !== '') {
    // Matching the main category as well lets a query for a main category find auctions filed
    // under its subcategories.
    const categories = new Set(idList(query.cat));
    filters.push(
      (auction) =>
        categories.has(Number(auction.record.categoryId)) ||
        categories.has(auction.facts.mainCategoryId),
    );
  }
  const wMin = number(query.wMin);
  const wMax = number(query.wMax);
  if (wMin !== undefined) filters.push((auction) => Number(auction.record.weight) >= wMin);
  if (wMax !== undefined) filters.push((auction) => Number(auction.record.weight) <= wMax);
  if (isSet(query.observed)) filters.push((auction) => ctx.observed.has(auction.record.id));
  if (typeof query.t === 'string' && query.t.trim() !== '') {
    // The text is matched as one phrase, not word by word. The id is part of the searched text, so
    // typing an id finds its auction.
    const words = query.t.trim().toLocaleLowerCase();
    filters.push((auction) =>
      `${auction.record.id} ${auction.record.title} ${auction.record.description}`
        .toLocaleLowerCase()
        .includes(words),
    );
  }
  if (isSet(query.spc)) filters.push((auction) => auction.record.special === true);
  if (isSet(query.imp)) filters.push((auction) => auction.record.important === true);
  const quickOnly = isSet(query.hbDeal);
  const offersOnly = isSet(query.hbAct);
  // Both flags or neither means no narrowing. With hbDeal alone only auctions with a set price
  // stay, with hbAct alone only those without one.
  if (quickOnly !== offersOnly) {
    filters.push((auction) => (auction.record.bookingSetPrice != null) === quickOnly);
  }

  const from = dayStart(query.sDateFrom);
  const to = dayStart(query.sDateTo);
  const flexible = isSet(query.sDateFlex);
  if (from !== undefined || to !== undefined) {
    // Two date windows match when they overlap: a search for 10 to 12 May keeps an auction sending
    // from 8 to 11 May. Without sendTo the window is the single moment sendFrom, and an auction
    // with no date passes only a flexible search.
    filters.push(({ facts }) => {
      if (facts.sendFrom === null) return flexible;
      const end = facts.sendTo ?? facts.sendFrom;
      return (from === undefined || end >= from) && (to === undefined || facts.sendFrom <= to);
    });
  }
  const addedFrom = dayStart(query.aDateFrom);
  if (addedFrom !== undefined) filters.push(({ facts }) => facts.addedAt >= addedFrom);
  if (query.aIds !== undefined && query.aIds !== null && query.aIds !== '') {
    const ids = new Set(idList(query.aIds));
    filters.push((auction) => ids.has(auction.record.id));
  }
  const bounds = parseBounds(query.gbb);
  // Only the origin has to lie on the visible map; the destination may be outside it.
  if (bounds) filters.push((auction) => insideBounds(auction.facts.origin, bounds));

  return (auction: GeneratedAuction) => filters.every((filter) => filter(auction));
};

export const SORT_FIELDS = [
  'add_date',
  'active_offers_number',
  'lowest_offer_price',
  'distance',
  'weight',
  'boost_score',
] as const;

/**
 * Only the lowest price can be null, so that is the case the comparator must handle apart.
 */
const sortKey = (field: string, auction: GeneratedAuction, ctx: SearchContext): number | null => {
  switch (field) {
    case 'active_offers_number':
      return ctx.offersOf(auction.record.id).activeOffersCount;
    case 'lowest_offer_price':
      return ctx.offersOf(auction.record.id).lowestPrice;
    case 'distance':
      return Number(auction.record.distance);
    case 'weight':
      return Number(auction.record.weight);
    case 'boost_score':
      return auction.facts.boostScore;
    default:
      return auction.facts.addedAt;
  }
};

/** Sorted by the query's field and direction (newest first by default); ties by id. */
export const sortAuctions = (auctions: GeneratedAuction[], query: Query, ctx: SearchContext) => {
  const field = query.sortF ?? 'add_date';
  // Checked here because sortKey would silently treat an unknown field as add_date.
  if (!(SORT_FIELDS as readonly unknown[]).includes(field)) {
    throw new QueryError({ sortF: [`One of ${SORT_FIELDS.join(', ')}.`] });
  }
  const direction = query.sortD ?? 'desc';
  if (direction !== 'asc' && direction !== 'desc')
    throw new QueryError({ sortD: ['asc or desc.'] });
  const sign = direction === 'asc' ? 1 : -1;
  // Keys are worked out once per auction, not at every comparison. The mapped copy also keeps the
  // in-place sort away from the caller's array.
  const keyed = auctions.map((auction) => ({ auction, key: sortKey(String(field), auction, ctx) }));
  keyed.sort((a, b) => {
    // Auctions without the figure (no offer yet) come last either way.
    if (a.key === null || b.key === null) {
      if (a.key !== b.key) return a.key === null ? 1 : -1;
    } else if (a.key !== b.key) return (a.key - b.key) * sign;
    // Reached when the keys are equal or both null. The higher id comes first in either direction,
    // so ties keep a fixed order from page to page.
    return b.auction.record.id - a.auction.record.id;
  });
  return keyed.map(({ auction }) => auction);
};

export const MAX_PAGE_SIZE = 50;
/** Promoted auctions sent beside each page of ordinary ones. */
export const SPECIALS_PER_PAGE = 2;

export const readPaging = (query: Query) => {
  const page = query.page === undefined || query.page === null ? 1 : Number(query.page);
  const size = query.size === undefined || query.size === null ? 10 : Number(query.size);
  // Both faults are gathered before throwing, so one answer can name page and size together. A
  // size of 51 is refused, not cut to 50.
  const fields: Record<string, string[]> = {};
  if (!Number.isInteger(page) || page < 1) fields.page = ['A whole number from 1.'];
  if (!Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE) {
    fields.size = [`A whole number from 1 to ${MAX_PAGE_SIZE}.`];
  }
  if (Object.keys(fields).length > 0) throw new QueryError(fields);
  return { page, size };
};

/** The truth of a query: every match in order, and how a search page splits them. */
export const runQuery = (
  auctions: readonly GeneratedAuction[],
  query: Query,
  ctx: SearchContext,
) => {
  const matches = compileQuery(query, ctx);
  // filter returns a new array, and sorting validates its fields even when nothing matched.
  const sorted = sortAuctions(auctions.filter(matches), query, ctx);
  return {
    all: sorted,
    // Promoted auctions travel apart from the ordinary ones; the page total counts the latter.
    special: sorted.filter((auction) => auction.record.special === true),
    ordinary: sorted.filter((auction) => auction.record.special !== true),
  };
};

const CLUSTER_CELL_DEGREES: Record<number, number> = { 2: 4, 3: 1, 6: 0.25 };

/** The server's clusters: the origins of the matches gathered in a grid whose cell follows alfp. */
export const aggregate = (auctions: readonly GeneratedAuction[], alfp: unknown) => {
  // An alfp without an entry falls back to the coarsest grid, 4 degrees.
  const cell = CLUSTER_CELL_DEGREES[Number(alfp)] ?? CLUSTER_CELL_DEGREES[2]!;
  const cells = new Map<string, LatLng[]>();
  for (const { facts } of auctions) {
    // With a cell of 4, the point 52.2, 21.0 falls in '13:5'. Math.floor keeps cells equally wide
    // across zero, where truncating would merge -1 and 1.
    const key = `${Math.floor(facts.origin.lat / cell)}:${Math.floor(facts.origin.lng / cell)}`;
    cells.set(key, [...(cells.get(key) ?? []), facts.origin]);
  }
  return [...cells.values()].map((points) => {
    const lats = points.map((point) => point.lat);
    const lngs = points.map((point) => point.lng);
    const mean = (values: number[]) =>
      values.reduce((sum, value) => sum + value, 0) / values.length;
    // The marker sits at the mean of the points, not the centre of the cell, and the box fits the
    // points tightly, its south-west corner first. A cell exists only once it has a point, so the
    // mean never divides by zero.
    return {
      latLng: [Number(mean(lats).toFixed(5)), Number(mean(lngs).toFixed(5))],
      count: points.length,
      bBox: [
        [Math.min(...lats), Math.min(...lngs)],
        [Math.max(...lats), Math.max(...lngs)],
      ],
    };
  });
};
