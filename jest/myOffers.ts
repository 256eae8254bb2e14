import type { MyOfferType } from '@/core/constants/myOffers';
import type { AuctionModel } from '@/auction/types';
import { entityKey } from '@/my_offers/state/records';
import type { PageLoaded } from '@/my_offers/state/slice';
import type { MyOfferModel, MyOfferRecord } from '@/my_offers/types';

const DAY_MS = 24 * 3600 * 1000;

/** An auction as my-offer answers nest it. */
export const fakeMyOfferAuction = (overrides: Partial<AuctionModel> = {}): AuctionModel => ({
  id: 4101,
  title: 'Meble: Kraków - Gdańsk',
  status: 1,
  currency: 'PLN',
  mainCategorySlug: 'meble',
  deliveryStatus: 0,
  ...overrides,
});

/** One of the provider's own offers with its auction, made a day ago unless told otherwise. */
export const fakeMyOffer = (
  overrides: Partial<MyOfferModel> & { id?: number } = {},
): MyOfferModel => {
  const id = overrides.id ?? 20001;
  const auction = overrides.auction ?? fakeMyOfferAuction({ id: 4000 + (id % 1000) });
  return {
    id,
    auctionId: auction.id,
    userId: 1001,
    status: 1,
    price: 450,
    createdAt: new Date(Date.now() - DAY_MS).toISOString(),
    messageCount: 0,
    courierUnviewedMessageCount: 0,
    ...overrides,
    auction,
  };
};

/** Offers with the ids given, as a page answer lists them. */
export const fakeMyOffers = (ids: number[], overrides: Partial<MyOfferModel> = {}) =>
  ids.map((id) => fakeMyOffer({ ...overrides, id }));

/** The success stage of a page as the worker puts it. */
export const pageLoaded = (
  records: MyOfferModel[],
  {
    page = 1,
    offersType = 1,
    seq,
    totalCount = records.length,
  }: { page?: number; offersType?: number; seq?: number; totalCount?: number } = {},
): PageLoaded => {
  const offers: Record<string, MyOfferRecord> = {};
  const auctions: Record<string, AuctionModel> = {};
  for (const { auction, ...offer } of records) {
    offers[entityKey(offer.id)] = {
      ...offer,
      _auctionId: auction.id,
      _offerType: offersType as MyOfferType,
    };
    auctions[entityKey(auction.id)] = auction;
  }
  return {
    page,
    offers,
    auctions,
    ids: records.map((record) => record.id),
    totalCount,
    offersType,
    seq,
  };
};

/** Ids from `from` to `to`, both included. */
export const idRange = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
