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

/** Everything the stand-in remembers between requests; rebuilt from the fixtures on reset. */
export interface StandInState {
  fixtures: Fixtures;
  remoteConfig: RemoteConfigValues;
  /** Requests per "METHOD /path" of the API, for tests that count them. */
  requests: Record<string, number>;
  accessTokens: Map<string, Session>;
  /** Single-use: a refresh token is spent by the refresh that presents it. */
  refreshTokens: Map<string, number>;
  tokenLifetimeMs: number;
  /** Registered devices by company id. */
  devices: Map<number, Map<string, DeviceRecord>>;
  deviceCounter: number;
  /** Opinions of the app, in the order they came. */
  feedback: { userId: number; market: string | undefined; content: string }[];
}

export const createState = (): StandInState => {
  const fixtures = loadFixtures();
  return {
    fixtures,
    remoteConfig: { ...fixtures.remoteConfig },
    requests: {},
    accessTokens: new Map(),
    refreshTokens: new Map(),
    tokenLifetimeMs: DEFAULT_TOKEN_LIFETIME_MS,
    devices: new Map(),
    deviceCounter: 0,
    feedback: [],
  };
};

export const findAccount = (state: StandInState, userId: number): AccountFixture | undefined =>
  state.fixtures.accounts.find((account) => account.profile.id === userId);
