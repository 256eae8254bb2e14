/**
 * @jest-environment node
 */
import { setUpStandIn, signedInCall } from '../testClient';
import { auctionCalls, MAKE_OFFER, type Auction, type Offer } from './auctionTestCalls';

const { call } = setUpStandIn();
const { truth, details, openAuction } = auctionCalls(call);

describe('offers', () => {
  // The count and cheapest offer are read before and after the post, so the check holds whatever
  // offers the auction already had. The price of 10 is the lowest that offerFields accepts, and
  // isLowest needs a price strictly below the earlier lowest one.
  it('take a new offer, tell whether it is the lowest, and count it on the auction', async () => {
    const courier = await signedInCall(call);
    const id = await openAuction();
    const before = await details(courier, id);
    const made = await courier(`/pl/api/mobile/auction/${id}/offer`, {
      body: { ...MAKE_OFFER, price: 10 },
    });
    expect(made.status).toBe(201);
    // The answer is the first entry of the stored offer plus isLowest. Status 1 is the active
    // state, which the route for withdrawing requires and which blocks a second offer.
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

    // The body is valid this time, so the 400 can only come from the check for an active offer of
    // the same courier, which runs before the fields are looked at.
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
    // Withdrawing sets the stored offer to status 4. The repeated call then finds the offer by its
    // id but no longer active, hence 400 and not 404.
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
    // The route compares the owner before the status, so a stranger's offer answers 403 even if it
    // is no longer active. An auction without offers skips this check and the case still passes.
    if (others[0]) {
      expect(
        (await courier(`/pl/api/mobile/offer/${others[0].id}/cancel`, { method: 'PATCH' })).status,
      ).toBe(403);
    }
  });

  // A row spoils one field of a valid offer, or the pair of pick-up days, and names the key
  // expected in the error data. The prices 0 and 9.99 lie under the minimum of 10, as does a
  // priceMin of 5, while a priceMin of 120 exceeds the price of 99. The end "2040-01-01" is in the
  // future but lacks the time of day. Faults in the pick-up range are reported under
  // pickUpDateEnd, also when only the start is given.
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
    // The status alone would not tell which check refused the body, since the other refusals of
    // this route are 400 as well. The key in data does.
    expect((refused.json() as { data: object }).data).toHaveProperty(field);
  });

  it('keep what the make-offer form sends, and list the offer first among the current ones', async () => {
    const courier = await signedInCall(call);
    const id = await openAuction();
    // The request and the stored offer name some fields differently: priceMin becomes minPrice,
    // pickUpDateStart becomes pickupDateStart and vehicle becomes vehicleType. Equal pick-up days
    // form a valid range, because only an end before the start is refused.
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
    // The end is sent as local time without a zone and comes back as an ISO instant. The expected
    // value is built from local parts too, with month 0 for January, so the case does not depend
    // on one particular time zone.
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
      // A quick deal refuses offers before their fields are read, so its answer would carry no
      // isPetsTransportPermission error. Such auctions are passed over.
      if ((await details(courier, id)).bookingSetPrice != null) continue;
      const refused = await courier(`/pl/api/mobile/auction/${id}/offer`, { body: MAKE_OFFER });
      expect((refused.json() as { data: object }).data).toHaveProperty('isPetsTransportPermission');
      // The refused attempt stored nothing, as the fields are checked before the offer is created.
      // The same courier can therefore offer again on this auction.
      const made = await courier(`/pl/api/mobile/auction/${id}/offer`, {
        body: { ...MAKE_OFFER, isPetsTransportPermission: true },
      });
      expect(made.status).toBe(201);
      return;
    }
    // Without this throw the case would pass without checking anything when the data holds no
    // suitable auction.
    throw new Error('no open animals auction in the data');
  });

  it('list one entry for every automatic-bidding step of an offer', async () => {
    const courier = await signedInCall(call);
    for (const id of await truth({ hbAct: true })) {
      const offers = (await (
        await courier(`/pl/api/mobile/auction/${id}/offers/with-autobidding`)
      ).json()) as Offer[];
      // An offer with several bidding steps is listed once per step under the same id. Fewer
      // distinct ids than entries therefore means that some offer has more than one step.
      const ids = offers.map((offer) => offer.id);
      if (new Set(ids).size === ids.length) continue;
      const repeated = ids.find((offerId, index) => ids.indexOf(offerId) !== index)!;
      const steps = offers.filter((offer) => offer.id === repeated).map((offer) => offer.price);
      // Steps must run from the highest price down, for example 120, 110, 100. The copy is needed
      // because sort reorders the array it is called on.
      expect(steps).toEqual([...steps].sort((a, b) => b - a));
      return;
    }
    throw new Error('no automatic bidding in the data');
  });
});

describe('quick deals', () => {
  // The deal comes from the courier's own matched list, so a reservation for matched providers
  // should not stand in the way of the booking.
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
    // toEqual admits no further keys, so the answer must be the id alone. The details of the
    // booking are read from the list of current offers instead.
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
    // The first booking was stored as an active offer, and one active offer is enough for the
    // route to treat the deal as taken.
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
      // Both conditions are needed to reach the 403: the deal is outside the courier's matched
      // list, and it carries a reservation date. A deal without that date is open to couriers who
      // are not matched.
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

  // The two modes exclude each other through bookingSetPrice: the offer route refuses an auction
  // that has one, and the booking route refuses an auction where it is not a number.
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

describe('price calculators', () => {
  it('break a net price down with the commission', async () => {
    const courier = await signedInCall(call);
    const id = await openAuction();
    const answer = await courier(
      `/pl/api/mobile/auction/${id}/offer/calc-from-net-price?netPrice=150.5&vatRate=23`,
    );
    // VAT is 150.5 × 0.23 = 34.615, rounded to 34.62, and the gross adds that rounded figure:
    // 185.12. The commission is a tenth of the net, 15.05, and with VAT 18.5115, rounded to 18.51.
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
    // 123 / 1.23 gives a net of 100, from which the other figures are worked out as in the net
    // calculator.
    expect(answer.json()).toMatchObject({ netAmount: 100, vatAmount: 23, grossAmount: 123 });
  });

  // The three queries fail for different reasons: text that is no number, a rate that is not
  // whole, and a missing netPrice.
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
