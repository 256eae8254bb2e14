import { loadFixtures, type Fixtures } from './fixtures';

/** Everything the stand-in remembers between requests; rebuilt from the fixtures on reset. */
export interface StandInState {
  fixtures: Fixtures;
}

export const createState = (): StandInState => ({ fixtures: loadFixtures() });
