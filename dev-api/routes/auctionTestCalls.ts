import type { CallInit, TestAnswer } from '../testClient';

// What the tests of the auction routes share: the records they read and where they start.

type Call = (path: string, init?: CallInit) => Promise<TestAnswer>;

export type Courier = Call;
export type Offer = {
  id: number;
  price: number;
  status: number;
  userId: number;
  isLowest?: boolean;
};
export type Auction = Record<string, unknown> & {
  id: number;
  activeOffersCount: number;
  cheapestOffer?: { price: number };
};

export const MAKE_OFFER = {
  price: 99,
  vatRate: 23,
  vatType: 1,
  description: 'Tomorrow',
  vehicle: 2,
};

/** Reads of the seeded auctions through the stand-in's test routes and its courier API. */
export const auctionCalls = (call: Call) => {
  const truth = async (query: unknown) =>
    ((await call('/__test/auctions/match', { body: { query } })).json() as { ids: number[] }).ids;
  const details = async (courier: Courier, id: number) =>
    (await courier(`/pl/api/mobile/auction/${id}`)).json() as Auction;
  /** An open auction in offer mode, and a quick deal nobody has taken. */
  const openAuction = async () => (await truth({ hbAct: true, sortF: 'add_date' }))[0]!;
  return { truth, details, openAuction };
};
