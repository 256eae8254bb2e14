import type { CargoShape } from './cargo';
import type { LatLng } from './geometry';

// The shapes of the generated data, as the routes read and store them.

export const AUCTION_STATUS = {
  INACTIVE: 0,
  ACTIVE: 1,
  ACCEPTED: 2,
  CANCELED: 3,
  EXPIRED: 4,
} as const;
export const OFFER_STATUS = {
  ACTIVE: 1,
  EXPIRED: 2,
  REJECTED: 3,
  CANCELED: 4,
  ACCEPTED: 5,
  REALIZED: 6,
} as const;

export interface UserSummary {
  id: number;
  identifier: string;
  locale: string;
  profilePictureThumb: string;
  badges?: { type: string }[];
  awards?: { type: string }[];
  positiveOpinionsPercent?: number;
  receivedOpinionsCount?: number;
}

export interface StoredOffer {
  id: number;
  auctionId: number;
  userId: number;
  user: UserSummary;
  createdAt: string;
  /** The first price and every lower automatic-bidding step after it. */
  steps: number[];
  withNetPrice: boolean;
  vatRate: number;
  vatType: number;
  status: number;
  messageCount: number;
  courierUnviewedMessageCount: number;
  endDate: string;
  description: string | null;
  pickupDateStart: string | null;
  pickupDateEnd: string | null;
  /** The courier's choices; null when none was made (a booked quick deal makes none). */
  transportDuration: number | null;
  vehicleType: number | null;
  /** The lowest price the courier would take, on the courier's own offers. */
  minPrice?: number | null;
  /** When a delivered offer's transport was settled. */
  transactionDate?: string | null;
}

export interface StoredThread {
  id: number;
  auctionId: number;
  userId: number;
  author: UserSummary;
  authorHasOffers: boolean;
  createdAt: string;
  message: string;
  parentId: number | null;
  recipientId: number;
  viewed: boolean;
  children: StoredThread[];
}

/** What the search reads of an auction beyond its record. */
export interface AuctionFacts {
  mainCategoryId: number;
  originCountry: string;
  destinationCountry: string;
  origin: LatLng;
  destination: LatLng;
  angle: number;
  addedAt: number;
  sendFrom: number | null;
  sendTo: number | null;
  boostScore: number;
  imageCount: number;
  /** How the auction's cargo is shaped (dev-api/auctions/cargo/). */
  cargoShape: CargoShape;
}

export interface GeneratedAuction {
  /** The auction as the server sends it, but for the texts of the market's language. */
  record: Record<string, unknown> & { id: number; status: number; userId: number };
  facts: AuctionFacts;
}

export interface GeneratedData {
  seed: number;
  referenceDay: number;
  auctions: GeneratedAuction[];
  offers: StoredOffer[];
  threads: StoredThread[];
  couriers: UserSummary[];
}
