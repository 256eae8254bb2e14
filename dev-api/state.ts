import { loadFixtures, type Fixtures } from './fixtures';

/** Everything the stand-in remembers between requests; rebuilt from the fixtures on reset. */
export interface StandInState {
  fixtures: Fixtures;
  /** Requests per "METHOD /path" of the API, for tests that count them. */
  requests: Record<string, number>;
}

export const createState = (): StandInState => ({ fixtures: loadFixtures(), requests: {} });
