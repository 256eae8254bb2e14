import type { AccountFixture, SavedFilterFixture } from '../fixtures';
import {
  generateAuctions,
  loadCategories,
  loadPlaces,
  OFFER_STATUS,
  type CategoryFixture,
  type GeneratedAuction,
  type GeneratedData,
  type Language,
  type StoredOffer,
  type StoredThread,
  type UserSummary,
} from './generate';

export interface OfferMessage {
  id: number;
  auctionId: number;
  offerId: number;
  createdAt: string;
  message: string;
  viewed: boolean;
  user: UserSummary;
}

/** The auctions and everything that hangs on them, as one reset of the stand-in holds them. */
export interface AuctionWorld {
  seed: number;
  referenceDay: number;
  auctions: readonly GeneratedAuction[];
  byId: Map<number, GeneratedAuction>;
  /** Offers by auction id, in the order they were made. */
  offers: Map<number, StoredOffer[]>;
  offerById: Map<number, StoredOffer>;
  threads: Map<number, StoredThread[]>;
  offerMessages: Map<number, OfferMessage[]>;
  /** Ids of messages read since the reset. */
  viewedMessages: Set<number>;
  observed: Map<number, Set<number>>;
  savedFilters: Map<number, SavedFilterFixture[]>;
  /** The quick deals matched to each company, by company id. */
  matchedQuickDeals: Map<number, number[]>;
  /** The phone that holds each accepted transport ("" for none) and its reported status. */
  deliveries: Map<number, { deviceUID: string; deviceName?: string; status?: number }>;
  categories: CategoryFixture[];
  countryCodeById: Map<number, string>;
  countryIdByCode: Map<string, number>;
  nextIds: { offer: number; thread: number; message: number; filter: number };
}

// Generating takes a moment; every reset of a test starts from a copy of the same data.
let cached: { key: string; data: GeneratedData } | undefined;
const generated = (seed: number, referenceDay: number) => {
  const key = `${seed}/${referenceDay}`;
  if (cached?.key !== key) cached = { key, data: generateAuctions(seed, referenceDay) };
  return cached.data;
};

/** An account of the fixtures as auctions, offers and messages embed it. */
export const accountSummary = (account: AccountFixture): UserSummary => ({
  id: account.profile.id,
  identifier: String(account.profile.identifier ?? ''),
  locale: account.profile.locale,
  profilePictureThumb: String(account.profile.profilePictureThumb ?? ''),
  badges: (account.profile.badges as { type: string }[] | undefined) ?? [],
  positiveOpinionsPercent: Number(account.profile.positiveOpinionsPercent ?? 0),
});

const byAuction = <T extends { auctionId: number }>(items: readonly T[]) => {
  const map = new Map<number, T[]>();
  for (const item of items) map.set(item.auctionId, [...(map.get(item.auctionId) ?? []), item]);
  return map;
};

/** The live figures of an auction's offers: how many are active and the lowest active price. */
export const offerFigures = (world: AuctionWorld, auctionId: number) => {
  let activeOffersCount = 0;
  let cheapest: { id: number; price: number; status: number } | null = null;
  for (const offer of world.offers.get(auctionId) ?? []) {
    if (offer.status !== OFFER_STATUS.ACTIVE) continue;
    activeOffersCount += 1;
    const price = Math.min(...offer.steps);
    if (!cheapest || price < cheapest.price)
      cheapest = { id: offer.id, price, status: offer.status };
  }
  return { activeOffersCount, cheapestOffer: cheapest, lowestPrice: cheapest?.price ?? null };
};

export const createAuctionWorld = ({
  seed,
  referenceDay,
  accounts,
  savedFilters,
}: {
  seed: number;
  referenceDay: number;
  accounts: readonly AccountFixture[];
  savedFilters: Record<string, SavedFilterFixture[]>;
}): AuctionWorld => {
  const data = generated(seed, referenceDay);
  const accountsById = new Map(accounts.map((account) => [account.profile.id, account]));
  const auctions = data.auctions.map((auction) => {
    const owner = accountsById.get(auction.record.userId);
    return owner
      ? { ...auction, record: { ...auction.record, user: accountSummary(owner) } }
      : auction;
  });
  const offers = structuredClone(data.offers);
  const threads = structuredClone(data.threads);
  const places = loadPlaces();

  const active = auctions.filter((auction) => auction.record.status === 1);
  const world: AuctionWorld = {
    seed,
    referenceDay,
    auctions,
    byId: new Map(auctions.map((auction) => [auction.record.id, auction])),
    offers: byAuction(offers),
    offerById: new Map(offers.map((offer) => [offer.id, offer])),
    threads: byAuction(threads),
    offerMessages: new Map(),
    viewedMessages: new Set(),
    observed: new Map(),
    savedFilters: new Map(
      Object.entries(structuredClone(savedFilters)).map(([userId, list]) => [Number(userId), list]),
    ),
    matchedQuickDeals: new Map(),
    deliveries: new Map(),
    categories: loadCategories(),
    countryCodeById: new Map(places.countries.map((country) => [country.id, country.code])),
    countryIdByCode: new Map(places.countries.map((country) => [country.code, country.id])),
    nextIds: {
      offer: Math.max(0, ...offers.map((offer) => offer.id)) + 1,
      thread:
        Math.max(
          0,
          ...threads.flatMap((thread) => [thread.id, ...thread.children.map((c) => c.id)]),
        ) + 1,
      message: 90001,
      filter: 701,
    },
  };

  for (const account of accounts) {
    // Each courier observes a few open auctions, and is matched to as many quick deals of its
    // company's country as its profile counts, none of them taken yet.
    const userId = account.profile.id;
    world.observed.set(userId, new Set(active.slice(2, 5).map((auction) => auction.record.id)));
    const wanted = Number(account.profile.matchedQuickDealsNumber ?? 0);
    const country = String(account.profile.companyCountryCode ?? '');
    const matched = active
      .filter(
        (auction) =>
          auction.record.bookingSetPrice != null &&
          auction.facts.originCountry === country &&
          offerFigures(world, auction.record.id).activeOffersCount === 0,
      )
      .slice(0, wanted)
      .map((auction) => auction.record.id);
    world.matchedQuickDeals.set(account.companyId, matched);
  }
  return world;
};

export const MARKET_LANGUAGE: Record<string, Language> = {
  de: 'de',
  com: 'en',
  es: 'es',
  it: 'it',
  pl: 'pl',
  fr: 'fr',
  nl: 'nl',
};

export const languageOfMarket = (market: string | undefined): Language =>
  MARKET_LANGUAGE[market ?? 'com'] ?? 'en';

/** A category's name in a language, English where the fixtures hold no other. */
export const categoryName = (world: AuctionWorld, categoryId: unknown, language: Language) => {
  const id = Number(categoryId);
  for (const main of world.categories) {
    if (main.id === id) return main.names[language] ?? main.names.en;
    const child = main.children.find((entry) => entry.id === id);
    if (child) return child.names[language] ?? child.names.en;
  }
  return '';
};

// Generic category pictures live on the marketplace's static host: the app draws its own.
const GENERIC_ICON = 'https://static.haulbridge.test/big_icons_mono';

export interface ServeContext {
  origin: string;
  market: string | undefined;
}

/** An auction as a search page, a quick-deal list or the details send it. */
export const auctionRecord = (
  world: AuctionWorld,
  auction: GeneratedAuction,
  serve: ServeContext,
) => {
  const { activeOffersCount, cheapestOffer } = offerFigures(world, auction.record.id);
  const { id, mainCategorySlug } = auction.record;
  return {
    ...auction.record,
    subCategory: categoryName(world, auction.record.categoryId, languageOfMarket(serve.market)),
    activeOffersCount,
    ...(cheapestOffer ? { cheapestOffer } : {}),
    mainPhoto:
      auction.facts.imageCount > 0
        ? `${serve.origin}/media/auctions/${id}/1.svg`
        : `${GENERIC_ICON}/${String(mainCategorySlug).replace(/-/g, '')}.png`,
    absoluteUrl: `${serve.origin}/${serve.market ?? 'com'}/auction/${id}`,
  };
};

/** The offer list of an auction: one entry for every automatic-bidding price step. */
export const offerEntries = (offer: StoredOffer) =>
  offer.steps.map((price) => {
    const { steps: _steps, withNetPrice, ...rest } = offer;
    return {
      ...rest,
      price,
      netPrice: withNetPrice ? Math.round((price / (1 + offer.vatRate / 100)) * 100) / 100 : null,
    };
  });
