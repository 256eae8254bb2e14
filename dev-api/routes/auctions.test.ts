/**
 * @jest-environment node
 */
import { setUpStandIn, signedInCall, type CallInit, type TestAnswer } from '../testClient';

const { call } = setUpStandIn();

type Courier = (path: string, init?: CallInit) => Promise<TestAnswer>;
type Offer = { id: number; price: number; status: number; userId: number; isLowest?: boolean };
type Auction = Record<string, unknown> & {
  id: number;
  activeOffersCount: number;
  cheapestOffer?: { price: number };
};

const truth = async (query: unknown) =>
  ((await call('/__test/auctions/match', { body: { query } })).json() as { ids: number[] }).ids;
const details = async (courier: Courier, id: number) =>
  (await courier(`/pl/api/mobile/auction/${id}`)).json() as Auction;
/** An open auction in offer mode, and a quick deal nobody has taken. */
const openAuction = async () => (await truth({ hbAct: true, sortF: 'add_date' }))[0]!;
const MAKE_OFFER = { price: 99, vatRate: 23, vatType: 1, description: 'Tomorrow', vehicle: 2 };

describe('auction details', () => {
  it('answer the auction with its live offer figures, category name in the market’s language', async () => {
    const courier = await signedInCall(call);
    const id = await openAuction();
    const polish = await details(courier, id);
    expect(polish).toMatchObject({ id, status: 1, mapPolyline: expect.any(String) });
    expect(typeof polish.subCategory).toBe('string');
    const offers = (await (
      await courier(`/pl/api/mobile/auction/${id}/offers/with-autobidding`)
    ).json()) as Offer[];
    const active = new Set(offers.filter((offer) => offer.status === 1).map((offer) => offer.id));
    expect(polish.activeOffersCount).toBe(active.size);
  });

  it.each([
    ['/pl/api/mobile/auction/1', 404],
    ['/pl/api/mobile/auction/abc', 400],
    ['/pl/api/mobile/auction/0/images', 400],
  ])('answer %s with %p', async (path, status) => {
    const courier = await signedInCall(call);
    expect((await courier(path)).status).toBe(status);
  });

  it('serve the pictures they list', async () => {
    const courier = await signedInCall(call);
    const ids = await truth({});
    for (const id of ids.slice(0, 20)) {
      const images = (await (await courier(`/pl/api/mobile/auction/${id}/images`)).json()) as {
        largeUrl: string;
      }[];
      if (images.length === 0) continue;
      const picture = await call(new URL(images[0]!.largeUrl).pathname);
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/svg+xml');
      return;
    }
    throw new Error('no auction with pictures among the first 20');
  });

  it('answer the category tree in the market’s language', async () => {
    const courier = await signedInCall(call);
    const german = (await (await courier('/de/api/mobile/auction/categories')).json()) as {
      id: number;
      name: string;
      children: unknown[];
    }[];
    expect(german.find((category) => category.id === 7)).toMatchObject({ name: 'Möbel' });
    expect(german.reduce((count, main) => count + 1 + main.children.length, 0)).toBe(58);
  });
});

describe('observing', () => {
  it('adds and removes an auction, the removal naming it twice', async () => {
    const courier = await signedInCall(call);
    const id = await openAuction();
    expect(
      (await courier(`/pl/api/mobile/auction/observed/${id}`, { body: { auctionId: id } })).status,
    ).toBe(201);
    expect((await (await courier('/pl/api/mobile/auction/observed')).json()) as number[]).toContain(
      id,
    );
    expect(
      (
        await courier(`/pl/api/mobile/auction/observed/${id}?auctionId=${id + 1}`, {
          method: 'DELETE',
        })
      ).status,
    ).toBe(400);
    expect(
      (await courier(`/pl/api/mobile/auction/observed/${id}?auctionId=${id}`, { method: 'DELETE' }))
        .status,
    ).toBe(204);
    expect(
      (await (await courier('/pl/api/mobile/auction/observed')).json()) as number[],
    ).not.toContain(id);
  });
});

describe('offers', () => {
  it('take a new offer, tell whether it is the lowest, and count it on the auction', async () => {
    const courier = await signedInCall(call);
    const id = await openAuction();
    const before = await details(courier, id);
    const made = await courier(`/pl/api/mobile/auction/${id}/offer`, {
      body: { ...MAKE_OFFER, price: 10 },
    });
    expect(made.status).toBe(201);
    const offer = made.json() as Offer;
    expect(offer).toMatchObject({
      auctionId: id,
      price: 10,
      status: 1,
      userId: 1001,
      isLowest: true,
    });
    const after = await details(courier, id);
    expect(after.activeOffersCount).toBe(before.activeOffersCount + 1);
    expect(after.cheapestOffer).toMatchObject({ id: offer.id, price: 10 });

    const second = await courier(`/pl/api/mobile/auction/${id}/offer`, { body: MAKE_OFFER });
    expect(second.status).toBe(400);
    expect(second.json()).toMatchObject({
      message: 'Masz już aktywną ofertę w tym zleceniu.',
    });
  });

  it('withdraw only the courier’s own active offer', async () => {
    const courier = await signedInCall(call);
    const id = await openAuction();
    const offer = (await (
      await courier(`/pl/api/mobile/auction/${id}/offer`, { body: MAKE_OFFER })
    ).json()) as Offer;
    const withdrawn = await courier(`/pl/api/mobile/offer/${offer.id}/cancel`, { method: 'PATCH' });
    expect(withdrawn.json()).toMatchObject({ id: offer.id, status: 4 });
    expect(
      (await courier(`/pl/api/mobile/offer/${offer.id}/cancel`, { method: 'PATCH' })).status,
    ).toBe(400);
    const others = (await (
      await courier(
        `/pl/api/mobile/auction/${(await truth({ hbAct: true }))[1]}/offers/with-autobidding`,
      )
    ).json()) as Offer[];
    if (others[0]) {
      expect(
        (await courier(`/pl/api/mobile/offer/${others[0].id}/cancel`, { method: 'PATCH' })).status,
      ).toBe(403);
    }
  });

  it.each([
    [{ ...MAKE_OFFER, price: 0 }, 'price'],
    [{ ...MAKE_OFFER, vatRate: 23.5 }, 'vatRate'],
    [{ ...MAKE_OFFER, vatType: 9 }, 'vatType'],
    [{ ...MAKE_OFFER, price: 9.99 }, 'price'],
    [{ ...MAKE_OFFER, priceMin: 5 }, 'priceMin'],
    [{ ...MAKE_OFFER, priceMin: 120 }, 'priceMin'],
    [{ ...MAKE_OFFER, endDate: '2020-01-01 12:00' }, 'endDate'],
    [{ ...MAKE_OFFER, endDate: '2040-01-01' }, 'endDate'],
    [{ ...MAKE_OFFER, pickUpDateStart: '2040-01-02', pickUpDateEnd: '' }, 'pickUpDateEnd'],
    [
      { ...MAKE_OFFER, pickUpDateStart: '2040-01-02', pickUpDateEnd: '2040-01-01' },
      'pickUpDateEnd',
    ],
  ])('refuse %p', async (body, field) => {
    const courier = await signedInCall(call);
    const refused = await courier(`/pl/api/mobile/auction/${await openAuction()}/offer`, { body });
    expect(refused.status).toBe(400);
    expect((refused.json() as { data: object }).data).toHaveProperty(field);
  });

  it('keep what the make-offer form sends, and list the offer first among the current ones', async () => {
    const courier = await signedInCall(call);
    const id = await openAuction();
    const made = await courier(`/pl/api/mobile/auction/${id}/offer`, {
      body: {
        price: 123,
        priceMin: 61.5,
        pickUpDateStart: '2040-01-02',
        pickUpDateEnd: '2040-01-02',
        transportDuration: null,
        description: 'Tomorrow',
        endDate: '2040-01-05 18:30',
        vehicle: 5,
        vatRate: 8,
        vatType: 4,
        deliveryTrackingDeclaration: true,
      },
    });
    expect(made.status).toBe(201);
    const offer = made.json() as Offer;
    const current = (await (
      await courier('/pl/api/mobile/my-account/offers/active?page=1')
    ).json()) as {
      data: (Offer & Record<string, unknown>)[];
    };
    expect(current.data[0]).toMatchObject({
      id: offer.id,
      price: 123,
      minPrice: 61.5,
      pickupDateStart: '2040-01-02',
      pickupDateEnd: '2040-01-02',
      transportDuration: null,
      vehicleType: 5,
      vatRate: 8,
      vatType: 4,
      description: 'Tomorrow',
      endDate: new Date(2040, 0, 5, 18, 30).toISOString(),
    });
  });

  it('want the licence to transport animals on an animals auction', async () => {
    const courier = await signedInCall(call);
    for (const id of await truth({ hbAct: true, cat: [60] })) {
      if ((await details(courier, id)).bookingSetPrice != null) continue;
      const refused = await courier(`/pl/api/mobile/auction/${id}/offer`, { body: MAKE_OFFER });
      expect((refused.json() as { data: object }).data).toHaveProperty('isPetsTransportPermission');
      const made = await courier(`/pl/api/mobile/auction/${id}/offer`, {
        body: { ...MAKE_OFFER, isPetsTransportPermission: true },
      });
      expect(made.status).toBe(201);
      return;
    }
    throw new Error('no open animals auction in the data');
  });

  it('list one entry for every automatic-bidding step of an offer', async () => {
    const courier = await signedInCall(call);
    for (const id of await truth({ hbAct: true })) {
      const offers = (await (
        await courier(`/pl/api/mobile/auction/${id}/offers/with-autobidding`)
      ).json()) as Offer[];
      const ids = offers.map((offer) => offer.id);
      if (new Set(ids).size === ids.length) continue;
      const repeated = ids.find((offerId, index) => ids.indexOf(offerId) !== index)!;
      const steps = offers.filter((offer) => offer.id === repeated).map((offer) => offer.price);
      expect(steps).toEqual([...steps].sort((a, b) => b - a));
      return;
    }
    throw new Error('no automatic bidding in the data');
  });
});

describe('quick deals', () => {
  it('book at the set price once; a taken one is refused', async () => {
    const courier = await signedInCall(call);
    const [quick] = (
      (await (
        await courier('/pl/api/mobile/auction/search/quick-deals/for-my-company')
      ).json()) as { results: Auction[] }
    ).results;
    const booked = await courier(`/pl/api/mobile/auction/${quick!.id}/book-set-price`, {
      body: { vatRate: 23, vatType: 1 },
    });
    expect(booked.status).toBe(201);
    expect(booked.json()).toEqual({ id: expect.any(Number) });
    // The offer carries the set price and the rate; nothing the courier did not choose.
    const current = (await (
      await courier('/pl/api/mobile/my-account/offers/active?page=1')
    ).json()) as { data: Record<string, unknown>[] };
    expect(current.data.find((offer) => offer.id === (booked.json() as Offer).id)).toMatchObject({
      price: quick!.bookingSetPrice,
      vatRate: 23,
      vatType: 1,
      transportDuration: null,
      vehicleType: null,
    });
    const again = await courier(`/pl/api/mobile/auction/${quick!.id}/book-set-price`, {
      body: { vatRate: 23, vatType: 1 },
    });
    expect(again.json()).toMatchObject({ message: 'To szybkie zlecenie zostało już przyjęte.' });
    const left = (
      (await (
        await courier('/pl/api/mobile/auction/search/quick-deals/for-my-company')
      ).json()) as { results: Auction[] }
    ).results.map((auction) => auction.id);
    expect(left).not.toContain(quick!.id);
  });

  it('refuse a deal still reserved for the matched providers to a courier who is not matched', async () => {
    const courier = await signedInCall(call);
    const matched = (
      (await (
        await courier('/pl/api/mobile/auction/search/quick-deals/for-my-company')
      ).json()) as { results: Auction[] }
    ).results.map((auction) => auction.id);
    for (const id of await truth({ hbDeal: true })) {
      if (matched.includes(id)) continue;
      const auction = (await (await courier(`/pl/api/mobile/auction/${id}`)).json()) as Auction & {
        exclusiveForMatchedCouriersUntil?: string | null;
      };
      if (!auction.exclusiveForMatchedCouriersUntil) continue;
      const booked = await courier(`/pl/api/mobile/auction/${id}/book-set-price`, {
        body: { vatRate: 23, vatType: 1 },
      });
      expect(booked.status).toBe(403);
      expect(booked.json()).toMatchObject({ message: expect.stringContaining('zarezerwowane') });
      return;
    }
    throw new Error('no reserved quick deal outside the matched ones');
  });

  it('refuse an offer on a quick deal and a booking of an auction in offer mode', async () => {
    const courier = await signedInCall(call);
    const quick = (await truth({ hbDeal: true }))[0]!;
    expect(
      (await courier(`/pl/api/mobile/auction/${quick}/offer`, { body: MAKE_OFFER })).status,
    ).toBe(400);
    const plain = await openAuction();
    expect(
      (
        await courier(`/pl/api/mobile/auction/${plain}/book-set-price`, {
          body: { vatRate: 23, vatType: 1 },
        })
      ).status,
    ).toBe(400);
  });
});

describe('questions', () => {
  it('open a thread, answer in it, and read the answer', async () => {
    const courier = await signedInCall(call);
    const id = await openAuction();
    const threads = async () =>
      (await (await courier(`/pl/api/mobile/auction/${id}/messages`)).json()) as {
        id: number;
        message: string;
        children: { message: string; parentId: number }[];
      }[];
    const before = (await threads()).length;
    expect(
      (
        await courier(`/pl/api/mobile/auction/${id}/message`, {
          body: { message: 'Is there a lift?' },
        })
      ).status,
    ).toBe(201);
    const after = await threads();
    expect(after).toHaveLength(before + 1);
    const opened = after.at(-1)!;
    expect(opened.message).toBe('Is there a lift?');
    await courier(`/pl/api/mobile/auction/${id}/message`, {
      body: { message: 'And parking?', parentId: opened.id },
    });
    expect((await threads()).at(-1)!.children).toEqual([
      expect.objectContaining({ message: 'And parking?', parentId: opened.id }),
    ]);
    expect(
      (await courier(`/pl/api/mobile/message/${opened.id}/mark-as-viewed`, { method: 'PATCH' }))
        .status,
    ).toBe(200);
    // The thread screen marks the thread by its question: its answers are seen with it.
    const marked = (await threads()).at(-1)! as unknown as {
      viewed: boolean;
      children: { viewed: boolean }[];
    };
    expect([marked.viewed, ...marked.children.map((child) => child.viewed)]).toEqual([true, true]);
  });

  it.each([
    [{ message: '' }, 400],
    [{ message: 'x'.repeat(751) }, 400],
    [{ message: 'ok', parentId: 1 }, 404],
  ])('refuse %p', async (body, status) => {
    const courier = await signedInCall(call);
    expect(
      (await courier(`/pl/api/mobile/auction/${await openAuction()}/message`, { body })).status,
    ).toBe(status);
  });
});

describe('price calculators', () => {
  it('break a net price down with the commission', async () => {
    const courier = await signedInCall(call);
    const id = await openAuction();
    const answer = await courier(
      `/pl/api/mobile/auction/${id}/offer/calc-from-net-price?netPrice=150.5&vatRate=23`,
    );
    expect(answer.json()).toEqual({
      grossAmount: 185.12,
      vatAmount: 34.62,
      netProvisionAmount: 15.05,
      grossProvisionAmount: 18.51,
      netAmount: 150.5,
    });
  });

  it('work back from a gross price', async () => {
    const courier = await signedInCall(call);
    const answer = await courier(
      `/pl/api/mobile/auction/${await openAuction()}/offer/calc-from-gross-price?grossPrice=123&vatRate=23`,
    );
    expect(answer.json()).toMatchObject({ netAmount: 100, vatAmount: 23, grossAmount: 123 });
  });

  it.each(['netPrice=abc&vatRate=23', 'netPrice=10&vatRate=23.5', 'vatRate=23'])(
    'refuse %s',
    async (query) => {
      const courier = await signedInCall(call);
      const answer = await courier(
        `/pl/api/mobile/auction/${await openAuction()}/offer/calc-from-net-price?${query}`,
      );
      expect(answer.status).toBe(400);
    },
  );
});

describe('delivery', () => {
  const acceptedAuction = async () =>
    (
      (await call('/__test/my-offers')).json() as {
        accepted: { auctionId: number }[];
      }
    ).accepted[0]!.auctionId;

  it('refuses the phone and the status of a transport not accepted from this courier', async () => {
    const courier = await signedInCall(call);
    const id = await openAuction();
    for (const [path, body] of [
      ['device', { deviceUID: 'uid-1' }],
      ['delivery_status', { deviceUID: 'uid-1', status: 2 }],
    ] as const) {
      const answer = await courier(`/pl/api/mobile/auction/${id}/${path}`, {
        method: 'PATCH',
        body,
      });
      expect(answer.status).toBe(403);
    }
  });

  it('assigns the phone and takes every status but delivered', async () => {
    const courier = await signedInCall(call);
    const id = await acceptedAuction();
    expect(
      (
        await courier(`/pl/api/mobile/auction/${id}/device`, {
          method: 'PATCH',
          body: { deviceUID: 'uid-1' },
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await courier(`/pl/api/mobile/auction/${id}/delivery_status`, {
          method: 'PATCH',
          body: { deviceUID: 'uid-1', status: 2 },
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await courier(`/pl/api/mobile/auction/${id}/delivery_status`, {
          method: 'PATCH',
          body: { deviceUID: 'uid-1', status: 3 },
        })
      ).status,
    ).toBe(400);
    expect(
      (await courier(`/pl/api/mobile/auction/${id}/device`, { method: 'PATCH', body: {} })).status,
    ).toBe(400);
  });
});
