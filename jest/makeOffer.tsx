/*
 * Importing this test kit puts a spy on the net-price call and registers hooks in the importing
 * test file. `open` renders the form over a store seeded with the given slices and returns that
 * store's helpers with the view. `typeNet` and `press` then work the screen through its test ids
 * and let timers and promises settle, and `sentOffer` picks the offer payloads out of recorded
 * actions. These steps depend on the fake timers installed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentProps } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuctionService } from '@/auction/service';
import type { AuctionModel } from '@/auction/types';
import { MakeAuctionOffer } from '@/offers/screens/MakeAuctionOffer/MakeAuctionOffer';

import { renderWithProviders } from './renderWithProviders';
import { createTestStore } from './testStore';

// The make-offer form under test: its store, the pricing calculator and the steps of a courier.

export const IDS = {
  price: 'MAKE_AUCTION_OFFER_PRICE_INPUT',
  priceMin: 'MAKE_AUCTION_OFFER_PRICE_MIN_INPUT',
  description: 'MAKE_AUCTION_OFFER_DESCRIPTION_INPUT ',
  submit: 'MAKE_AUCTION_OFFER_SUBMIT_BUTTON',
  more: 'MAKE_AUCTION_OFFER_SHOW_MORE_OPTIONS',
  less: 'MAKE_AUCTION_OFFER_HIDE_MORE_OPTIONS',
  save: 'SAVE_OFFER_TEMPLATE',
  remove: 'DELETE_OFFER_TEMPLATE',
  toast: 'MAKE_AUCTION_OFFER_TEMPLATE_TOAST',
  pets: 'MAKE_AUCTION_OFFER_PETS_PERMISSION_TOGGLE',
  error: 'MAKE_AUCTION_OFFER_SUBMIT_ERROR',
  vehicle: 'MAKE_AUCTION_OFFER_TRANSPORT_TYPE_SELECT',
  vatField: 'MAKE_AUCTION_OFFER_VAT_SELECT',
  vatChange: 'MAKE_AUCTION_OFFER_CHANGE_VAT_BUTTON',
  vatCustom: 'MAKE_AUCTION_OFFER_VAT_MODAL_CUSTOM_VAT_BUTTON',
  vatCustomInput: 'MAKE_AUCTION_OFFER_VAT_MODAL_CUSTOM_VAT_INPUT',
  vatSave: 'MAKE_AUCTION_OFFER_VAT_MODAL_SUBMIT_BUTTON',
  summaryGross: 'GROSS_PRICE_SUMMARY_GROSS',
};
export const TEMPLATE_KEY = '@haulbridge-user-make-auction-offer-template';
export const ADD_OFFER = 'ADD_AUCTION_OFFER_ROUTINE/TRIGGER';

export const auction = (overrides: Partial<AuctionModel> = {}): AuctionModel => ({
  id: 4100,
  title: 'Sofa',
  currency: 'PLN',
  mainCategorySlug: 'meble',
  user: { id: 7, locale: 'pl_PL' },
  ...overrides,
});

export const calculator = jest.spyOn(AuctionService, 'getAuctionPricingFromNet');

// Each test of a file that renders the form: fake timers, no stored template, a calculator that
// answers at once.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Clears the recorded calls and any implementation the previous test set, so the default below
  // has to be installed again each time.
  calculator.mockReset();
  // Amounts are rounded to cents: net 99.99 at rate 23 gives gross 12298.77 → 12299 / 100 = 122.99
  // and VAT 2299.77 → 2300 / 100 = 23. The net provision is a plain tenth, left unrounded.
  calculator.mockImplementation(
    async (_id, net, rate) =>
      ({
        data: {
          grossAmount: Math.round(net * (100 + rate)) / 100,
          vatAmount: Math.round(net * rate) / 100,
          netProvisionAmount: net / 10,
          grossProvisionAmount: 0,
          netAmount: net,
        },
      }) as never,
  );
});
afterEach(() => jest.useRealTimers());

/**
 * The default `auctionId` matches the id of the default auction, so a test that changes one
 * usually has to change the other. `auctionState` is spread last: an `entries` key inside it
 * replaces the `entries` argument.
 */
export const open = ({
  entries = [auction()],
  userInfo = { id: 1001, currency: 'PLN', locale: 'pl_PL', offerVatRate: 23 } as object,
  auctionState = {},
  auctionId = 4100 as unknown,
} = {}) => {
  const world = createTestStore({
    user: { userInfo } as never,
    system: { language: 'pl' } as never,
    auction: { entries, ...auctionState } as never,
  });
  const props = {
    route: { key: 'offer', name: 'MakeAuctionOffer', params: { auctionId } },
    navigation: {},
  } as unknown as ComponentProps<typeof MakeAuctionOffer>;
  const view = renderWithProviders(<MakeAuctionOffer {...props} />, { store: world.store });
  return { ...world, view };
};

/**
 * The async `act` also runs promise callbacks and the state updates they cause, so even `flush()`
 * with 0 ms moves pending work along.
 */
export const flush = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
export const typeNet = async (testId: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testId), text);
  });
  // Fires the timers due within 500 ms; the second pass picks up work that their callbacks
  // started.
  await flush(500);
  await flush();
};
export const press = async (testId: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
  await flush();
};
/**
 * Payloads keep the order of dispatch; with no offer sent the result is an empty array.
 */
export const sentOffer = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((action) => action.type === ADD_OFFER).map((action) => action.payload);
