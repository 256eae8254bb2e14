import { loadFixtures, type Fixtures, type RemoteConfigValues } from './fixtures';

/** Everything the stand-in remembers between requests; rebuilt from the fixtures on reset. */
export interface StandInState {
  fixtures: Fixtures;
  remoteConfig: RemoteConfigValues;
  /** Requests per "METHOD /path" of the API, for tests that count them. */
  requests: Record<string, number>;
}

export const createState = (): StandInState => {
  const fixtures = loadFixtures();
  return { fixtures, remoteConfig: { ...fixtures.remoteConfig }, requests: {} };
};
