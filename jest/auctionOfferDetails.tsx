/*
 * Renders the offer details screen over a test store and supplies the data to vary. By default
 * `open` signs in user 42, who sees another user's offer on an auction of user 3; single parts can
 * be overridden, and `payloads` then picks out what was dispatched.
 */
import { AuctionOfferDetails } from '@/auction/screens/AuctionOfferDetails/AuctionOfferDetails';
import type { AuctionModel, AuctionOfferModel } from '@/auction/types';
import type { StateOverrides } from './testStore';
import { fakeAuction } from './fakes';
import { renderWithTestStore } from './renderWithTestStore';

// The offer details screen under test: the courier, the offers and auctions the store holds.

export const ME = { id: 42, locale: 'pl_PL', splitTestGroups: {} };
export const IN_GROUP_A = { ...ME, splitTestGroups: { 'quick-deal-for-every-courier': 'A' } };
/**
 * Counts from the moment of the call; a negative number such as -2 gives a time two hours ago.
 */
export const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

export const offer = (overrides: Partial<AuctionOfferModel> = {}): AuctionOfferModel => ({
  id: 17,
  price: 500,
  status: 1,
  userId: 7,
  user: { id: 7, identifier: 'other-van', locale: 'pl_PL', positiveOpinionsPercent: 98 },
  createdAt: '2026-03-04T09:30:00Z',
  endDate: '2026-03-10T12:00:00Z',
  description: 'Two drivers',
  transportDuration: 2,
  vehicleType: 3,
  ...overrides,
});
/**
 * Spread into `offer`, this replaces owner 7 with 42, the id of `ME`, so the offer becomes the
 * signed-in user's own.
 */
export const MINE = { userId: 42, user: { id: 42, identifier: 'my-van', locale: 'pl_PL' } };
export const ORDINARY = fakeAuction({
  id: 9,
  status: 1,
  userId: 3,
  bookingSetPrice: null,
  currency: 'PLN',
});

export const open = (
  params: Record<string, unknown>,
  {
    offers = [offer()],
    entries = [ORDINARY],
    user = ME as object,
    auction = {},
    network = { isConnected: true },
  }: {
    offers?: AuctionOfferModel[];
    entries?: AuctionModel[];
    user?: object;
    /**
     * Spread last into the auction slice, so an `entries` or `offersWithAutoBidding` key here wins
     * over the parameters above.
     */
    auction?: object;
    network?: { isConnected: boolean };
  } = {},
) =>
  renderWithTestStore(
    <AuctionOfferDetails
      route={{ key: 'o', name: 'AuctionOfferDetails', params } as never}
      navigation={{} as never}
    />,
    {
      user: { userInfo: user },
      system: { language: 'en' },
      auction: { entries, offersWithAutoBidding: offers, ...auction },
      network,
      offer: {
        transportDurations: [{ id: 2, label: '2 days' }],
        transportTypes: [{ id: 3, label: 'Van' }],
      },
    } as StateOverrides,
  );

/**
 * Keeps the order of the given actions; a match without a payload yields undefined, so the length
 * still counts it.
 */
export const payloads = (actions: { type: string; payload?: unknown }[], type: string) =>
  actions.filter((action) => action.type === type).map((action) => action.payload);
export const ID = (name: string) => `AUCTION_OFFER_DETAILS_${name}`;
