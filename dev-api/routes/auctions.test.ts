/**
 * @jest-environment node
 */
import { setUpStandIn, signedInCall } from '../testClient';
import { auctionCalls, type Offer } from './auctionTestCalls';

const { call } = setUpStandIn();
const { truth, details, openAuction } = auctionCalls(call);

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
    // An offer appears once per bidding step, so ids are collected in a set. Three entries of one
    // active offer count as one, as activeOffersCount does.
    const active = new Set(offers.filter((offer) => offer.status === 1).map((offer) => offer.id));
    expect(polish.activeOffersCount).toBe(active.size);
  });

  // A well-formed id that matches no auction answers 404. The ids "abc" and 0 fail the check for a
  // positive integer before any lookup and answer 400.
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
      // largeUrl is a full address including the origin, while call takes a path, so only the path
      // is kept.
      const picture = await call(new URL(images[0]!.largeUrl).pathname);
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/svg+xml');
      return;
    }
    // Fails the case when none of the tried auctions lists a picture, instead of letting it pass
    // unchecked.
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
    // Counts each main category once and adds its children, so 58 is the size of the whole tree
    // over both levels.
    expect(german.reduce((count, main) => count + 1 + main.children.length, 0)).toBe(58);
  });
});

describe('observing', () => {
  // The id stands in the path and again in the auctionId parameter, and the route accepts the
  // removal only if the two agree.
  it('adds and removes an auction, the removal naming it twice', async () => {
    const courier = await signedInCall(call);
    const id = await openAuction();
    expect(
      (await courier(`/pl/api/mobile/auction/observed/${id}`, { body: { auctionId: id } })).status,
    ).toBe(201);
    expect((await (await courier('/pl/api/mobile/auction/observed')).json()) as number[]).toContain(
      id,
    );
    // The parameter names the next id, so the request is refused and the auction stays observed.
    // The matching request after it is the one that removes it.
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
