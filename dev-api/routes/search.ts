/*
 * Answers the marketplace's auction searches, the country dictionary and the saved searches of
 * each courier, all from the world held in `state.auctions`. A market route first calls
 * `requireCourier`, and a search route then passes its body through `searchBody` and `search`,
 * which binds the query to the signed-in user and turns a `QueryError` into a validation answer.
 * The routes differ in which part of the result they use: `ordinary` and `special` for pages,
 * `all` for counts and maps. Saved searches live in the world too, so they share its lifetime. The
 * test routes at the end read the same world without a sign-in.
 */
import { asRecord, BLANK, requireCourier, validationError } from '../auth';
import { LANGUAGES, loadPlaces, type Language } from '../auctions/generate';
import {
  aggregate,
  QueryError,
  readPaging,
  runQuery,
  SPECIALS_PER_PAGE,
  type Query,
  type SearchContext,
} from '../auctions/search';
import {
  auctionRecord,
  offerFigures,
  type AuctionWorld,
  type ServeContext,
} from '../auctions/world';
import { HttpError } from '../http';
import type { RequestContext, Router } from '../router';
import type { StandInState } from '../state';
import { isLocale } from './translations';

/** The most map markers one answer carries; `total` still counts them all. */
const MAX_COORDINATES = 1000;
/**
 * Measured after trimming: a name of 100 characters passes, one of 101 gets the validation answer.
 */
const MAX_FILTER_NAME = 100;

/**
 * What a query needs besides its criteria, seen from one user. A user who has observed nothing
 * gets an empty set, so the query code needs no case for a missing one. Offer figures are worked
 * out when `offersOf` is called, not when the context is built.
 */
export const searchContext = (state: StandInState, userId: number): SearchContext => ({
  countryCodeById: state.auctions.countryCodeById,
  observed: state.auctions.observed.get(userId) ?? new Set(),
  offersOf: (auctionId) => offerFigures(state.auctions, auctionId),
});

export const serveContext = ({ req, market }: RequestContext): ServeContext => ({
  origin: `http://${req.headers.host ?? '127.0.0.1'}`,
  market,
});

/** The search body, or a 400 for anything that is no record. */
const searchBody = (body: unknown): Query => {
  // A request without a body is a query without criteria, but an explicit null is refused. Null
  // needs its own test below because `typeof null` is 'object'.
  if (body === undefined) return {};
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, { code: 400, message: 'A search query object is expected.' });
  }
  // The cast checks no criterion. A malformed one surfaces later as a `QueryError` from `runQuery`
  // or `readPaging`.
  return body as Query;
};

/** Runs a query, turning a malformed criterion into the server's validation answer. */
export const search = (state: StandInState, userId: number, query: Query) => {
  // `QueryError` carries its messages by field, and these become the validation answer. Anything
  // else is no mistake of the client and is passed on unchanged.
  try {
    return runQuery(state.auctions.auctions, query, searchContext(state, userId));
  } catch (error) {
    if (error instanceof QueryError) throw validationError(error.fields);
    throw error;
  }
};

/**
 * Reads page and size apart from the search, with the same error translation, so the slider route
 * can refuse bad paging before it runs the query.
 */
const paging = (query: Query) => {
  try {
    return readPaging(query);
  } catch (error) {
    if (error instanceof QueryError) throw validationError(error.fields);
    throw error;
  }
};

/**
 * 'pl_PL' gives 'pl'. The cast proves nothing, so the locale must have been checked before, as the
 * dictionary route does with `isLocale`.
 */
const languageOfLocale = (locale: string) => locale.slice(0, 2) as Language;

/** The country dictionary in a locale's language; names come from the platform's own tables. */
export const countryDictionary = (locale: string) => {
  // By default `of` returns the code itself for a region it has no name for; `?? code` covers the
  // undefined that its type allows.
  const names = new Intl.DisplayNames([languageOfLocale(locale)], { type: 'region' });
  return loadPlaces().countries.map(({ id, code }) => ({ id, name: names.of(code) ?? code, code }));
};

/**
 * Returns the stored array, not a copy: the routes push to it, assign into it and splice it, and
 * those changes are the saving. The first access stores an empty list, so even a plain read adds
 * an entry for the user.
 */
const savedFiltersOf = (world: AuctionWorld, userId: number) => {
  if (!world.savedFilters.has(userId)) world.savedFilters.set(userId, []);
  return world.savedFilters.get(userId)!;
};

/** The fields of a saved search as the client sends them; the server keeps them as given. */
const readSavedFilter = (body: unknown) => {
  // A name that is no string becomes '' and fails as blank, just like one made of spaces. ' Berlin
  // ' is kept as 'Berlin'.
  const record = asRecord(body);
  const name = typeof record.name === 'string' ? record.name.trim() : '';
  if (!name) throw validationError({ name: [BLANK] });
  if (name.length > MAX_FILTER_NAME) {
    throw validationError({
      name: [`This value is too long. It should have ${MAX_FILTER_NAME} characters or less.`],
    });
  }
  // Only the outer shape is checked: an empty object passes, while null and arrays do not. The
  // criteria inside are stored without being run.
  const filters = record.filters;
  if (!filters || typeof filters !== 'object' || Array.isArray(filters)) {
    throw validationError({ filters: ['A search query object is expected.'] });
  }
  // Picks the known fields one by one, so other keys in the body are dropped, an `id` among them.
  // The two flags need a real `true`: the text 'true' or the number 1 is stored as false.
  return {
    name,
    domain: typeof record.domain === 'string' ? record.domain : '',
    notificationPushInstant: record.notificationPushInstant === true,
    notificationEmailInstant: record.notificationEmailInstant === true,
    filters: filters as Record<string, unknown>,
  };
};

/**
 * Refuses '0', '-1', '1.5' and '007'; '12' passes.
 */
const POSITIVE_INTEGER = /^[1-9]\d*$/;
const filterId = (text: string | undefined) => {
  if (!text || !POSITIVE_INTEGER.test(text)) {
    throw new HttpError(400, { code: 400, message: 'The id must be a positive integer.' });
  }
  return Number(text);
};

/** The search area: pages, counts, map markers and clusters, countries and saved searches. */
export const registerSearchRoutes = (router: Router) => {
  // Both lists follow the same page number but have their own page length. With page 3 and size
  // 20, `ordinary` gives indexes 40 to 59, while `special` moves on by `SPECIALS_PER_PAGE` a page.
  // `total` counts the ordinary auctions alone, and a page past the end gives empty results with
  // the total unchanged.
  router.market('POST', '/api/mobile/auction/search/slider', (ctx) => {
    const account = requireCourier(ctx);
    const query = searchBody(ctx.body);
    const { page, size } = paging(query);
    const { ordinary, special } = search(ctx.state, account.profile.id, query);
    const serve = serveContext(ctx);
    const first = (page - 1) * SPECIALS_PER_PAGE;
    return {
      status: 200,
      body: {
        total: ordinary.length,
        results: ordinary
          .slice((page - 1) * size, page * size)
          .map((auction) => auctionRecord(ctx.state.auctions, auction, serve)),
        special: special
          .slice(first, first + SPECIALS_PER_PAGE)
          .map((auction) => auctionRecord(ctx.state.auctions, auction, serve)),
      },
    };
  });

  // The live count and the notification check: every match, promoted ones included.
  router.market('POST', '/api/mobile/auction/search/count', (ctx) => {
    const account = requireCourier(ctx);
    return {
      status: 200,
      body: { total: search(ctx.state, account.profile.id, searchBody(ctx.body)).all.length },
    };
  });

  // Each marker is a bare array, so the order of its entries is the contract with the client. The
  // last one joins price and currency, 250 and EUR giving '250EUR'. The test against null keeps a
  // price of 0, and an auction without a price gets ''.
  router.market('POST', '/api/mobile/auction/search/coords', (ctx) => {
    const account = requireCourier(ctx);
    const { all } = search(ctx.state, account.profile.id, searchBody(ctx.body));
    return {
      status: 200,
      body: {
        total: all.length,
        results: all
          .slice(0, MAX_COORDINATES)
          .map(({ record, facts }) => [
            record.id,
            facts.origin.lat,
            facts.origin.lng,
            facts.destination.lat,
            facts.destination.lng,
            record.bookingSetPrice != null ? `${record.bookingSetPrice}${record.currency}` : '',
          ]),
      },
    };
  });

  // Groups the whole match list; the cap on single markers does not apply here.
  router.market('POST', '/api/mobile/auction/search/coords/aggregated', (ctx) => {
    const account = requireCourier(ctx);
    const query = searchBody(ctx.body);
    const { all } = search(ctx.state, account.profile.id, query);
    return { status: 200, body: { aggregated: aggregate(all, query.alfp) } };
  });

  // Deals are matched to the company, not to the user, and a company without matches gets an empty
  // list. Each matched id must exist in `byId`, since the lookup is asserted and the filter reads
  // the record at once.
  router.market('GET', '/api/mobile/auction/search/quick-deals/for-my-company', (ctx) => {
    const account = requireCourier(ctx);
    const world = ctx.state.auctions;
    const serve = serveContext(ctx);
    const results = (world.matchedQuickDeals.get(account.companyId) ?? [])
      .map((id) => world.byId.get(id)!)
      // A deal someone has booked is no longer on offer to the company.
      .filter(
        (auction) =>
          auction.record.status === 1 &&
          offerFigures(world, auction.record.id).activeOffersCount === 0,
      )
      .map((auction) => auctionRecord(world, auction, serve));
    return { status: 200, body: { results } };
  });

  router.market('GET', '/api/mobile/search/dictionary/countries/:locale', (ctx) => {
    requireCourier(ctx);
    const locale = ctx.params.locale!;
    if (!isLocale(locale)) {
      return { status: 404, body: { code: 404, message: `No countries for locale ${locale}` } };
    }
    return { status: 200, body: countryDictionary(locale) };
  });

  router.market('GET', '/api/mobile/auction/criteria-list', (ctx) => {
    const account = requireCourier(ctx);
    return { status: 200, body: savedFiltersOf(ctx.state.auctions, account.profile.id) };
  });

  router.market('POST', '/api/mobile/auction/criteria', (ctx) => {
    const account = requireCourier(ctx);
    const world = ctx.state.auctions;
    // The id is taken before the body is read, so a refused body uses one up: if 5 was next and
    // that request fails, the following saved search gets 6. Ids can therefore have gaps.
    const created = { id: world.nextIds.filter++, ...readSavedFilter(ctx.body) };
    savedFiltersOf(world, account.profile.id).push(created);
    return { status: 201, body: created };
  });

  // Only the caller's own list is searched, so another user's id answers 404. The entry is rebuilt
  // from the body rather than merged: name and filters are required again, and a flag left out
  // becomes false.
  router.market('PATCH', '/api/mobile/auction/criteria/:id', (ctx) => {
    const account = requireCourier(ctx);
    const id = filterId(ctx.params.id);
    const list = savedFiltersOf(ctx.state.auctions, account.profile.id);
    const index = list.findIndex((filter) => filter.id === id);
    if (index < 0) return { status: 404, body: { code: 404, message: 'Saved filter not found.' } };
    list[index] = { id, ...readSavedFilter(ctx.body) };
    return { status: 200, body: list[index] };
  });

  router.market('DELETE', '/api/mobile/auction/criteria/:id', (ctx) => {
    const account = requireCourier(ctx);
    const id = filterId(ctx.params.id);
    const list = savedFiltersOf(ctx.state.auctions, account.profile.id);
    const index = list.findIndex((filter) => filter.id === id);
    if (index < 0) return { status: 404, body: { code: 404, message: 'Saved filter not found.' } };
    // Removes the entry from the stored array itself, so deleting the same id again answers 404.
    list.splice(index, 1);
    return { status: 204 };
  });
};

/**
 * Tallies items under the text of their key: 'PL', 'DE', 'PL' gives { PL: 2, DE: 1 }. Numeric keys
 * become strings, as in any JSON object.
 */
const countBy = <T>(items: readonly T[], key: (item: T) => string | number) => {
  const counts: Record<string, number> = {};
  for (const item of items) counts[String(key(item))] = (counts[String(key(item))] ?? 0) + 1;
  return counts;
};

/** What tests read to know the truth of the generated data. */
export const registerSearchTestRoutes = (router: Router) => {
  router.test('GET', '/__test/auctions', ({ state }) => {
    const { auctions, seed, referenceDay } = state.auctions;
    return {
      status: 200,
      body: {
        seed,
        referenceDay: new Date(referenceDay).toISOString(),
        count: auctions.length,
        active: auctions.filter(({ record }) => record.status === 1).length,
        special: auctions.filter(({ record }) => record.special === true).length,
        quickDeals: auctions.filter(({ record }) => record.bookingSetPrice != null).length,
        withPolyline: auctions.filter(({ record }) => typeof record.mapPolyline === 'string')
          .length,
        originCountries: countBy(auctions, ({ facts }) => facts.originCountry),
        categories: countBy(auctions, ({ record }) => Number(record.categoryId)),
      },
    };
  });

  // How many auctions a search body matches, as the search endpoints count them.
  router.test('POST', '/__test/auctions/match', ({ body, state }) => {
    // A missing or non-numeric `userId` becomes 0, and a missing `query` searches without
    // criteria.
    const { query, userId } = asRecord(body);
    const { all, ordinary, special } = search(state, Number(userId) || 0, searchBody(query));
    return {
      status: 200,
      body: {
        total: all.length,
        listTotal: ordinary.length,
        special: special.length,
        quickDeals: all.filter(({ record }) => record.bookingSetPrice != null).length,
        ids: all.map(({ record }) => record.id),
        specialIds: special.map(({ record }) => record.id),
      },
    };
  });
};

/**
 * The list is widened to plain strings because `includes` on the narrower type would not accept an
 * arbitrary string.
 */
export const isLanguage = (value: string): value is Language =>
  (LANGUAGES as readonly string[]).includes(value);
