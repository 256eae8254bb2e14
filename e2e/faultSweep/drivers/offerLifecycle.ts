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

const OFFER_DETAILS = '/myOfferDetails?offerId={fresh}';
const CHANGE_STATUS = 'MY_OFFERS_EDIT_DELIVERY_STATUS_BTN';
/** The details' status once the transport is on its way. */
const IN_TRANSPORT =
  'css=[data-testid="MY_OFFER_DETAILS_DELIVERY_STATUS"]:has-text("W transporcie")';

/** From the offer's details to the status screen, a status chosen and saved. */
const reportStatus = (option: string) =>
  presses(CHANGE_STATUS, option, 'CHANGE_DELIVERY_MODAL_CONFIRM_BTN');

const QUICK_DEAL_TERMS = [
  'TAKE_QUICK_ORDER_PICKUP_CHECKBOX',
  'TAKE_QUICK_ORDER_DELIVERY_CHECKBOX',
  'TAKE_QUICK_ORDER_DETAILS_CHECKBOX',
];

/** Ticks the terms not ticked yet (a failed booking keeps them), then books. */
const bookQuickDeal = async (page: Page) => {
  for (const term of QUICK_DEAL_TERMS) {
    // The kit's check box on the web: the test id names a frame round the browser's own box.
    const box = shown(page, term).first().locator('input[type="checkbox"]');
    if (!(await box.isChecked())) await box.click();
  }
  await press('TAKE_QUICK_ORDER_ACCEPT_BUTTON')(page);
};

export const OFFER_LIFECYCLE_DRIVERS: Driver[] = [
  {
    name: 'make-offer submit',
    path: '/',
    prepare: async (page) => ({ auction: await freshAuction(page) }),
    via: makeOffer,
    ready: 'MAKE_AUCTION_OFFER_PRICE_INPUT',
    typed: { testId: 'MAKE_AUCTION_OFFER_PRICE_INPUT', text: '150' },
    // The price is quoted first: the button waits for its breakdown.
    act: async (page) => {
      await shown(page, 'GROSS_PRICE_SUMMARY_GROSS').first().waitFor();
      await press('MAKE_AUCTION_OFFER_SUBMIT_BUTTON')(page);
    },
    done: 'AUCTION_OFFER_DETAILS_PRICE',
    endpoints: ['POST /api/mobile/auction/:auctionId/offer'],
  },
  {
    name: 'offer withdrawal',
    path: OFFER_DETAILS,
    prepare: freshOffer({ status: 'active' }),
    ready: 'MY_OFFER_DETAILS_WITHDRAW_BTN',
    act: presses('MY_OFFER_DETAILS_WITHDRAW_BTN', 'MY_OFFER_DETAILS_WITHDRAW_CONFIRM_BTN'),
    done: 'MY_OFFERS_PRICE_OUTDATED',
    endpoints: ['PATCH /api/mobile/offer/:offerId/cancel'],
  },
  {
    name: 'transport delivered',
    path: OFFER_DETAILS,
    prepare: freshOffer({ status: 'accepted', deviceUID: THIS_PHONE, deliveryStatus: 1 }),
    ready: CHANGE_STATUS,
    act: reportStatus('CHANGE_DELIVERY_MODAL_DELIVERED_OPTION'),
    done: 'MY_OFFERS_PRICE_DELIVERED',
    endpoints: ['PATCH /api/mobile/offer/:offerId/realize'],
  },
  {
    name: 'quick-deal booking',
    path: '/',
    prepare: async (page) => ({ fresh: await freshAuction(page, true) }),
    via: (page, ids) => openInSearchStack(page, 'TakeQuickOrder', { auctionId: ids.fresh }),
    ready: 'TAKE_QUICK_ORDER_ACCEPT_BUTTON',
    act: bookQuickDeal,
    // The new offer; a success whose answer names no offer is a booking all the same, and the
    // screen says so with its way to the offers list.
    done: 'css=[data-testid="MY_OFFER_DETAILS_SCREEN"], [data-testid="TAKE_QUICK_ORDER_OFFER_LOAD_ERROR"]',
    endpoints: ['POST /api/mobile/auction/:auctionId/book-set-price'],
  },
  {
    name: 'transport taken over',
    path: OFFER_DETAILS,
    prepare: freshOffer({ status: 'accepted' }),
    ready: 'MY_OFFER_DETAILS_ASSIGN_BTN',
    act: press('MY_OFFER_DETAILS_ASSIGN_BTN'),
    done: 'css=[data-testid="MY_OFFER_DETAILS_ASSIGNED_TO"]:has-text("(JA)")',
    endpoints: ['PATCH /api/mobile/auction/:auctionId/device'],
  },
  {
    name: 'delivery status',
    path: OFFER_DETAILS,
    prepare: freshOffer({ status: 'accepted', deviceUID: THIS_PHONE }),
    ready: CHANGE_STATUS,
    act: reportStatus('CHANGE_DELIVERY_MODAL_IN_TRANSPORT_OPTION'),
    done: IN_TRANSPORT,
    endpoints: ['PATCH /api/mobile/auction/:auctionId/delivery_status'],
  },
];
