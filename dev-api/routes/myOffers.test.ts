/**
 * @jest-environment node
 */
import { setUpStandIn, signedInCall, type CallInit, type TestAnswer } from '../testClient';

const { call } = setUpStandIn();

type Courier = (path: string, init?: CallInit) => Promise<TestAnswer>;
type MyOffer = Record<string, unknown> & {
  id: number;
  auctionId: number;
  status: number;
  createdAt: string;
  messageCount: number;
  contactInfo?: Record<string, unknown>;
  auction: Record<string, unknown> & {
    id: number;
    deliveryStatus: number;
    device?: { uid: string; name: string };
  };
};
type Page = { data: MyOffer[]; totalCount: number };
/**
 * The route also answers `others`, offers of other couriers, which these tests don't use.
 */
type Truth = Record<'active' | 'accepted' | 'realized' | 'outdated', { id: number }[]>;

/**
 * Asks the server which offers each list should hold, so the tests depend on no fixed offer ids.
 * Call it again after a change, as it shows the state at that moment.
 */
const truth = async () => (await call('/__test/my-offers?userId=1001')).json() as Truth;
/**
 * Without a number the query is left out altogether, which is how the default page gets tested.
 */
const page = async (courier: Courier, kind: string, number?: number) =>
  (
    await courier(`/pl/api/mobile/my-account/offers/${kind}${number ? `?page=${number}` : ''}`)
  ).json() as Page;
const details = async (courier: Courier, id: number) =>
  (await courier(`/pl/api/mobile/my-account/offer/${id}`)).json() as MyOffer;

describe('the courier’s lists', () => {
  // Each list is paired with the offer statuses it may hold; only the outdated list mixes several.
  it.each([
    ['active', [1]],
    ['accepted', [5]],
    ['realized', [6]],
    ['outdated', [2, 3, 4]],
  ])('pages the %s offers ten at a time, newest first', async (kind, statuses) => {
    const courier = await signedInCall(call);
    const expected = (await truth())[kind as keyof Truth].map((offer) => offer.id);
    const pages: MyOffer[] = [];
    // Goes one page past the end: 23 offers would give ceil(2.3) + 1 = 4 pages, the last one empty
    // but still with the full `totalCount`.
    for (let number = 1; number <= Math.ceil(expected.length / 10) + 1; number++) {
      const answer = await page(courier, kind, number);
      expect(answer.totalCount).toBe(expected.length);
      expect(answer.data.length).toBeLessThanOrEqual(10);
      pages.push(...answer.data);
    }
    expect(pages.map((offer) => offer.id)).toEqual(expected);
    // The truth route sorts with the same function as the served lists, so equal ids alone would
    // not show that the order is right. The dates check it separately.
    const dates = pages.map((offer) => Date.parse(offer.createdAt));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    for (const offer of pages) {
      expect(statuses).toContain(offer.status);
      expect(offer.auction.id).toBe(offer.auctionId);
      // The customer's contact comes with the details alone.
      expect(offer).not.toHaveProperty('contactInfo');
    }
  });

  it.each(['accepted', 'realized'])(
    'dates every %s offer and names each auction picture',
    async (kind) => {
      const courier = await signedInCall(call);
      for (const offer of (await page(courier, kind)).data) {
        // A missing date would parse to NaN, and the comparison then fails, so this also proves
        // that the date is there.
        expect(Date.parse(String(offer.transactionDate))).toBeGreaterThanOrEqual(
          Date.parse(offer.createdAt),
        );
        expect(offer.auction.thumbUrl).toEqual(expect.stringMatching(/\.(svg|png)$/));
      }
    },
  );

  it('answers the first page without a page number', async () => {
    const courier = await signedInCall(call);
    expect(await page(courier, 'accepted')).toEqual(await page(courier, 'accepted', 1));
  });

  // An unknown list is 404, while a page or an offer id that is not a whole number from 1 is 400.
  // Offer 20001 is well formed, so it gets as far as the lookup and answers 404.
  it.each([
    ['/pl/api/mobile/my-account/offers/all', 404],
    ['/pl/api/mobile/my-account/offers/active?page=0', 400],
    ['/pl/api/mobile/my-account/offers/active?page=x', 400],
    ['/pl/api/mobile/my-account/offer/abc', 400],
    ['/pl/api/mobile/my-account/offer/20001', 404],
  ])('answers %s with %p', async (path, status) => {
    const courier = await signedInCall(call);
    expect((await courier(path)).status).toBe(status);
  });

  it('holds no offers for the new courier and refuses an unsigned call', async () => {
    const newCourier = await signedInCall(call, {
      username: 'new.courier@haulbridge.test',
      password: 'courier-pass-2',
    });
    // An empty list is a normal answer with a zero count, not an error.
    expect(await page(newCourier, 'active')).toEqual({ data: [], totalCount: 0 });
    expect((await call('/pl/api/mobile/my-account/offers/active')).status).toBe(401);
  });
});

describe('one of the courier’s offers', () => {
  it('carries the customer’s contact once accepted, with the transport’s delivery', async () => {
    const courier = await signedInCall(call);
    const lists = await truth();
    const accepted = await Promise.all(lists.accepted.map(({ id }) => details(courier, id)));
    for (const offer of accepted) {
      expect(offer.contactInfo).toMatchObject({
        name: expect.any(String),
        email: expect.stringContaining('@'),
        phoneCountryCode: expect.stringMatching(/^\d+$/),
        userAddress: { city: expect.any(String), postalCode: expect.any(String) },
      });
    }
    // Together the accepted offers must cover each of these delivery statuses. 3 is left out
    // because it goes with realized offers, as checked below. The sets drop repeats, so several
    // offers may share a status.
    expect(new Set(accepted.map((offer) => offer.auction.deliveryStatus))).toEqual(
      new Set([0, 1, 2, 4]),
    );
    // Both kinds must be present among the accepted offers: a transport no phone holds, where
    // `device` is absent, and one held by a named phone.
    expect(accepted.some((offer) => offer.auction.device === undefined)).toBe(true);
    expect(accepted.some((offer) => offer.auction.device?.name === 'Marek')).toBe(true);
    const delivered = await details(courier, lists.realized[0]!.id);
    expect(delivered).toMatchObject({
      contactInfo: expect.any(Object),
      auction: { deliveryStatus: 3 },
    });
    // One offer from either side of acceptance. The key itself must be missing, not merely
    // undefined or null.
    for (const { id } of [lists.active[0]!, lists.outdated[0]!]) {
      expect(await details(courier, id)).not.toHaveProperty('contactInfo');
    }
  });

  it('moves to the outdated list when withdrawn', async () => {
    const courier = await signedInCall(call);
    const { id } = (await truth()).active[0]!;
    expect((await courier(`/pl/api/mobile/offer/${id}/cancel`, { method: 'PATCH' })).status).toBe(
      200,
    );
    // 4 is one of the three statuses of the outdated list, so the offer changes lists through its
    // status alone.
    expect((await details(courier, id)).status).toBe(4);
    expect((await page(courier, 'active')).data.map((offer) => offer.id)).not.toContain(id);
    expect((await truth()).outdated.map((offer) => offer.id)).toContain(id);
  });

  it('takes a message on a current offer and counts it', async () => {
    const courier = await signedInCall(call);
    // Read before sending, since the count is compared with this value at the end.
    const offer = await details(courier, (await truth()).active[0]!.id);
    const sent = await courier(`/pl/api/mobile/offer/${offer.id}/message`, {
      body: { message: '  Mogę odebrać jutro.  ' },
    });
    expect(sent.status).toBe(201);
    const messages = (await (
      await courier(`/pl/api/mobile/auction/${offer.auctionId}/offer/${offer.id}/messages`)
    ).json()) as { message: string; user: { id: number } }[];
    // The text was sent with spaces around it and must come back trimmed, as the last message and
    // under the courier's own id.
    expect(messages.at(-1)).toMatchObject({ message: 'Mogę odebrać jutro.', user: { id: 1001 } });
    expect((await details(courier, offer.id)).messageCount).toBe(offer.messageCount + 1);
  });

  // Each case has a single cause. The blank text goes to an offer open for messages, and the good
  // text to one that is closed.
  it.each([
    ['a blank message', 'active', { message: ' ' }, 400],
    ['a message on an outdated offer', 'outdated', { message: 'Hello' }, 400],
  ])('refuses %s', async (_, kind, body, status) => {
    const courier = await signedInCall(call);
    const { id } = (await truth())[kind as keyof Truth][0]!;
    expect((await courier(`/pl/api/mobile/offer/${id}/message`, { body })).status).toBe(status);
  });

  it('marks an accepted offer delivered, once', async () => {
    const courier = await signedInCall(call);
    const { id } = (await truth()).accepted[0]!;
    const realize = () => courier(`/pl/api/mobile/offer/${id}/realize`, { method: 'PATCH' });
    expect((await realize()).status).toBe(200);
    // Delivering changes three things at once: the offer's status, its transaction date and the
    // delivery status shown on the auction.
    expect(await details(courier, id)).toMatchObject({
      status: 6,
      transactionDate: expect.any(String),
      auction: { deliveryStatus: 3 },
    });
    expect((await truth()).realized.map((offer) => offer.id)).toContain(id);
    // The offer is no longer accepted after the first call, so the second is refused.
    expect((await realize()).status).toBe(400);
  });

  it('hands the transport to this phone and keeps the status reported', async () => {
    const courier = await signedInCall(call);
    const lists = await truth();
    const accepted = await Promise.all(lists.accepted.map(({ id }) => details(courier, id)));
    // The status must be above 0, or a handover that reset it to 0 would go unnoticed.
    const held = accepted.find(
      (offer) => offer.auction.device && offer.auction.deliveryStatus > 0,
    )!;
    await courier(`/pl/api/mobile/auction/${held.auctionId}/device`, {
      method: 'PATCH',
      body: { deviceUID: 'this-phone' },
    });
    // The call sends only a UID, so the name is supplied by the server. The delivery status is
    // compared with the one read before the handover.
    expect((await details(courier, held.id)).auction).toMatchObject({
      device: { uid: 'this-phone', name: 'trans-kowalski' },
      deliveryStatus: held.auction.deliveryStatus,
    });
  });

  it('lists a new offer first among the current ones', async () => {
    const courier = await signedInCall(call);
    const { ids } = (await (
      await call('/__test/auctions/match', { body: { query: { hbAct: true } } })
    ).json()) as { ids: number[] };
    const made = (await (
      await courier(`/pl/api/mobile/auction/${ids[0]}/offer`, {
        body: { price: 120, vatRate: 23, vatType: 1 },
      })
    ).json()) as { id: number };
    const first = await page(courier, 'active');
    // Newest first puts the offer just made at the top, even when older current offers exist.
    expect(first.data[0]).toMatchObject({ id: made.id, auctionId: ids[0], status: 1 });
    // The truth is read after the offer was made, so both counts include it.
    expect(first.totalCount).toBe((await truth()).active.length);
  });
});

describe('offer dictionaries', () => {
  it.each([
    ['pl', 'Samochód dostawczy', 'Tego samego dnia'],
    ['de', 'Transporter', 'Am selben Tag'],
    ['com', 'Delivery van', 'Same day'],
  ])('answer in the language of the %s market', async (market, van, sameDay) => {
    // One sign-in serves every market here; the market in the path picks the language.
    const courier = await signedInCall(call);
    const types = (await (
      await courier(`/${market}/api/mobile/offer/dictionary/transport_type`)
    ).json()) as { id: number; label: string }[];
    const durations = (await (
      await courier(`/${market}/api/mobile/offer/dictionary/transport_duration`)
    ).json()) as { id: number; label: string }[];
    // The ids are the same in all markets and only the labels change. Index 3 therefore holds id
    // 4.
    expect(types.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(types[3]).toEqual({ id: 4, label: van });
    expect(durations[0]).toEqual({ id: 1, label: sameDay });
  });
});
