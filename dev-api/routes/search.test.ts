/**
 * @jest-environment node
 */
import polyline from '@mapbox/polyline';

import { setUpStandIn, signedInCall, type TestAnswer } from '../testClient';

const handle = setUpStandIn();
const { call } = handle;

/**
 * The total covers the ordinary auctions; the promoted ones come in their own list and are not
 * counted in it.
 */
type Page = {
  total: number;
  results: { id: number; special: boolean }[];
  special: { id: number }[];
};
/**
 * What the test route reports for a query: total is listTotal plus special, and ids holds the
 * promoted auctions too, in the order of the sort.
 */
type Truth = {
  total: number;
  listTotal: number;
  special: number;
  quickDeals: number;
  ids: number[];
  specialIds: number[];
};

/**
 * The expected figures come from the server's own test route, not from fixed numbers. The user id
 * matters for criteria tied to a user, such as observed auctions.
 */
const truth = async (query: unknown, userId?: number) =>
  (await call('/__test/auctions/match', { body: { query, userId } })).json() as Truth;
/**
 * Checks the status before reading, so a refusal fails here and not later on a missing field.
 * Tests that expect a refusal read the answer themselves.
 */
const json = <T>(answer: TestAnswer) => {
  expect(answer.status).toBe(200);
  return answer.json() as T;
};

describe('search pages', () => {
  it('page the ordinary auctions, with the promoted ones apart, two a page', async () => {
    const courier = await signedInCall(call);
    const query = { geoFilterType: 'fromTo', geoOrigFilterType: 'country', oCountry: '1' };
    const { listTotal, special } = await truth(query);
    const first = json<Page>(
      await courier('/pl/api/mobile/auction/search/slider', {
        body: { ...query, page: 1, size: 10 },
      }),
    );
    expect(first.total).toBe(listTotal);
    expect(first.results).toHaveLength(10);
    expect(first.results.every((auction) => !auction.special)).toBe(true);
    // A page shows at most two promoted auctions: with five matching it holds two, with one it
    // holds one.
    expect(first.special).toHaveLength(Math.min(2, special));

    // Every ordinary auction is reachable by paging to the total.
    const seen = new Set<number>();
    // Uses 50, the largest size allowed. A total of 120 would take three pages of 50, 50 and 20.
    for (let page = 1; page <= Math.ceil(listTotal / 50); page++) {
      const next = json<Page>(
        await courier('/pl/api/mobile/auction/search/slider', {
          body: { ...query, page, size: 50 },
        }),
      );
      next.results.forEach((auction) => seen.add(auction.id));
    }
    // A set counts a repeated auction once, so an auction shown twice in place of another would
    // leave the size below the total.
    expect(seen.size).toBe(listTotal);
  });

  it('count every match, promoted ones included, as the test route tells', async () => {
    const courier = await signedInCall(call);
    const query = { geoFilterType: 'fromTo', cat: '7,49', hbAct: true };
    const { total, listTotal, special } = await truth(query);
    expect(total).toBe(listTotal + special);
    // Comparing the whole body shows that the count route answers with the total and nothing else.
    expect(
      json<{ total: number }>(
        await courier('/pl/api/mobile/auction/search/count', { body: query }),
      ),
    ).toEqual({ total });
  });

  // Reads from a result the number it was sorted by. There is no reader for boost_score, so that
  // case compares the order of ids alone.
  const figure: Record<string, (auction: Record<string, unknown>) => number | undefined> = {
    add_date: (auction) => Date.parse(String(auction.addDate)),
    distance: (auction) => Number(auction.distance),
    weight: (auction) => Number(auction.weight),
    active_offers_number: (auction) => Number(auction.activeOffersCount),
    // An auction without offers has no cheapest offer and gives undefined, which is filtered out
    // before the order is checked.
    lowest_offer_price: (auction) =>
      (auction.cheapestOffer as { price: number } | undefined)?.price,
  };

  it.each([
    ['add_date', 'desc'],
    ['distance', 'asc'],
    ['weight', 'desc'],
    ['active_offers_number', 'desc'],
    ['lowest_offer_price', 'asc'],
    ['boost_score', 'desc'],
  ])('sort by %s %s, as the test route orders them', async (sortF, sortD) => {
    // No page is sent, so the comparison with the first 40 ids also relies on the first page being
    // the default.
    const query = { sortF, sortD, hbAct: true };
    const { ids, specialIds } = await truth(query);
    const courier = await signedInCall(call);
    const page = json<Page & { results: Record<string, unknown>[] }>(
      await courier('/pl/api/mobile/auction/search/slider', { body: { ...query, size: 40 } }),
    );
    // Filtering keeps the order, so the ordinary auctions can be compared with the page one by
    // one.
    const ordinary = ids.filter((id) => !specialIds.includes(id));
    expect(page.results.map((auction) => auction.id)).toEqual(ordinary.slice(0, 40));
    const read = figure[sortF];
    if (!read) return;
    const values = page.results.map(read).filter((value) => value !== undefined) as number[];
    // Sorts a copy: sort works in place, so without the copy the values would be compared with
    // themselves and always match.
    const sorted = [...values].sort((a, b) => (sortD === 'asc' ? a - b : b - a));
    expect(values).toEqual(sorted);
  });

  // Just outside the limits: pages start at 1 and a size ends at 50. The box needs four numbers
  // and gets three, and a radius search needs its range.
  it.each([
    [{ page: 0 }, 'page'],
    [{ size: 51 }, 'size'],
    [{ sortF: 'price' }, 'sortF'],
    [{ gbb: '1,2,3' }, 'gbb'],
    [{ geoFilterType: 'fromTo', geoOrigFilterType: 'radius', oLat: 52 }, 'oRange'],
  ])('refuse %p with a field error', async (body, field) => {
    const courier = await signedInCall(call);
    const refused = await courier('/pl/api/mobile/auction/search/slider', { body });
    expect(refused.status).toBe(400);
    expect((refused.json() as { data: Record<string, unknown> }).data).toHaveProperty(field);
  });

  it('answer 401 without a token', async () => {
    expect((await call('/pl/api/mobile/auction/search/count', { body: {} })).status).toBe(401);
  });
});

describe('search criteria', () => {
  const WARSAW = { lat: 52.2297, lng: 21.0122 };

  it('finds auctions that start near a place', async () => {
    const near = await truth({
      geoFilterType: 'fromTo',
      geoOrigFilterType: 'radius',
      oLat: WARSAW.lat,
      oLng: WARSAW.lng,
      oRange: 30,
    });
    const wider = await truth({
      geoFilterType: 'fromTo',
      geoOrigFilterType: 'radius',
      oLat: WARSAW.lat,
      oLng: WARSAW.lng,
      oRange: 200,
    });
    expect(near.total).toBeGreaterThan(0);
    expect(wider.total).toBeGreaterThan(near.total);
    // Both circles share one centre, so whatever lies within 30 must also lie within 200.
    expect(near.ids.every((id) => wider.ids.includes(id))).toBe(true);
  });

  it('splits quick deals from auctions in offer mode, and the map’s 1 and 0 read the same', async () => {
    const all = await truth({});
    const quick = await truth({ hbDeal: true });
    const offers = await truth({ hbAct: true });
    expect(quick.total).toBe(quick.quickDeals);
    expect(offers.quickDeals).toBe(0);
    // The two modes must split the auctions without overlap or gap, or the sum would miss the
    // total.
    expect(quick.total + offers.total).toBe(all.total);
    expect((await truth({ hbDeal: 1, hbAct: 0 })).ids).toEqual(quick.ids);
    // Both switches together widen the search. Read as "both must hold", they would find nothing,
    // as no auction is in both modes.
    expect((await truth({ hbDeal: true, hbAct: true })).total).toBe(all.total);
  });

  it('finds the observed auctions of the asking user', async () => {
    const observed = await truth({ observed: true }, 1001);
    expect(observed.total).toBe(3);
    // Without a user there is nobody whose observed auctions could match, so the result is empty
    // and not everything.
    expect((await truth({ observed: true })).total).toBe(0);
  });

  it('keeps a corridor in plain degrees, latitude first, and the route’s way', async () => {
    // A box around Poland as the corridor's ring: latitude first, closed by its first vertex.
    const ring = [
      [49, 14],
      [49, 24.2],
      [55, 24.2],
      [55, 14],
      [49, 14],
    ];
    // The encoder takes pairs with the latitude first, which is the order of the ring.
    const corridor = polyline.encode(ring as [number, number][]);
    // With opDir true the direction of travel does not narrow the result, so this serves as the
    // full set for the comparisons below.
    const both = await truth({ geoFilterType: 'byRoute', polygon: corridor, opDir: true });
    const inPoland = await truth({
      geoFilterType: 'fromTo',
      geoOrigFilterType: 'country',
      oCountry: '1',
      geoDestFilterType: 'country',
      dCountry: '1',
    });
    // The box also covers land beyond the border, so this equality rests on the generated data as
    // well: an auction running inside the box but not within the country would break it.
    expect(both.total).toBe(inPoland.total);
    // Northwards only (90 degrees) takes fewer.
    const north = await truth({
      geoFilterType: 'byRoute',
      polygon: corridor,
      opDir: false,
      angle: 90,
    });
    // Without a lower bound, an angle that matched nothing would pass the next check too.
    expect(north.total).toBeGreaterThan(0);
    expect(north.total).toBeLessThan(both.total);
    // Longer than 300 km only.
    const longer = await truth({
      geoFilterType: 'byRoute',
      polygon: corridor,
      opDir: true,
      shipDistMin: 300,
    });
    expect(longer.total).toBeLessThan(both.total);
  });

  it('counts the auctions added since a day', async () => {
    // Days are counted back from the day the data refers to and not from the clock, so the result
    // does not depend on when the test runs.
    const { referenceDay } = (await call('/__test/auctions')).json() as { referenceDay: string };
    // A day is 86400000 ms, so an offset of -7 goes back 604800000 ms. The ISO text is in UTC and
    // its first ten characters are the date.
    const day = (offset: number) =>
      new Date(Date.parse(referenceDay) + offset * 86400000).toISOString().slice(0, 10);
    const week = await truth({ aDateFrom: day(-7) });
    const month = await truth({ aDateFrom: day(-31) });
    expect(week.total).toBeGreaterThan(0);
    expect(week.total).toBeLessThan(month.total);
  });
});

describe('map requests', () => {
  // The order is north, west, south, east, the same in which the cluster test below puts its boxes
  // together.
  const EUROPE = '59.2405196,-7.8066677,31.2405196,20.1933323';

  it('give markers with a price label only on quick deals, and their total', async () => {
    const courier = await signedInCall(call);
    const answer = json<{ total: number; results: unknown[][] }>(
      await courier('/pl/api/mobile/auction/search/coords', {
        body: { gbb: EUROPE, hbAct: 0, hbDeal: 1 },
      }),
    );
    expect(answer.total).toBe((await truth({ gbb: EUROPE, hbDeal: 1 })).total);
    // The markers are not paged: there is one row for every match.
    expect(answer.results.length).toBe(answer.total);
    for (const row of answer.results) {
      expect(row).toHaveLength(6);
      // The label is the last of the six columns, a whole number followed directly by the
      // currency, as in "850PLN".
      expect(row[5]).toMatch(/^\d+(PLN|EUR|GBP)$/);
    }
  });

  it('gather the matches in clusters that count them all, finer at higher levels', async () => {
    const courier = await signedInCall(call);
    const clusters = async (alfp: number) =>
      json<{ aggregated: { count: number; bBox: number[][] }[] }>(
        await courier('/pl/api/mobile/auction/search/coords/aggregated', {
          body: { alfp, gbb: EUROPE },
        }),
      ).aggregated;
    const { total } = await truth({ gbb: EUROPE });
    const coarse = await clusters(2);
    const fine = await clusters(3);
    // Equal sums at both levels show that clustering neither loses an auction nor counts one
    // twice.
    expect(coarse.reduce((sum, cluster) => sum + cluster.count, 0)).toBe(total);
    expect(fine.reduce((sum, cluster) => sum + cluster.count, 0)).toBe(total);
    expect(fine.length).toBeGreaterThan(coarse.length);
    // The first corner has the lower latitude. Equality is allowed, since a cluster of one place
    // has a box without height.
    for (const { bBox } of coarse) expect(bBox[0]![0]!).toBeLessThanOrEqual(bBox[1]![0]!);
  });

  it('count in a cluster the auctions a search of its box finds, the promoted ones with them', async () => {
    const courier = await signedInCall(call);
    const { aggregated } = json<{ aggregated: { count: number; bBox: number[][] }[] }>(
      await courier('/pl/api/mobile/auction/search/coords/aggregated', {
        body: { alfp: 2, gbb: EUROPE },
      }),
    );
    // Sorts a copy and takes the three largest clusters, which keeps the number of searches small.
    const biggest = [...aggregated].sort((a, b) => b.count - a.count).slice(0, 3);
    for (const { count, bBox } of biggest) {
      // A cluster gives its box as south-west and north-east corners, while gbb wants north, west,
      // south, east, so the four values are put in a new order.
      const [[south, west], [north, east]] = bBox as [[number, number], [number, number]];
      const gbb = `${north},${west},${south},${east}`;
      const page = json<Page>(
        await courier('/pl/api/mobile/auction/search/slider', { body: { gbb, size: 10 } }),
      );
      const inBox = await truth({ gbb });
      expect(inBox.total).toBe(count);
      // The page's total leaves the promoted ones out; the cluster does not.
      expect(page.total + inBox.special).toBe(count);
    }
  });
});

describe('quick deals for my company', () => {
  it('answer as many open quick deals as the courier’s profile counts, none taken', async () => {
    const courier = await signedInCall(call);
    const { results } = json<{
      results: { bookingSetPrice: number; activeOffersCount: number; fromCountryCode: string }[];
    }>(await courier('/pl/api/mobile/auction/search/quick-deals/for-my-company'));
    // Two is the figure in the courier's profile fixture, so this number and the profile have to
    // change together.
    expect(results).toHaveLength(2);
    for (const auction of results) {
      expect(auction.bookingSetPrice).toEqual(expect.any(Number));
      // An offer would mean that the deal is no longer free to take.
      expect(auction.activeOffersCount).toBe(0);
      expect(auction.fromCountryCode).toBe('PL');
    }
  });
});

describe('country dictionary', () => {
  // The market in the path stays pl in every row, so the language of the names must come from the
  // locale alone.
  it.each([
    ['pl_PL', 'Niemcy'],
    ['de_DE', 'Deutschland'],
    ['fr_FR', 'Allemagne'],
  ])('names the countries in %s', async (locale, germany) => {
    const courier = await signedInCall(call);
    const countries = json<{ id: number; name: string; code: string }[]>(
      await courier(`/pl/api/mobile/search/dictionary/countries/${locale}`),
    );
    // The id is 2 in every language; only the name changes.
    expect(countries.find((country) => country.code === 'DE')).toEqual({
      id: 2,
      name: germany,
      code: 'DE',
    });
  });

  it('has no dictionary for another locale', async () => {
    const courier = await signedInCall(call);
    expect((await courier('/pl/api/mobile/search/dictionary/countries/xx_XX')).status).toBe(404);
  });
});

describe('saved searches', () => {
  // Holds no id, since the server gives one when the search is created.
  const filter = {
    name: 'Kraków - Berlin',
    domain: 'pl_PL',
    notificationPushInstant: false,
    notificationEmailInstant: true,
    filters: { geoFilterType: 'fromTo', cat: '7' },
  };

  it('start with the fixture courier’s two, then create, change and delete', async () => {
    const courier = await signedInCall(call);
    // Fetches the list anew at each call, so the checks see what the server holds after each step.
    const list = () =>
      courier('/pl/api/mobile/auction/criteria-list').then((answer) =>
        json<{ id: number }[]>(answer),
      );
    expect((await list()).map((entry) => entry.id)).toEqual([601, 602]);

    const created = await courier('/pl/api/mobile/auction/criteria', { body: filter });
    expect(created.status).toBe(201);
    // The new id is read from the answer and not assumed, then used in the path of the change and
    // the deletion.
    const { id } = created.json() as { id: number };
    expect((await list()).map((entry) => entry.id)).toEqual([601, 602, id]);

    // Sends the whole filter with one switch turned, and the answer must equal exactly what was
    // sent.
    const toggled = await courier(`/pl/api/mobile/auction/criteria/${id}`, {
      method: 'PATCH',
      body: { ...filter, id, notificationPushInstant: true },
    });
    expect(toggled.json()).toEqual({ ...filter, id, notificationPushInstant: true });

    expect(
      (await courier(`/pl/api/mobile/auction/criteria/${id}`, { method: 'DELETE' })).status,
    ).toBe(204);
    // The list is back to its first two entries, so the deletion removed the new search and no
    // other.
    expect((await list()).map((entry) => entry.id)).toEqual([601, 602]);
  });

  // A name of one space counts as blank, and the filters must be an object, not query text.
  it.each([
    [{ ...filter, name: ' ' }, 'name'],
    [{ ...filter, filters: 'cat=7' }, 'filters'],
  ])('refuse %p', async (body, field) => {
    const courier = await signedInCall(call);
    const refused = await courier('/pl/api/mobile/auction/criteria', { body });
    expect(refused.status).toBe(400);
    expect((refused.json() as { data: object }).data).toHaveProperty(field);
  });

  it('answer 404 for another courier’s or a missing filter, and 400 for an id that is none', async () => {
    const other = await signedInCall(call, {
      username: 'new.courier@haulbridge.test',
      password: 'courier-pass-2',
    });
    // Search 601 exists but belongs to the first courier, so the second one gets the same answer
    // as for a search that does not exist.
    expect((await other('/pl/api/mobile/auction/criteria/601', { method: 'DELETE' })).status).toBe(
      404,
    );
    expect((await other('/pl/api/mobile/auction/criteria/abc', { method: 'DELETE' })).status).toBe(
      400,
    );
  });
});

describe('test routes', () => {
  it('tell the seed and the make-up of the data', async () => {
    const summary = (await call('/__test/auctions')).json() as Record<string, unknown>;
    // withPolyline equals count, so every generated auction has a route line. The match is partial
    // because the summary holds further keys, checked below.
    expect(summary).toMatchObject({ seed: 1, count: 2400, withPolyline: 2400 });
    // Sorted first, because the order in which the countries turn up in the data does not matter.
    expect(Object.keys(summary.originCountries as object).sort()).toEqual([
      'DE',
      'ES',
      'FR',
      'GB',
      'IT',
      'NL',
      'PL',
    ]);
    expect(Object.keys(summary.categories as object)).toHaveLength(58);
  });
});
