/*
 * Checks the HTTP request that each AuctionService call produces, and that bad arguments are
 * refused before one is made. Every test loads a fresh signed-in world whose fake server answers
 * 200 with an empty object, calls the service, then reads the recorded requests. The answers play
 * no part; method, address and body are what counts.
 */
import { loadSignedInWorld } from '@test/appWorld';

// Fixes the version and release stage, so the tests do not hang on the real app config. The
// __esModule mark makes a default import receive the inner object.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

type World = Awaited<ReturnType<typeof loadSignedInWorld>>;
type Service = World['AuctionService'];
/**
 * Kept outside the tests so that afterEach can tear it down; the optional call covers a test that
 * failed before its world was loaded.
 */
let world: World | undefined;
afterEach(() => world?.teardown());

/**
 * Stores the world and returns it as well, so a test can take the service from the result and
 * later read the requests from the shared variable.
 */
const load = async () => (world = await loadSignedInWorld(() => ({ status: 200, data: {} })));

describe('AuctionService', () => {
  // Each row holds a name, the call, the expected method with path, and the expected body, where
  // undefined means that none is sent. In the count row opDir is true and the angle of 90 goes out
  // as null, while the search page without opDir keeps its 90. An answer and a question share one
  // path and differ by parentId.
  it.each<[string, (service: Service) => Promise<unknown>, string, unknown]>([
    [
      'search page',
      (s) => s.getListOfAuctionsSlider({ page: 1, angle: 90 }),
      'POST /api/mobile/auction/search/slider',
      { page: 1, angle: 90 },
    ],
    [
      'count with the way back',
      (s) => s.getTotalAuctionsCount({ opDir: true, angle: 90 }),
      'POST /api/mobile/auction/search/count',
      { opDir: true, angle: null },
    ],
    ['details', (s) => s.getAuctionDetails(5), 'GET /api/mobile/auction/5', undefined],
    ['pictures', (s) => s.getAuctionImages(5), 'GET /api/mobile/auction/5/images', undefined],
    [
      'categories',
      (s) => s.getAuctionCategories(),
      'GET /api/mobile/auction/categories',
      undefined,
    ],
    ['observed', (s) => s.getAllObservedAuctions(), 'GET /api/mobile/auction/observed', undefined],
    [
      'offers',
      (s) => s.getOffersForAuctionIncludingAutoBidding(5),
      'GET /api/mobile/auction/5/offers/with-autobidding',
      undefined,
    ],
    ['withdrawal', (s) => s.cancelOffer(70), 'PATCH /api/mobile/offer/70/cancel', undefined],
    [
      'observe',
      (s) => s.addAuctionToObserved(42),
      'POST /api/mobile/auction/observed/42',
      { auctionId: 42 },
    ],
    [
      'booking',
      (s) => s.bookPriceForAuction(5, { vatRate: 23, vatType: 1 }),
      'POST /api/mobile/auction/5/book-set-price',
      { vatRate: 23, vatType: 1 },
    ],
    [
      'new offer',
      (s) => s.addAuctionOffer(5, { price: 100, vatRate: 23, vatType: 1 }),
      'POST /api/mobile/auction/5/offer',
      { price: 100, vatRate: 23, vatType: 1 },
    ],
    ['threads', (s) => s.getAuctionMessages(5), 'GET /api/mobile/auction/5/messages', undefined],
    [
      'answer',
      (s) => s.addAuctionMessage(5, 9, 'Yes'),
      'POST /api/mobile/auction/5/message',
      { parentId: 9, message: 'Yes' },
    ],
    [
      'question',
      (s) => s.addQuestionToAuction(5, 'Lift?'),
      'POST /api/mobile/auction/5/message',
      { message: 'Lift?' },
    ],
    [
      'offer messages',
      (s) => s.getAuctionOfferMessages(5, 70),
      'GET /api/mobile/auction/5/offer/70/messages',
      undefined,
    ],
    [
      'device',
      (s) => s.assignDevice(5, 'uid-1'),
      'PATCH /api/mobile/auction/5/device',
      { deviceUID: 'uid-1' },
    ],
    [
      'delivery status',
      (s) => s.changeDeliveryStatus(5, 'uid-1', 2),
      'PATCH /api/mobile/auction/5/delivery_status',
      { deviceUID: 'uid-1', status: 2 },
    ],
    [
      'quick deals',
      (s) => s.getQuickDeals(),
      'GET /api/mobile/auction/search/quick-deals/for-my-company',
      undefined,
    ],
    [
      'read mark',
      (s) => s.markMessageAsViewed(81),
      'PATCH /api/mobile/message/81/mark-as-viewed',
      undefined,
    ],
  ])('%s', async (_, send, request, body) => {
    const { AuctionService } = await load();
    await send(AuctionService);
    // Takes the first recorded request, so the call under test must be the first to send anything
    // after loading.
    const [sent] = world!.http.requests;
    expect(`${sent!.method} ${sent!.path}`).toBe(request);
    expect(sent!.body).toEqual(body);
  });

  it('stops observing with the id in the path and as the auctionId parameter', async () => {
    const { AuctionService } = await load();
    await AuctionService.removeAuctionFromObserved(42);
    // The full uri is compared here, because the id has to appear twice: in the path and in the
    // query.
    expect(world!.http.requests[0]).toMatchObject({
      method: 'DELETE',
      uri: 'https://haulbridge.com/api/mobile/auction/observed/42?auctionId=42',
    });
  });

  // The expected text fixes the order of the parameters as well as their values, with the price
  // before the rate and 150.5 written with a point.
  it.each([
    [
      (s: Service) => s.getAuctionPricingFromNet(7, 150.5, 23),
      '/api/mobile/auction/7/offer/calc-from-net-price?netPrice=150.5&vatRate=23',
    ],
    [
      (s: Service) => s.getAuctionPricingFromGross(7, 200, 8),
      '/api/mobile/auction/7/offer/calc-from-gross-price?grossPrice=200&vatRate=8',
    ],
  ])('asks the price calculators through query parameters, in order', async (send, path) => {
    const { AuctionService } = await load();
    await send(AuctionService);
    expect(world!.http.requests[0]!.uri).toBe(`https://haulbridge.com${path}`);
  });

  // The casts get values past the types that can still turn up at run time. Put into an address as
  // they are, '5/../6' would change the path and '1&x=2' would add a parameter. A missing thread
  // id must fail too, since a message without parentId is what a new question looks like.
  it.each<[string, (service: Service) => Promise<unknown>]>([
    ['a text id', (s) => s.getAuctionDetails('5/../6' as unknown as number)],
    ['a zero id', (s) => s.getAuctionImages(0)],
    ['a fraction', (s) => s.cancelOffer(1.5)],
    ['no thread id', (s) => s.addAuctionMessage(5, undefined as unknown as number, 'x')],
    ['a price that is no number', (s) => s.getAuctionPricingFromNet(7, Number.NaN, 23)],
    ['a price in a text', (s) => s.getAuctionPricingFromGross(7, '1&x=2' as unknown as number, 23)],
  ])('refuses %s before any request leaves', async (_, send) => {
    const { AuctionService } = await load();
    // The refusal has to arrive as a rejected promise, and the empty request list proves that it
    // came before sending.
    await expect(send(AuctionService)).rejects.toThrow(/Invalid/);
    expect(world!.http.requests).toEqual([]);
  });

  // Text as such is not refused: '42' is a plain decimal number and goes into the path unchanged,
  // unlike '5/../6' above.
  it('takes an id from a link as its decimal text', async () => {
    const { AuctionService } = await load();
    await AuctionService.getAuctionDetails('42' as unknown as number);
    expect(world!.http.requests[0]!.path).toBe('/api/mobile/auction/42');
  });
});
