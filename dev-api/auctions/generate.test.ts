/**
 * @jest-environment node
 */
import { CATEGORIES_OBJECTS } from '../../src/core/constants/auction';
import { CARGO_SHAPES, type CargoShape } from './cargo';
import { FIRST_AUCTION_ID, generateAuctions } from './generate';
import { decodePath, haversineKm } from './geometry';

/**
 * Months count from 0, so 2 is March; the value is midnight UTC.
 */
const DAY = Date.UTC(2025, 2, 10);
/**
 * Generated once and shared by all the tests below, which must not change it.
 */
const data = generateAuctions(1, DAY);

describe('generated auctions', () => {
  it('are the same for the same seed and day, and others for another seed', () => {
    // A second run in the same process must match, so no counter or stream may carry over between
    // calls.
    expect(generateAuctions(1, DAY)).toEqual(data);
    const other = generateAuctions(2, DAY);
    // Compares the titles in order; one differing title is enough.
    expect(other.auctions.map(({ record }) => record.title)).not.toEqual(
      data.auctions.map(({ record }) => record.title),
    );
  });

  it('number at least 2,000 with ids in a row', () => {
    expect(data.auctions.length).toBeGreaterThanOrEqual(2000);
    // Ids follow array order without gaps: the third auction has `FIRST_AUCTION_ID + 2`.
    data.auctions.forEach(({ record }, index) => expect(record.id).toBe(FIRST_AUCTION_ID + index));
  });

  it('start in each of the seven markets’ countries and cover every category', () => {
    const origins = new Set(data.auctions.map(({ facts }) => facts.originCountry));
    expect([...origins].sort()).toEqual(['DE', 'ES', 'FR', 'GB', 'IT', 'NL', 'PL']);
    const categories = new Set(data.auctions.map(({ record }) => Number(record.categoryId)));
    // The comparator sorts numerically, as the default would put 10 before 9. Equality also rules
    // out categories the app does not know.
    expect([...categories].sort((a, b) => a - b)).toEqual(
      CATEGORIES_OBJECTS.map((row) => row.id).sort((a, b) => a - b),
    );
  });

  it('hold promoted auctions, quick deals, urgent and closed ones', () => {
    const count = (test: (record: Record<string, unknown>) => boolean) =>
      data.auctions.filter(({ record }) => test(record)).length;
    expect(count((record) => record.special === true)).toBeGreaterThan(50);
    // The loose `!= null` leaves out both null and undefined prices.
    expect(count((record) => record.bookingSetPrice != null)).toBeGreaterThan(100);
    expect(count((record) => record.important === true)).toBeGreaterThan(50);
    expect(count((record) => record.status !== 1)).toBeGreaterThan(50);
  });

  it('give every auction a route line from its origin to its destination', () => {
    for (const { record, facts } of data.auctions) {
      const points = decodePath(String(record.mapPolyline));
      // Checked first, so that the first and last points read below exist.
      expect(points.length).toBeGreaterThanOrEqual(2);
      // The ends need not match exactly: less than 0.01 km, ten metres, is allowed.
      expect(haversineKm(points[0]!, facts.origin)).toBeLessThan(0.01);
      expect(haversineKm(points[points.length - 1]!, facts.destination)).toBeLessThan(0.01);
    }
  });

  it('give quick deals no auto-bidding offer beyond the one that takes them', () => {
    const quick = new Set(
      data.auctions
        .filter(({ record }) => record.bookingSetPrice != null)
        .map(({ record }) => record.id),
    );
    // Counts offers per quick deal; auctions without offers get no entry.
    const perAuction = new Map<number, number>();
    for (const offer of data.offers.filter((entry) => quick.has(entry.auctionId))) {
      perAuction.set(offer.auctionId, (perAuction.get(offer.auctionId) ?? 0) + 1);
    }
    // The 0 keeps the maximum a plain number if no quick deal has an offer, where `Math.max()`
    // would give -Infinity.
    expect(Math.max(0, ...perAuction.values())).toBeLessThanOrEqual(1);
  });

  it('give a quick deal’s offer its set price, with no automatic bidding', () => {
    const setPrices = new Map(
      data.auctions
        .filter(({ record }) => record.bookingSetPrice != null)
        .map(({ record }) => [record.id, record.bookingSetPrice]),
    );
    const onQuickDeals = data.offers.filter((offer) => setPrices.has(offer.auctionId));
    // Without this, the loop below would pass on an empty list.
    expect(onQuickDeals.length).toBeGreaterThan(10);
    for (const offer of onQuickDeals) {
      // The id stands on both sides so that a failure names its auction. A single step equal to
      // the set price means the offer was never raised.
      expect([offer.auctionId, offer.steps]).toEqual([
        offer.auctionId,
        [setPrices.get(offer.auctionId)],
      ]);
    }
  });

  it('date questions after their auction and answers after their question, none after the reference day', () => {
    const addedAt = new Map(data.auctions.map(({ record, facts }) => [record.id, facts.addedAt]));
    const answers = data.threads.flatMap((thread) => thread.children);
    // Makes sure the inner loop over answers has something to check.
    expect(answers.length).toBeGreaterThan(50);
    for (const thread of data.threads) {
      const asked = Date.parse(thread.createdAt);
      // Equal times pass. A thread whose auction is unknown fails, since comparing with undefined
      // gives false.
      expect([thread.id, asked >= addedAt.get(thread.auctionId)!, asked <= DAY]).toEqual([
        thread.id,
        true,
        true,
      ]);
      for (const answer of thread.children) {
        const answered = Date.parse(answer.createdAt);
        // Each answer is held against its own question, not against the answer before it.
        expect([answer.id, answered >= asked, answered <= DAY]).toEqual([answer.id, true, true]);
      }
    }
  });

  it('lay their dates around the reference day', () => {
    for (const { record, facts } of data.auctions) {
      expect(facts.addedAt).toBeLessThanOrEqual(DAY);
      // Only auctions with status 1 must end later; an unreadable date parses to NaN and fails
      // too.
      if (record.status === 1) expect(Date.parse(String(record.endDate))).toBeGreaterThan(DAY);
    }
  });
});

describe('generated cargo', () => {
  // Values are unknown because some shapes hold text, null or objects where numbers are expected.
  type Item = {
    itemCategoryName?: unknown;
    itemsNumber?: unknown;
    weight?: unknown;
    fields?: { name: string; value: string; label: string }[];
  };
  // The cast is only a view: a malformed list also holds null, text and numbers.
  const itemsOf = (record: Record<string, unknown>) => record.items as Item[];
  // A missing item or missing `fields` gives an empty list instead of throwing.
  const names = (item: Item | undefined) => (item?.fields ?? []).map((entry) => entry.name);
  // Absent, null, empty and non-text category names all count as untyped.
  const typed = (item: Item | undefined) =>
    typeof item?.itemCategoryName === 'string' && item.itemCategoryName !== '';
  // Returns whole entries, so callers can still read `facts` beside `record`.
  const ofShape = (shape: CargoShape, test: (record: Record<string, unknown>) => boolean) =>
    data.auctions.filter(({ facts, record }) => facts.cargoShape === shape && test(record));

  it('comes in every shape in every category, each shape once among its first auctions', () => {
    const shapes = new Map<number, CargoShape[]>();
    for (const { record, facts } of data.auctions) {
      const id = Number(record.categoryId);
      // Appends in data order, which is the order of occurrence that `cargoShape` works from.
      shapes.set(id, [...(shapes.get(id) ?? []), facts.cargoShape]);
    }
    expect(shapes.size).toBe(CATEGORIES_OBJECTS.length);
    for (const list of shapes.values()) {
      // The first six must follow the order of `CARGO_SHAPES` exactly; a category with fewer than
      // six auctions fails.
      expect(list.slice(0, CARGO_SHAPES.length)).toEqual([...CARGO_SHAPES]);
    }
  });

  it('types the items of the table shapes and leaves the form shapes untyped', () => {
    for (const { record, facts } of data.auctions) {
      const first = itemsOf(record)[0];
      const table = facts.cargoShape !== 'form' && facts.cargoShape !== 'formOdd';
      // Malformed cargo counts as a table too, because its first entry has a drawn category name.
      expect([record.id, typed(first)]).toEqual([record.id, table]);
      if (!table) expect(first?.fields?.length).toBeGreaterThan(0);
    }
  });

  it('shapes the full cargo by its category', () => {
    const full = (test: (record: Record<string, unknown>) => boolean) => ofShape('full', test);
    const cars = full((record) => record.mainCategorySlug === 'samochody');
    const motorcycles = full((record) => record.mainCategorySlug === 'motocykle-i-skutery');
    const removals = full((record) => record.mainCategorySlug === 'przeprowadzki');
    const passengers = full((record) => record.categorySlug === 'pasazerowie');
    // The product is 0 if any of the four groups is empty, so one check keeps every loop below
    // from passing on nothing.
    expect(cars.length * motorcycles.length * removals.length * passengers.length).toBeGreaterThan(
      0,
    );
    for (const { record } of cars) {
      expect(names(itemsOf(record)[0])).toEqual(expect.arrayContaining(['model', 'width']));
    }
    for (const { record } of motorcycles) {
      expect(names(itemsOf(record)[0])).toContain('model');
      // The motorcycle recipe is `widthless`, so `sides` returns just length and height.
      expect(names(itemsOf(record)[0])).not.toContain('width');
    }
    for (const { record } of removals) {
      const items = itemsOf(record);
      // Named pieces, then the boxes: no name, and a weight.
      expect(names(items[0])).toEqual(['name']);
      // The optional entry named '0' weighs 0 and does not satisfy this; the real boxes weigh at
      // least 20.
      expect(items.some((item) => !names(item).includes('name') && Number(item.weight) > 0)).toBe(
        true,
      );
    }
    // Passengers have weight 0, so the count is the figure to check.
    for (const { record } of passengers)
      expect(Number(itemsOf(record)[0]!.itemsNumber)).toBeGreaterThan(0);
  });

  it('leaves out optional fields, and holds odd and malformed values', () => {
    for (const { record } of ofShape('sparse', () => true)) {
      expect(itemsOf(record)[0]!.itemsNumber).toBeUndefined();
      // Tests for the key itself: a `type` present but undefined would fail.
      expect('type' in record).toBe(false);
    }
    // Both the shared odd shape and the removals' own one set 7.
    for (const { record } of ofShape('odd', () => true)) expect(record.type).toBe(7);
    for (const { record } of ofShape('malformed', () => true)) {
      // `arrayContaining` ignores order and the other entries of the list.
      expect(itemsOf(record)).toEqual(expect.arrayContaining([null, 'Sofa', 42]));
    }
    const formOdd = ofShape('formOdd', () => true).map(({ record }) => names(itemsOf(record)[0]));
    // Both names are added after the kind's own form fields, so every category must show them.
    for (const list of formOdd) expect(list).toEqual(expect.arrayContaining(['colour', '']));
  });
});
