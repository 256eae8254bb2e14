/*
 * Runs the offer service in a signed-in test world whose HTTP layer records requests and returns
 * canned answers. One table fixes the method, path and body each operation sends, another the
 * values refused before a request leaves, and a last test the way an HTTP failure reaches the
 * caller.
 */
import { loadSignedInWorld } from '@test/appWorld';

// Jest hoists this mock above the import, so modules loaded later see the fixed version and stage.
// The __esModule mark makes a default import receive the object under default.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

type World = Awaited<ReturnType<typeof loadSignedInWorld>>;
type Service = World['OfferService'];
let world: World | undefined;
// Each test leaves its world in the shared variable so that it is torn down even when an assertion
// fails.
afterEach(() => world?.teardown());

const load = async () => (world = await loadSignedInWorld(() => ({ status: 200, data: {} })));
/**
 * Cuts the scheme and host off each address, so the comparison covers the method, path and query
 * only.
 */
const sent = (w: World) =>
  w.http.requests.map((r) => `${r.method} ${r.uri.replace(/^[a-z]+:\/\/[^/]+/i, '')}`);

describe('OfferService', () => {
  // Columns are the name, the call, the expected request and the expected body, where undefined
  // means no body is sent.
  it.each<[string, (service: Service) => Promise<unknown>, string, unknown]>([
    [
      'vehicle types',
      (s) => s.getOfferTransportTypes(),
      'GET /api/mobile/offer/dictionary/transport_type',
      undefined,
    ],
    [
      'transport durations',
      (s) => s.getOfferTransportDurations(),
      'GET /api/mobile/offer/dictionary/transport_duration',
      undefined,
    ],
    [
      'a page of current offers',
      (s) => s.getMyOffers(3, 1),
      'GET /api/mobile/my-account/offers/active?page=3',
      undefined,
    ],
    [
      'accepted offers without a page number',
      (s) => s.getMyOffers(undefined, 2),
      'GET /api/mobile/my-account/offers/accepted?page=1',
      undefined,
    ],
    [
      'delivered offers',
      (s) => s.getMyOffers(1, 3),
      'GET /api/mobile/my-account/offers/realized?page=1',
      undefined,
    ],
    [
      'outdated offers',
      (s) => s.getMyOffers(2, 4),
      'GET /api/mobile/my-account/offers/outdated?page=2',
      undefined,
    ],
    [
      'details by a number',
      (s) => s.getOfferDetails(20001),
      'GET /api/mobile/my-account/offer/20001',
      undefined,
    ],
    [
      'details by the text of a link',
      (s) => s.getOfferDetails('20001'),
      'GET /api/mobile/my-account/offer/20001',
      undefined,
    ],
    [
      'a message',
      (s) => s.postNewMessageToOffer({ offerId: 7, message: 'Hello' }),
      'POST /api/mobile/offer/7/message',
      { message: 'Hello' },
    ],
    ['withdrawal', (s) => s.cancelMyOffer(7), 'PATCH /api/mobile/offer/7/cancel', undefined],
    ['delivery', (s) => s.realizeOffer(7), 'PATCH /api/mobile/offer/7/realize', undefined],
  ])('sends %s', async (_, send, request, body) => {
    const w = await load();
    await send(w.OfferService);
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(sent(w)).toEqual([request]);
    expect(w.http.requests[0]!.body).toEqual(body);
  });

  // The casts to never let values through that the parameter types would reject, so the checks at
  // run time are what is tested.
  it.each<[string, (service: Service) => Promise<unknown>]>([
    ['an offer id from a bad link', (s) => s.getOfferDetails('12/../../me')],
    ['a zero offer id', (s) => s.cancelMyOffer(0)],
    ['a fractional offer id', (s) => s.realizeOffer(1.5)],
    ['a message to no offer', (s) => s.postNewMessageToOffer({ offerId: NaN, message: 'x' })],
    ['a kind outside the four', (s) => s.getMyOffers(1, 9 as never)],
    ['a page below 1', (s) => s.getMyOffers(0, 1)],
    ['a page that is no whole number', (s) => s.getMyOffers('2; drop' as never, 1)],
  ])('refuses %s before anything is sent', async (_, send) => {
    const w = await load();
    await expect(send(w.OfferService)).rejects.toMatchObject({ name: 'InvalidRequestValueError' });
    expect(w.http.requests).toHaveLength(0);
  });

  it('passes an HTTP failure on unchanged', async () => {
    // Assigned to world directly, because load answers 200 and this test needs a 404.
    world = await loadSignedInWorld(() => ({ status: 404, data: { message: 'Offer not found.' } }));
    await expect(world.OfferService.getOfferDetails(5)).rejects.toMatchObject({
      response: { status: 404, data: { message: 'Offer not found.' } },
    });
  });
});
