import type { UserInfoModel } from '@/app/public';
import type { AuctionModel } from '@/auction/types';

import { createTestStore } from './testStore';

const HOUR_MS = 3_600_000;

/** An open quick deal of the stand-in's kind: a set price, no offers, reserved for an hour. */
export const fakeQuickDeal = (overrides: Partial<AuctionModel> = {}): AuctionModel => ({
  id: 4056,
  title: 'Meble: Kraków - Gdańsk',
  status: 1,
  currency: 'PLN',
  mainCategorySlug: 'meble',
  categorySlug: 'meble',
  bookingSetPrice: 1050,
  activeOffersCount: 0,
  exclusiveForMatchedCouriersUntil: new Date(Date.now() + HOUR_MS).toISOString(),
  quickDealEndDate: new Date(Date.now() + 48 * HOUR_MS).toISOString(),
  sendDateFrom: '2027-01-08',
  sendDateTo: '2027-01-13',
  receiveDateFrom: '2027-01-14',
  receiveDateTo: '2027-01-14',
  ...overrides,
});

export const COURIER_INFO: UserInfoModel = {
  id: 1001,
  locale: 'pl_PL',
  currency: 'PLN',
  offerVatRate: 23,
};
/** The user kinds the quick-deal rule tells apart. */
export const PLAIN_COURIER: UserInfoModel = { ...COURIER_INFO, isTopTransporterLight: false };
export const TOP_LIGHT: UserInfoModel = { ...COURIER_INFO, isTopTransporterLight: true };
export const FOR_EVERY_COURIER: UserInfoModel = {
  ...COURIER_INFO,
  isTopTransporterLight: false,
  splitTestGroups: { 'quick-deal-for-every-courier': 'A' },
};

/** A store of the app's slices holding the auctions and the user, with the quick deals matched. */
export const quickDealStore = (
  entries: AuctionModel[],
  userInfo: UserInfoModel = PLAIN_COURIER,
  quickDealsForMeIds: number[] = [],
) =>
  createTestStore({
    user: { userInfo, isAuthenticated: true } as never,
    system: { language: 'pl' } as never,
    auction: { entries, quickDealsForMeIds } as never,
  });
