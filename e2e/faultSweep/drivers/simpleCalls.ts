import { expect, type Page } from '../../fixtures';
import { testRoute } from '../../helpers';
import { openInSearchStack } from '../../navigation';
import { COURIER, courierApi, courierHeaders, FIRST_AUCTION, LAST_AUCTION } from '../../session';
import {
  isOpenAuction,
  press,
  retryOr,
  retype,
  SEARCH_FORM,
  shown,
  type Driver,
  type FixtureIds,
  type SeededAuction,
} from '../steps';
import {
  AUCTION,
  MAP,
  QUICK_DEAL,
  roadPointId,
  SEARCH,
  withTestId,
  withTestIdPrefix,
} from '../../screens';

// The calls one press or one opened screen sends, each read or written once per fault.

const STAR = AUCTION.STAR;
const OBSERVED = AUCTION.STAR_ON;
const NOT_OBSERVED = AUCTION.STAR_OFF;
const ROAD_POINT = roadPointId;
const ROAD_SUGGESTION = SEARCH.ROAD_SUGGESTION;
const ROAD_SHOW_MORE = SEARCH.ROAD_SHOW_MORE;
const ROAD_RETRY = SEARCH.ROAD_SUGGESTIONS_RETRY;
const PERMISSIONS_FLAG = '@haulbridge-are-location-permissions-granted';

/**
 * The first seeded auction after the sweep's own that `fits`; looked up once per worker, as the
 * seeded data is the same after every reset.
 */
const seededAuction = (fits: (auction: SeededAuction) => boolean) => {
  let found: number | undefined;
  return async (page: Page, ids: FixtureIds) => {
    if (found !== undefined) return found;
    const get = await courierApi(page);
    const taken = new Set([ids.auction, ids.foreignAuction, ids.acceptedAuction]);
    for (let id = FIRST_AUCTION; id <= LAST_AUCTION; id += 1) {
      if (!taken.has(id) && fits(await get<SeededAuction>(`/auction/${id}`))) return (found = id);
    }
    throw new Error('no seeded auction of the kind');
  };
};

// An open auction none of the other drivers name: the star may turn on it.
const starAuction = seededAuction(isOpenAuction);
const frenchAuction = seededAuction(
  (auction) => isOpenAuction(auction) && auction.isFrenchMarket === true,
);

/** The star of the auction set as the fault's case needs it, through the API. */
const starred = (observed: boolean) => async (page: Page, ids: FixtureIds) => {
  const fresh = await starAuction(page, ids);
  const path = `/pl/api/mobile/auction/observed/${fresh}`;
  const headers = await courierHeaders(page);
  const answer = observed
    ? await page.request.post(path, { headers, data: { auctionId: fresh } })
    : await page.request.delete(`${path}?auctionId=${fresh}`, { headers });
  if (!answer.ok()) throw new Error(`the star not set: ${answer.status()}`);
  return { fresh };
};

let quickDeal: number | undefined;
/** A seeded quick deal, the last one a search for them finds (the bookings take the first). */
const seededQuickDeal = async (page: Page) => {
  if (quickDeal !== undefined) return quickDeal;
  const match = (await testRoute(page, '/__test/auctions/match', {
    query: { hbDeal: true },
  })) as { ids: number[] };
  quickDeal = match.ids.at(-1);
  if (quickDeal === undefined) throw new Error('no quick deal');
  return quickDeal;
};

/** A route point typed and its first own-service place picked. */
const choosePoint = async (page: Page, index: number, typed: string) => {
  await retype(ROAD_POINT(index), typed)(page);
  await press(ROAD_SUGGESTION)(page);
  await expect(shown(page, ROAD_POINT(index))).not.toHaveValue(typed);
};

/**
 * The typed text's places from the place service: the own service's list first, then more.
 * Another text than the field holds, so that its own search runs anew.
 */
const askPlaces =
  (text: string, { answered = false } = {}) =>
  async (page: Page) => {
    await retype(ROAD_POINT(0), text)(page);
    await expect(shown(page, ROAD_SUGGESTION).first()).toBeVisible();
    // The own service's rows stay until the places come: a press waits for them.
    const places = answered
      ? page.waitForResponse((answer) => answer.url().includes('/maps/api/place/autocomplete/'))
      : undefined;
    await press(ROAD_SHOW_MORE)(page);
    await places;
  };

/** The failed list's own retry where it shows one, else the places asked for again. */
const placesAgain = retryOr(ROAD_RETRY, askPlaces('Pozna'));

const pickPlace = (text: string) => async (page: Page) => {
  await askPlaces(text, { answered: true })(page);
  await press(ROAD_SUGGESTION)(page);
};

const ROAD_TAB = press(SEARCH.ROAD_TAB);

/** The first circle of the courier's accepted offers, and a point well outside it. */
const trackedCircle = async (page: Page) => {
  const [circle] = (await testRoute(
    page,
    `/__test/geofences?userId=${COURIER.id}`,
    undefined,
    'GET',
  )) as { lat: number; lng: number }[];
  if (!circle) throw new Error('no circle of an accepted offer');
  return {
    inside: { latitude: circle.lat, longitude: circle.lng },
    outside: { latitude: circle.lat + 0.3, longitude: circle.lng },
  };
};

const tracking = async (page: Page) =>
  (await testRoute(page, '/__test/tracking', undefined, 'GET')) as {
    reports: unknown[];
    withdrawals: unknown[];
  };
const reports = async (page: Page) => (await tracking(page)).reports.length;
const withdrawals = async (page: Page) => (await tracking(page)).withdrawals.length;

/** The phone enters the circle: the tracker reports it (at once, or as soon as it starts). */
const enterCircle = async (page: Page) => {
  const { outside, inside } = await trackedCircle(page);
  await page.context().setGeolocation(outside);
  await page.context().setGeolocation(inside);
};

export const SIMPLE_CALLS_DRIVERS: Driver[] = [
  {
    name: 'the star, observing',
    path: '/auctionDetails?auctionId={fresh}',
    prepare: starred(false),
    ready: NOT_OBSERVED,
    act: press(STAR),
    done: OBSERVED,
    endpoints: ['POST /api/mobile/auction/observed/:auctionId'],
  },
  {
    name: 'the star, no longer observing',
    path: '/auctionDetails?auctionId={fresh}',
    prepare: starred(true),
    ready: OBSERVED,
    act: press(STAR),
    done: NOT_OBSERVED,
    endpoints: ['DELETE /api/mobile/auction/observed/:auctionId'],
  },
  {
    // The chooser lists the observed auctions once the search form has their ids.
    name: 'filters’ chooser, observed auctions',
    path: '/',
    via: press(SEARCH.CHOOSE_FILTER),
    ready: SEARCH.OBSERVED,
    endpoints: ['GET /api/mobile/auction/observed'],
  },
  {
    name: 'French auction, company data',
    path: '/auctionDetails?auctionId={fresh}',
    prepare: async (page, ids) => ({ fresh: await frenchAuction(page, ids) }),
    ready: AUCTION.TITLE,
    endpoints: ['GET /api/mobile/me/company/data'],
  },
  {
    name: 'quick deal, net of the set price',
    path: '/',
    prepare: async (page) => ({ fresh: await seededQuickDeal(page) }),
    via: (page, ids) => openInSearchStack(page, 'TakeQuickOrder', { auctionId: ids.fresh }),
    ready: `css=${withTestId(QUICK_DEAL.NET)}:not(:text-is("0,00 zł"))`,
    endpoints: ['GET /api/mobile/auction/:auctionId/offer/calc-from-gross-price'],
  },
  {
    name: 'auctions map, quick deals',
    path: '/',
    via: (page) =>
      openInSearchStack(page, 'AuctionsMap', {
        queryFilters: { hbDeal: true, page: 1 },
        sortFields: {},
        routePolyLine: '',
      }),
    ready: `css=${withTestIdPrefix(MAP.QUICK_DEAL)}`,
    endpoints: ['POST /api/mobile/auction/search/coords'],
  },
  {
    name: 'tracker, report on entering a circle',
    path: '/',
    permissions: ['geolocation'],
    prepare: async (page) => {
      await page.context().setGeolocation((await trackedCircle(page)).outside);
    },
    ready: SEARCH_FORM,
    act: enterCircle,
    // A report that failed is dropped: the next entry reports again.
    retry: async (page) => {
      const before = await reports(page);
      await enterCircle(page);
      await expect.poll(() => reports(page), { timeout: 12_000 }).toBeGreaterThan(before);
    },
    endpoints: ['POST /api/mobile/company/device/:deviceUID/tracking'],
    quiet: ['POST /api/mobile/company/device/:deviceUID/tracking'],
  },
  {
    // The device keeps that the position was allowed; taken back, the start withdraws the
    // tracking on the server, and keeps the flag until the server confirmed it.
    name: 'tracker, withdrawn at start',
    path: '/',
    prepare: async (page) => {
      await page.goto('/health');
      await page.evaluate((key) => localStorage.setItem(key, 'true'), PERMISSIONS_FLAG);
    },
    ready: SEARCH_FORM,
    // The next start sends a failed withdrawal again, and the server has it; an answer of
    // another shape passed for the server's confirmation, and there is nothing to send.
    retry: async (page) => {
      const before = await withdrawals(page);
      const pending = await page.evaluate((key) => localStorage.getItem(key), PERMISSIONS_FLAG);
      await page.goto('/');
      if (pending !== 'true') return;
      await expect.poll(() => withdrawals(page), { timeout: 12_000 }).toBeGreaterThan(before);
    },
    endpoints: ['DELETE /api/mobile/company/device/:deviceUID/tracking'],
    quiet: ['DELETE /api/mobile/company/device/:deviceUID/tracking'],
  },
  {
    name: 'route search, more places',
    path: '/',
    via: ROAD_TAB,
    ready: ROAD_POINT(0),
    act: askPlaces('Pozn'),
    retry: placesAgain,
    done: ROAD_SUGGESTION,
    endpoints: ['GET /maps/api/place/autocomplete/json'],
  },
  {
    name: 'route search, a place picked',
    path: '/',
    via: ROAD_TAB,
    ready: ROAD_POINT(0),
    act: pickPlace('Pozn'),
    // The places asked for again and one picked; the field still holds the text typed.
    retry: pickPlace('Pozna'),
    done: `css=[data-testid="${ROAD_POINT(0)}"][value^="Poznań, "]`,
    endpoints: ['GET /maps/api/geocode/json'],
  },
  {
    name: 'route search, corridor',
    path: '/',
    via: ROAD_TAB,
    ready: ROAD_POINT(0),
    act: async (page) => {
      await choosePoint(page, 0, 'Warsz');
      await choosePoint(page, 1, 'Pozn');
    },
    // Another end builds the corridor anew.
    retry: (page) => choosePoint(page, 1, 'Berl'),
    done: `css=[data-testid="${SEARCH_FORM}"]:not([aria-disabled="true"])`,
    endpoints: ['GET /maps/api/directions/json'],
  },
];
