import type { Page } from '../../fixtures';
import { testRoute } from '../../helpers';
import { openInSearchStack } from '../../navigation';
import {
  freshAuction,
  makeOffer,
  press,
  presses,
  shown,
  type Driver,
  type FixtureIds,
} from '../steps';
import {
  AUCTION_OFFER,
  DELIVERY_STATUS,
  MAKE_OFFER,
  MY_OFFERS,
  OFFER_DETAILS,
  QUICK_DEAL,
  withTestId,
} from '../../screens';

// The offer's calls that succeed once per record: each fault gets a record of its own from the
// stand-in, one the courier never touched.

/** The phone the sweep's signed-in device is. */
const THIS_PHONE = 'e2e-device';

const freshOffer =
  (record: { status: 'active' | 'accepted'; deviceUID?: string; deliveryStatus?: number }) =>
  async (page: Page): Promise<Partial<FixtureIds>> => {
    const { id } = (await testRoute(page, '/__test/fresh/offer', record)) as { id: number };
    return { fresh: id };
  };

const OFFER_DETAILS_PATH = '/myOfferDetails?offerId={fresh}';
const CHANGE_STATUS = MY_OFFERS.CHANGE_STATUS;
/** The details' status once the transport is on its way. */
const IN_TRANSPORT = `css=${withTestId(OFFER_DETAILS.DELIVERY_STATUS)}:has-text("W transporcie")`;

/** From the offer's details to the status screen, a status chosen and saved. */
const reportStatus = (option: string) => presses(CHANGE_STATUS, option, DELIVERY_STATUS.SAVE);

const QUICK_DEAL_TERMS = [QUICK_DEAL.PICK_UP, QUICK_DEAL.DELIVERY, QUICK_DEAL.DETAILS];

/** Ticks the terms not ticked yet (a failed booking keeps them), then books. */
const bookQuickDeal = async (page: Page) => {
  for (const term of QUICK_DEAL_TERMS) {
    // The kit's check box on the web: the test id names a frame round the browser's own box.
    const box = shown(page, term).first().locator('input[type="checkbox"]');
    if (!(await box.isChecked())) await box.click();
  }
  await press(QUICK_DEAL.ACCEPT)(page);
};

export const OFFER_LIFECYCLE_DRIVERS: Driver[] = [
  {
    name: 'make-offer submit',
    path: '/',
    prepare: async (page) => ({ auction: await freshAuction(page) }),
    via: makeOffer,
    ready: MAKE_OFFER.PRICE,
    typed: { testId: MAKE_OFFER.PRICE, text: '150' },
    // The price is quoted first: the button waits for its breakdown.
    act: async (page) => {
      await shown(page, MAKE_OFFER.GROSS).first().waitFor();
      await press(MAKE_OFFER.SUBMIT)(page);
    },
    done: AUCTION_OFFER.PRICE,
    endpoints: ['POST /api/mobile/auction/:auctionId/offer'],
  },
  {
    name: 'offer withdrawal',
    path: OFFER_DETAILS_PATH,
    prepare: freshOffer({ status: 'active' }),
    ready: OFFER_DETAILS.WITHDRAW,
    act: presses(OFFER_DETAILS.WITHDRAW, OFFER_DETAILS.WITHDRAW_CONFIRM),
    done: MY_OFFERS.PRICE_OUTDATED,
    endpoints: ['PATCH /api/mobile/offer/:offerId/cancel'],
  },
  {
    name: 'transport delivered',
    path: OFFER_DETAILS_PATH,
    prepare: freshOffer({ status: 'accepted', deviceUID: THIS_PHONE, deliveryStatus: 1 }),
    ready: CHANGE_STATUS,
    act: reportStatus(DELIVERY_STATUS.DELIVERED),
    done: MY_OFFERS.PRICE_DELIVERED,
    endpoints: ['PATCH /api/mobile/offer/:offerId/realize'],
  },
  {
    name: 'quick-deal booking',
    path: '/',
    prepare: async (page) => ({ fresh: await freshAuction(page, true) }),
    via: (page, ids) => openInSearchStack(page, 'TakeQuickOrder', { auctionId: ids.fresh }),
    ready: QUICK_DEAL.ACCEPT,
    act: bookQuickDeal,
    // The new offer; a success whose answer names no offer is a booking all the same, and the
    // screen says so with its way to the offers list.
    done: `css=${withTestId(OFFER_DETAILS.SCREEN)}, ${withTestId(QUICK_DEAL.OFFER_LOAD_ERROR)}`,
    endpoints: ['POST /api/mobile/auction/:auctionId/book-set-price'],
  },
  {
    name: 'transport taken over',
    path: OFFER_DETAILS_PATH,
    prepare: freshOffer({ status: 'accepted' }),
    ready: OFFER_DETAILS.ASSIGN,
    act: press(OFFER_DETAILS.ASSIGN),
    done: `css=${withTestId(OFFER_DETAILS.ASSIGNED_TO)}:has-text("(JA)")`,
    endpoints: ['PATCH /api/mobile/auction/:auctionId/device'],
  },
  {
    name: 'delivery status',
    path: OFFER_DETAILS_PATH,
    prepare: freshOffer({ status: 'accepted', deviceUID: THIS_PHONE }),
    ready: CHANGE_STATUS,
    act: reportStatus(DELIVERY_STATUS.IN_TRANSPORT),
    done: IN_TRANSPORT,
    endpoints: ['PATCH /api/mobile/auction/:auctionId/delivery_status'],
  },
];
