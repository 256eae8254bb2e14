import type { AuctionModel } from '@/auction/types';
import type { SavedFilterModel } from '@/search/types';

let nextId = 5000;

/** A search-page auction of another customer, open, with two offers; fields as the server sends. */
export const fakeAuction = (overrides: Partial<AuctionModel> = {}): AuctionModel => {
  nextId += 1;
  return {
    id: nextId,
    title: `Sofa ${nextId}`,
    status: 1,
    userId: 77,
    categoryId: 49,
    mainPhoto: 'https://static.haulbridge.test/big_icons_mono/meble.png',
    special: false,
    important: false,
    fromLocalization: 'Warszawa, PL',
    toLocalization: 'Kraków, PL',
    sendDateFrom: '2026-03-10T08:00:00+00:00',
    sendDateTo: '2026-03-12T18:00:00+00:00',
    receiveDateFrom: null,
    receiveDateTo: null,
    distance: 295,
    weight: 80,
    activeOffersCount: 2,
    cheapestOffer: { id: 9, price: 350, status: 1 },
    bookingSetPrice: null,
    currency: 'PLN',
    addDate: '2026-02-01T10:00:00+00:00',
    ...overrides,
  };
};

/** Auctions with consecutive ids, for pages. */
export const fakeAuctions = (count: number, overrides: Partial<AuctionModel> = {}) =>
  Array.from({ length: count }, () => fakeAuction(overrides));

/** A saved search as the server lists it: Polish market, both notices off, no criteria. */
export const fakeSavedFilter = (overrides: Partial<SavedFilterModel> = {}): SavedFilterModel => ({
  name: 'Filtr',
  domain: 'pl_PL',
  notificationPushInstant: false,
  notificationEmailInstant: false,
  filters: {},
  ...overrides,
});
