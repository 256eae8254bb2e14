/*
 * Builds a repeatable set of auctions, with their offers, question threads and couriers, from one
 * seed and one reference day. generateAuctions loads the fixtures, packs the random streams and id
 * counters into a Context, and calls makeAuction once per index. Each call returns a record with
 * its facts, and appends offers and threads to lists shared by the whole run. One main random
 * stream feeds nearly every field, so the number and order of draws shape the result: a draw
 * added, dropped or moved changes what is drawn after it. The cargo draws from a second stream.
 */
import { cargoShape, makeCargo } from './cargo';
import { round, type Context } from './context';
import { currentReferenceDay, DAY_MS, dayText, HOUR_MS, iso } from './dates';
import {
  loadAuctionTexts,
  loadCategories,
  loadPlaces,
  type CityFixture,
  type Language,
} from './fixtures';
import { encodePath, haversineKm, roadBetween, travelAngle, type LatLng } from './geometry';
import { makeOffers, makeThreads } from './offersAndThreads';
import { LOCALE_OF, makeCouriers, makeCustomers } from './people';
import { createRandom, type Random } from './random';
import {
  AUCTION_STATUS,
  type AuctionFacts,
  type GeneratedAuction,
  type GeneratedData,
  type StoredOffer,
  type StoredThread,
} from './records';

export { currentReferenceDay } from './dates';
export {
  LANGUAGES,
  loadCategories,
  loadPlaces,
  type CategoryFixture,
  type CityFixture,
  type CountryFixture,
  type Language,
  type PlacesFixture,
} from './fixtures';
export * from './records';

// Generated, not hand-written: paging, sorting and the map's clusters need real numbers of
// auctions. The same seed and reference day always give the same data.

export const AUCTION_COUNT = 2400;
/**
 * Ids are this start plus the index, so 4011 and 4012 in OWN_AUCTIONS are indexes 10 and 11. A new
 * start moves them to other indexes.
 */
export const FIRST_AUCTION_ID = 4001;
/**
 * The message box keys its entries by offer or thread id, so the two ranges must not meet. At 7
 * offers on each of 2400 auctions, one id apiece would end at 36800, well below the threads.
 */
const FIRST_OFFER_ID = 20001;
const FIRST_THREAD_ID = 60001;

/** The seven markets' countries, how often an auction starts in each, and their ways. */
const MARKET_COUNTRIES = {
  PL: { weight: 25, language: 'pl', currency: 'PLN', vatRate: 23 },
  DE: { weight: 24, language: 'de', currency: 'EUR', vatRate: 19 },
  GB: { weight: 10, language: 'en', currency: 'GBP', vatRate: 20 },
  FR: { weight: 12, language: 'fr', currency: 'EUR', vatRate: 20 },
  ES: { weight: 10, language: 'es', currency: 'EUR', vatRate: 21 },
  IT: { weight: 11, language: 'it', currency: 'EUR', vatRate: 22 },
  NL: { weight: 8, language: 'nl', currency: 'EUR', vatRate: 21 },
} as const;
type MarketCountry = keyof typeof MARKET_COUNTRIES;
/**
 * The weights add up to 100, so each reads as a percentage. Object.fromEntries loses the key
 * types, hence the cast.
 */
const MARKET_WEIGHTS = Object.fromEntries(
  Object.entries(MARKET_COUNTRIES).map(([code, { weight }]) => [code, weight]),
) as Record<MarketCountry, number>;

/** The fixture courier's own auctions: the app opens its own-auction screen for them. */
export const OWN_AUCTIONS: Readonly<Record<number, number[]>> = { 1001: [4011, 4012] };

/**
 * The default spread moves each coordinate by at most 0.06 degrees: a draw of 0.75 adds 0.25 *
 * 0.12 = 0.03. Latitude is drawn before longitude.
 */
const jitter = (random: Random, city: CityFixture, spread = 0.12): LatLng => ({
  lat: Number((city.lat + (random.next() - 0.5) * spread).toFixed(5)),
  lng: Number((city.lng + (random.next() - 0.5) * spread).toFixed(5)),
});

/**
 * The draws the auction stream gave the cargo before the cargo had a stream of its own: taken
 * all the same, so that every other field of every auction, and the offers and threads, stay
 * as they were.
 */
const skipFormerCargoDraws = (random: Random, mainSlug: string, slug: string) => {
  // The number skipped must depend on the category exactly as below. In the last case the count
  // itself takes from the stream too, so a count of 3 is followed by 21 discarded draws.
  let draws = 7;
  if (slug === 'samochody') draws = 6;
  else if (slug === 'motocykle-i-skutery') draws = 2;
  else if (mainSlug === 'przeprowadzki' || mainSlug === 'meble') draws = 7 * random.int(1, 4);
  for (let draw = 0; draw < draws; draw++) random.next();
};

/**
 * One roll against rising limits, so each share is the gap between neighbours: 90% active, 3%
 * inactive, 3% accepted, 2% canceled and 2% expired. A roll of 0.95 gives ACCEPTED.
 */
const pickStatus = (random: Random) => {
  const roll = random.next();
  if (roll < 0.9) return AUCTION_STATUS.ACTIVE;
  if (roll < 0.93) return AUCTION_STATUS.INACTIVE;
  if (roll < 0.96) return AUCTION_STATUS.ACCEPTED;
  if (roll < 0.98) return AUCTION_STATUS.CANCELED;
  return AUCTION_STATUS.EXPIRED;
};

const makeAuction = (
  ctx: Context,
  index: number,
  offers: StoredOffer[],
  threads: StoredThread[],
) => {
  const { random } = ctx;
  const id = FIRST_AUCTION_ID + index;
  // Every category comes early, so even a short walk of the ids meets them all.
  const category =
    index < ctx.categories.length ? ctx.categories[index]! : random.pick(ctx.categories);
  const originCountry = random.weighted(MARKET_WEIGHTS);
  // The weighted draw can return the origin country again, so more than 70% stay domestic: for PL
  // it is 0.7 + 0.3 * 0.25, or 77.5%.
  const destinationCountry = random.chance(0.7) ? originCountry : random.weighted(MARKET_WEIGHTS);
  const market = MARKET_COUNTRIES[originCountry];
  const language = market.language as Language;
  const fromCity = random.pick(ctx.citiesByCountry.get(originCountry)!);
  let toCity = random.pick(ctx.citiesByCountry.get(destinationCountry)!);
  // Both ends can only meet within one country, so every market country needs at least two cities
  // in the fixture.
  if (toCity.id === fromCity.id) {
    const others = ctx.citiesByCountry
      .get(destinationCountry)!
      .filter((city) => city.id !== fromCity.id);
    toCity = random.pick(others);
  }
  const origin = jitter(random, fromCity);
  const destination = jitter(random, toCity);
  // Great-circle kilometres between the jittered points plus a quarter: 400 becomes 500. The price
  // below is based on this figure, not on the drawn road.
  const distance = Math.round(haversineKm(origin, destination) * 1.25);
  // The bend runs from -1 to 1 and its sign picks the side of the bow.
  const road = roadBetween(origin, destination, (random.next() - 0.5) * 2);

  // Object keys are strings, so this is '1001' or undefined, and needs Number below.
  const ownerId = Object.entries(OWN_AUCTIONS).find(([, ids]) => ids.includes(id))?.[0];
  // Drawn for own auctions as well, because makeThreads needs a customer. Each market's locale
  // must have at least one.
  const customer = random.pick(ctx.customers.filter((user) => user.locale === LOCALE_OF[language]));
  const userId = ownerId ? Number(ownerId) : customer.id;

  const status = ownerId ? AUCTION_STATUS.ACTIVE : pickStatus(random);
  const addedAt = ctx.referenceDay - random.int(0, 30) * DAY_MS - random.int(0, 23) * HOUR_MS;
  const endDate =
    status === AUCTION_STATUS.EXPIRED
      ? addedAt + 7 * DAY_MS
      : ctx.referenceDay + random.int(3, 30) * DAY_MS;
  const flexible = random.chance(0.15);
  // A flexible auction has none of the four dates: the later ones test for null first, which also
  // skips their draws.
  const sendFrom = flexible ? null : ctx.referenceDay + random.int(1, 21) * DAY_MS;
  const sendTo =
    sendFrom !== null && random.chance(0.7) ? sendFrom + random.int(0, 5) * DAY_MS : null;
  // Here the chance is that of having no date, the reverse of the two range ends.
  const receiveFrom =
    sendFrom === null || random.chance(0.3) ? null : sendFrom + random.int(1, 4) * DAY_MS;
  const receiveTo =
    receiveFrom !== null && random.chance(0.6) ? receiveFrom + random.int(0, 3) * DAY_MS : null;

  // Squaring favours light loads: a draw of 0.5 gives 1500 before rounding, not 3000. The lower
  // limit keeps a tiny draw from giving zero.
  const weight = Math.max(1, round(random.next() ** 2 * 6000, 5));
  // For 500 km, a draw of 0.6 and a weight of 1500, this is 150 + 750 + 75 = 975 before rounding.
  const basePrice = round(150 + distance * (0.9 + random.next()) + weight * 0.05, 10);
  // Only active auctions outside OWN_AUCTIONS can be quick deals. For the others the chance is not
  // even drawn.
  const quickDeal = !ownerId && status === AUCTION_STATUS.ACTIVE && random.chance(0.13);
  const offerCount = quickDeal ? (random.chance(0.2) ? 1 : 0) : random.int(0, 7);
  const auctionOffers = makeOffers(
    ctx,
    id,
    basePrice,
    offerCount,
    addedAt,
    market.vatRate,
    quickDeal ? basePrice : null,
  );
  offers.push(...auctionOffers);
  threads.push(...makeThreads(ctx, id, customer, addedAt));

  // The title names the main category, the description the category itself. Main categories are in
  // the list with their own id as mainId, so the lookup finds one.
  const mainName = ctx.categories.find((entry) => entry.id === category.mainId)!.names;
  const title = `${mainName[language] ?? mainName.en}: ${fromCity.name} - ${toCity.name}`;
  // With a string pattern, replace changes the first match only, so a template should hold each
  // placeholder once.
  const description = ctx.texts.description[language]
    .replace('{category}', (category.names[language] ?? category.names.en).toLowerCase())
    .replace('{from}', fromCity.name)
    .replace('{to}', toCity.name);
  const imageCount = random.chance(0.55) ? random.int(1, 4) : 0;
  const removals = category.mainSlug === 'przeprowadzki' || category.mainSlug === 'meble';
  const exclusive = quickDeal && random.chance(0.4);
  // Counts the earlier auctions of this category, from 0, so the cargo's shape follows from the
  // position within the category and not from a draw.
  const occurrence = ctx.categorySeen.get(category.id) ?? 0;
  ctx.categorySeen.set(category.id, occurrence + 1);
  const cargo = makeCargo({
    random: ctx.cargoRandom,
    texts: ctx.texts,
    language,
    mainSlug: category.mainSlug,
    slug: category.slug,
    weight,
    shape: cargoShape(occurrence),
  });

  // Properties are evaluated from top to bottom and many of them draw, so reordering them changes
  // the data. Some values vary in type: categoryId is a string in about a tenth of the records,
  // and weight can be text such as "1500.5".
  const record = {
    id,
    title,
    status,
    userId,
    categoryId: random.chance(0.1) ? String(category.id) : category.id,
    mainCategorySlug: category.mainSlug,
    categorySlug: category.slug,
    addDate: iso(addedAt),
    endDate: iso(endDate),
    important: random.chance(0.1),
    special: random.chance(0.06),
    bookingSetPrice: quickDeal ? basePrice : null,
    ...(quickDeal
      ? {
          bookingSetPriceDateTime: iso(addedAt + HOUR_MS),
          quickDealEndDate: iso(ctx.referenceDay + random.int(2, 5) * DAY_MS),
          exclusiveForMatchedCouriersUntil: exclusive
            ? iso(ctx.referenceDay + random.int(24, 48) * HOUR_MS)
            : null,
        }
      : {}),
    currency: market.currency,
    distance,
    weight: random.chance(0.05) ? `${weight}.5` : weight,
    ...(category.mainSlug === 'przeprowadzki'
      ? { totalWeight: random.chance(0.3) ? 0 : weight }
      : {}),
    type: removals ? random.int(0, 3) : 0,
    vatInvoice: random.chance(0.4),
    vatInvoiceCountry: originCountry,
    fromCountryCode: originCountry,
    toCountryCode: destinationCountry,
    pickupFloor: removals ? random.int(0, 6) : 0,
    deliveryFloor: removals ? random.int(0, 6) : 0,
    pickupElevator: random.chance(0.5),
    deliveryElevator: random.chance(0.5),
    items: cargo.items,
    description,
    fromLocalization: `${fromCity.name}, ${originCountry}`,
    toLocalization: `${toCity.name}, ${destinationCountry}`,
    fromLocalizationShort: fromCity.name,
    toLocalizationShort: toCity.name,
    fromLocalizationLat: origin.lat,
    fromLocalizationLng: origin.lng,
    toLocalizationLat: destination.lat,
    toLocalizationLng: destination.lng,
    originCoords: { lat: origin.lat, lon: origin.lng },
    destinationCoords: { lat: destination.lat, lon: destination.lng },
    mapPolyline: encodePath(road),
    sendDateFrom: sendFrom === null ? null : dayText(sendFrom),
    sendDateTo: sendTo === null ? null : dayText(sendTo),
    receiveDateFrom: receiveFrom === null ? null : dayText(receiveFrom),
    receiveDateTo: receiveTo === null ? null : dayText(receiveTo),
    isFrenchMarket: originCountry === 'FR',
  };
  // Must stay between the record's draws and the boostScore draw, or that score and all later
  // auctions change.
  skipFormerCargoDraws(random, category.mainSlug, category.slug);
  // The cargo's fields overwrite those above, and its drops come last, so a key in both ends up
  // absent.
  Object.assign(record, cargo.set);
  for (const key of cargo.drop) delete (record as Record<string, unknown>)[key];
  // Keeps times as milliseconds and places as coordinates, for code that compares them, where the
  // record holds formatted text.
  const facts: AuctionFacts = {
    mainCategoryId: category.mainId,
    originCountry,
    destinationCountry,
    origin,
    destination,
    angle: travelAngle(origin, destination),
    addedAt,
    sendFrom,
    sendTo,
    boostScore: random.int(0, 100),
    imageCount,
    cargoShape: cargo.shape,
  };
  return { record, facts, customer };
};

/**
 * Without a referenceDay the dates move with the current day, so pass one for fixed results. A
 * smaller count gives the same auctions from the start of the list.
 */
export const generateAuctions = (
  seed: number,
  referenceDay = currentReferenceDay(),
  count = AUCTION_COUNT,
): GeneratedData => {
  const random = createRandom(seed);
  const texts = loadAuctionTexts();
  const places = loadPlaces();
  const citiesByCountry = new Map<string, CityFixture[]>();
  for (const city of places.cities) {
    citiesByCountry.set(city.countryCode, [...(citiesByCountry.get(city.countryCode) ?? []), city]);
  }
  // Each main category comes just before its children and is an entry itself, so an auction can
  // sit directly in it.
  const categories = loadCategories().flatMap((main) => [
    { id: main.id, slug: main.slug, mainId: main.id, mainSlug: main.slug, names: main.names },
    ...main.children.map((child) => ({
      id: child.id,
      slug: child.slug,
      mainId: main.id,
      mainSlug: main.slug,
      names: child.names,
    })),
  ]);
  let offerId = FIRST_OFFER_ID;
  let threadId = FIRST_THREAD_ID;
  const couriers = makeCouriers(random, texts);
  // The couriers are already drawn at this point and the customers follow, an order the main
  // stream depends on. The shift by zero makes the XOR result an unsigned 32-bit seed.
  const ctx: Context = {
    random,
    cargoRandom: createRandom((seed ^ 0x63617267) >>> 0),
    categorySeen: new Map(),
    texts,
    citiesByCountry,
    categories,
    customers: makeCustomers(random, texts),
    couriers,
    referenceDay,
    // Hands out the current id and then advances, so the first offer gets 20001.
    nextOfferId: () => offerId++,
    nextThreadId: () => threadId++,
  };
  const offers: StoredOffer[] = [];
  const threads: StoredThread[] = [];
  const auctions: GeneratedAuction[] = [];
  // Must run in ascending order, one auction at a time, because all share the stream and the
  // counters.
  for (let index = 0; index < count; index++) {
    const { record, facts, customer } = makeAuction(ctx, index, offers, threads);
    // An own auction's owner is an account of the fixtures: the stand-in fills in its summary.
    auctions.push({
      record: record.userId === customer.id ? { ...record, user: customer } : record,
      facts,
    });
  }
  return { seed, referenceDay, auctions, offers, threads, couriers };
};
