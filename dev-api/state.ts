import { currentReferenceDay } from './auctions/generate';
import { addProviderQuestions } from './auctions/messageBox';
import { addProviderOffers } from './auctions/myOffers';
import { createAuctionWorld, type AuctionWorld } from './auctions/world';
import { createNotificationsWorld, type NotificationsWorld } from './routes/notifications';
import {
  loadFixtures,
  type AccountFixture,
  type Fixtures,
  type RemoteConfigValues,
} from './fixtures';

// Long enough to work through a screen, short enough that a browser walk meets a refresh.
export const DEFAULT_TOKEN_LIFETIME_MS = 5 * 60 * 1000;

export interface Session {
  userId: number;
  expiresAt: number;
}

export interface DeviceRecord {
  id: number;
  deviceUID: string;
  deviceType: number;
  deviceInfo: unknown;
}

/** A position report as the stand-in received it. */
export interface TrackingReport {
  deviceUID: string;
  userId: number;
  lat: number;
  lon: number;
  cause: string | null;
  at: string;
}

/** Everything the stand-in remembers between requests; rebuilt from the fixtures on reset. */
export interface StandInState {
  fixtures: Fixtures;
  remoteConfig: RemoteConfigValues;
  /** Requests per "METHOD /path" of the API, for tests that count them. */
  requests: Record<string, number>;
  /** The same, by "METHOD /path?query" as the request wrote it. */
  requestsWithQuery: Record<string, number>;
  accessTokens: Map<string, Session>;
  /** Single-use: a refresh token is spent by the refresh that presents it. */
  refreshTokens: Map<string, number>;
  tokenLifetimeMs: number;
  /** Registered devices by company id. */
  devices: Map<number, Map<string, DeviceRecord>>;
  deviceCounter: number;
  /** Position reports, in the order they came. */
  trackingReports: TrackingReport[];
  /** Withdrawals of a device's tracking, in the order they came. */
  trackingWithdrawals: { deviceUID: string; userId: number; at: string }[];
  /** Opinions of the app, in the order they came. */
  feedback: { userId: number; market: string | undefined; content: string }[];
  /** Complaints, in the order they came. */
  complaints: {
    userId: number;
    market: string | undefined;
    content: string;
    itemId: number;
    itemType: number;
  }[];
  /** The generated auctions with their offers, threads, observed marks and saved searches. */
  auctions: AuctionWorld;
  /** The notification centre's lists and the push settings, per device. */
  notifications: NotificationsWorld;
}

/** The seed of the generated auctions: STAND_IN_SEED when set, else the fixtures' own. */
export const auctionSeed = (fixtures: Fixtures) => {
  const fromEnv = Number(process.env.STAND_IN_SEED);
  return Number.isInteger(fromEnv) && process.env.STAND_IN_SEED !== ''
    ? fromEnv
    : fixtures.meta.seed;
};

export const createState = (): StandInState => {
  const fixtures = loadFixtures();
  return {
    fixtures,
    remoteConfig: { ...fixtures.remoteConfig },
    requests: {},
    requestsWithQuery: {},
    accessTokens: new Map(),
    refreshTokens: new Map(),
    tokenLifetimeMs: DEFAULT_TOKEN_LIFETIME_MS,
    devices: new Map(),
    deviceCounter: 0,
    trackingReports: [],
    trackingWithdrawals: [],
    feedback: [],
    complaints: [],
    notifications: createNotificationsWorld(),
    auctions: withProviderOffers(
      createAuctionWorld({
        seed: auctionSeed(fixtures),
        referenceDay: currentReferenceDay(),
        accounts: fixtures.accounts,
        savedFilters: fixtures.savedFilters,
      }),
      fixtures.accounts,
    ),
  };
};

/** The auctions with the fixture couriers' own offers in every state and their questions. */
const withProviderOffers = (world: AuctionWorld, accounts: readonly AccountFixture[]) => {
  addProviderOffers(world, accounts);
  addProviderQuestions(world, accounts);
  return world;
};

export const findAccount = (state: StandInState, userId: number): AccountFixture | undefined =>
  state.fixtures.accounts.find((account) => account.profile.id === userId);
