import type { Page } from '../fixtures';
import { testRoute } from '../helpers';
import { openInSearchStack } from '../navigation';
import { COURIER } from '../session';
import { AUCTION, DRAWER, SEARCH, SHELL } from '../screens';

// What a driver is, and the presses drivers are made of.

/** "METHOD pattern", as the stand-in's route table names an endpoint. */
export type Endpoint = string;

/** How the sweep brings one screen to its call, and what it shows once the call went through. */
export interface Driver {
  name: string;
  /** Where the app opens (a deep link where one exists); opening it sends the calls. */
  path: string;
  /** A test id (or "text=..." for a text) shown once the screen has what it asked for. */
  ready: string;
  /** The press that sends the call, on the ready screen; without it, opening sends it. */
  act?: (page: Page) => Promise<void>;
  /** The screen's own retry once the fault clears (default: the act again, else opening again). */
  retry?: (page: Page) => Promise<void>;
  /** A test id shown once the act's call went through (default: ready). */
  done?: string;
  /** Presses that lead from the opened path to the screen that calls (drawer entries...). */
  via?: (page: Page, ids: FixtureIds) => Promise<void>;
  /**
   * Cases not passing yet, each with what goes wrong (in the app, or a driver still to settle):
   * the sweep still runs them and names them as gaps in its table rather than failing on them.
   */
  gaps?: Partial<Record<Endpoint, string>>;
  /** Browser permissions the screen needs (push settings show only with notifications allowed). */
  permissions?: string[];
  /** The screen is one of a signed-out app: the token faults do not apply. */
  signedOut?: boolean;
  /**
   * Run before each fault's screen opens, so that its trigger sends the call (a stale cache, a
   * state to change, a fresh record for a call that succeeds only once): the ids it returns
   * stand in that fault's path and presses.
   */
  prepare?: (page: Page, ids: FixtureIds) => Promise<Partial<FixtureIds> | void>;
  /**
   * Signs the device in again after a refused refresh signed it out, where the screen is not the
   * fixture courier's on the sweep's phone (an account or a phone of the fault's own).
   */
  signIn?: (page: Page, ids: FixtureIds) => Promise<void>;
  /** A field the user filled before the act: its text must survive the fault. */
  typed?: { testId: string; text: string };
  endpoints: Endpoint[];
  /**
   * Calls the screen makes behind what it shows (start-up, prefetch, tracking): a failure owes
   * the user no message, only a screen that keeps working.
   */
  quiet?: Endpoint[];
}

export const SEARCH_FORM = SEARCH.SHOW_AUCTIONS;

export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });
export const press = (testId: string) => (page: Page) => shown(page, testId).first().click();
export const presses =
  (...testIds: string[]) =>
  async (page: Page) => {
    for (const testId of testIds) await press(testId)(page);
  };
export const drawer = (...testIds: string[]) => presses(SHELL.OPEN_DRAWER, ...testIds);
export const retype = (testId: string, text: string) => async (page: Page) => {
  await shown(page, testId).fill('');
  await shown(page, testId).fill(text);
};
/** The screen's own retry button where it shows one, else the other way to ask again. */
export const retryOr =
  (testId: string, otherwise: (page: Page) => Promise<void>) => async (page: Page) => {
    const again = shown(page, testId);
    if ((await again.count()) > 0) await again.first().click();
    else await otherwise(page);
  };
/** A seeded auction as the courier reads it, in the fields the drivers choose by. */
export interface SeededAuction {
  status: number;
  bookingSetPrice: unknown;
  userId: number;
  isFrenchMarket?: boolean;
  description?: string | null;
  user?: { locale?: string };
}

/** Open for offers, not a quick deal, and of another customer than the courier. */
export const isOpenAuction = (auction: SeededAuction) =>
  auction.status === 1 && auction.bookingSetPrice === null && auction.userId !== COURIER.id;

/**
 * An open auction the courier never offered on nor asked about, or with `quickDeal` a quick
 * deal nobody took: the record of one fault of a call that succeeds once per auction.
 */
export const freshAuction = async (page: Page, quickDeal = false) =>
  ((await testRoute(page, '/__test/fresh/auction', { quickDeal })) as { id: number }).id;
export const makeOffer = (page: Page, ids: FixtureIds) =>
  openInSearchStack(page, 'MakeAuctionOffer', { auctionId: ids.auction });

/** Ids the paths name, looked up in the stand-in's seeded data before the sweep. */
export interface FixtureIds {
  auction: number;
  currentOffer: number;
  acceptedOffer: number;
  acceptedAuction: number;
  /** An open auction whose customer writes another language, with a description. */
  foreignAuction: number;
  /** A record a driver's prepare made for one fault (an auction, an offer, a thread...). */
  fresh?: number;
  /** What hangs on the fresh record (the thread of a fresh auction...). */
  freshChild?: number;
}

export const MESSAGE_BOX = drawer(DRAWER.MESSAGES);
export const AUCTION_MORE = AUCTION.MORE;
