import type { AuctionTexts, CategoryFixture, CityFixture } from './fixtures';
import type { Random } from './random';
import type { UserSummary } from './records';

/** What every step of the generator draws from and counts with. */
export interface Context {
  random: Random;
  /** The cargo's own stream, so that the cargo's shapes leave the rest of the data as it was. */
  cargoRandom: Random;
  /** How many auctions of each category id came so far. */
  categorySeen: Map<number, number>;
  texts: AuctionTexts;
  citiesByCountry: Map<string, CityFixture[]>;
  categories: {
    id: number;
    slug: string;
    mainId: number;
    mainSlug: string;
    names: CategoryFixture['names'];
  }[];
  customers: UserSummary[];
  couriers: UserSummary[];
  referenceDay: number;
  nextOfferId: () => number;
  nextThreadId: () => number;
}

export const round = (value: number, step: number) => Math.round(value / step) * step;
