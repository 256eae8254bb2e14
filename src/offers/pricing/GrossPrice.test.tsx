/*
 * Checks how a typed net price becomes the gross amount held by the form: text, a pause of 500 ms,
 * a request to the calculator, its answer, then a value and a status handed to the callbacks. Time
 * is faked, and the calculator is replaced by one whose answers wait in `pending`, so a test
 * decides when each request ends and in what order. A case therefore types, lets the pause run out
 * with `settle`, and only then calls `answer` with the index of the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { LoggerService } from '@/core/logger/LoggerService';
import { AuctionService } from '@/auction/public';

import { withTestTexts } from '@test/i18n';
import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore } from '@test/testStore';
import { GrossPrice } from './GrossPrice';
import type { PricingStatus } from './usePricing';

// Jest's Babel transform lifts this call above the imports, so the `Toast` imported here is
// already the fake; `__esModule` makes the default import resolve to the object with `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const INPUT = 'PRICE_INPUT';
const LOWER_THAN_10 = 'At least 10';
const FORMAT = 'Digits only';
/**
 * The placeholder stays in the text so that the limit is filled in on display: the case of the too
 * high figure expects "At most 1,000,000".
 */
const TOO_HIGH = 'At most {{value}}';

/**
 * Rounds to cents. At net 12.5 and rate 23, 12.5 * 123 = 1537.5 rounds to 1538, giving 15.38
 * gross, and 12.5 * 23 = 287.5 rounds to 288, giving 2.88 VAT.
 */
const pricing = (net: number, rate = 23) => ({
  grossAmount: Math.round(net * (100 + rate)) / 100,
  vatAmount: Math.round(net * rate) / 100,
  netProvisionAmount: Math.round(net * 10) / 100,
  grossProvisionAmount: 0,
  netAmount: net,
});

/**
 * A request still in flight, with the handles that end it; `resolve` takes no argument because the
 * answer is built from the request's own net and rate.
 */
type Pending = { net: number; rate: number; resolve: () => void; reject: (e: unknown) => void };
let pending: Pending[] = [];
const calculator = jest.spyOn(AuctionService, 'getAuctionPricingFromNet');

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  (Toast.show as jest.Mock).mockClear();
  // Drops the implementation together with the recorded calls and any unused one-time answer, so
  // the waiting calculator has to be set again for each test.
  calculator.mockReset();
  calculator.mockImplementation(
    (_auctionId, net, rate) =>
      new Promise((resolve, reject) => {
        // Requests enter in the order they are made, which is what lets an index name one: the
        // second calculation is pending[1].
        pending.push({
          net,
          rate,
          resolve: () => resolve({ data: pricing(net, rate) } as never),
          reject,
        });
      }),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * Records the values and statuses the component reports, in order, so a test can see what the form
 * held at a given moment. The two callbacks are made once and reused on a rerender, so it doesn't
 * hand the component new ones.
 */
const renderPrice = (props: { vatRate?: number | string; error?: string } = {}) => {
  const changes: (number | string)[] = [];
  const statuses: PricingStatus[] = [];
  const onGrossPriceChange = (value: number | string) => changes.push(value);
  const onPricingStatusChange = (status: PricingStatus) => statuses.push(status);
  const { store } = createTestStore({ system: { language: 'pl' } as never });
  const ui = (vatRate: number | string, error?: string) => (
    <GrossPrice
      auctionId={4100}
      currency="PLN"
      vatRate={vatRate}
      error={error}
      onGrossPriceChange={onGrossPriceChange}
      onPricingStatusChange={onPricingStatusChange}
      testLabel={INPUT}
    />
  );
  const view = renderWithProviders(ui(props.vatRate ?? 23, props.error), {
    store,
    i18n: withTestTexts({
      makeAuctionOffer_validator_priceLowerThan10: LOWER_THAN_10,
      makeAuctionOffer_validator_priceFormat: FORMAT,
      makeAuctionOffer_validator_priceTooHigh: TOO_HIGH,
    }),
  });
  return {
    changes,
    statuses,
    last: () => changes[changes.length - 1],
    setRate: (rate: number | string) => view.rerender(ui(rate)),
    setError: (error: string) => view.rerender(ui(props.vatRate ?? 23, error)),
  };
};

const type = (text: string) => fireEvent.changeText(screen.getByTestId(INPUT), text);
/**
 * The default equals the component's pause, which the first test pins down with 499 ms and then 1
 * ms more. The async act also lets promise work finish.
 */
const settle = async (ms = 500) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * Fails if the request has not been made yet, so the pause must have run out first. Resolving
 * inside act applies the state updates before the next expectation.
 */
const answer = async (index: number) => {
  await act(async () => {
    pending[index]!.resolve();
  });
};

describe('GrossPrice', () => {
  it('turns a decimal comma into a point and reports the gross amount of that net price', async () => {
    const price = renderPrice();
    type('12,5');
    expect(screen.getByTestId(INPUT).props.value).toBe('12.5');
    // One millisecond short of the pause nothing may be asked; the next one completes the 500 and
    // sends a single request.
    await settle(499);
    expect(calculator).not.toHaveBeenCalled();
    await settle(1);
    expect(calculator).toHaveBeenCalledTimes(1);
    expect(calculator).toHaveBeenCalledWith(4100, 12.5, 23);
    await answer(0);
    expect(price.last()).toBe(15.38);
    expect(price.statuses[price.statuses.length - 1]).toBe('priced');
    expect(screen.getByTestId('GROSS_PRICE_SUMMARY_GROSS')).toHaveTextContent('15,38 zł brutto');
    expect(screen.getByTestId('GROSS_PRICE_SUMMARY_VAT')).toHaveTextContent('VAT: 2,88 zł');
  });

  it('never hands the form the gross amount of an earlier price, and drops a superseded answer', async () => {
    const price = renderPrice();
    type('100');
    await settle();
    await answer(0);
    expect(price.last()).toBe(123);

    type('200');
    // Typed but not yet calculated: the form holds no price, the old summary is marked stale.
    expect(price.last()).toBe('');
    expect(price.statuses[price.statuses.length - 1]).toBe('pending');
    expect(screen.getByTestId('GROSS_PRICE_STALE')).toBeTruthy();
    await settle();
    type('300');
    await settle();
    expect(pending.map((request) => request.net)).toEqual([100, 200, 300]);
    // The newest request is answered first, 300 * 1.23 = 369, and the one for 200 comes in late.
    // Its 246 must not replace the newer amount, neither in the form nor in the summary.
    await answer(2);
    await answer(1);
    expect(price.last()).toBe(369);
    expect(screen.getByTestId('GROSS_PRICE_SUMMARY_GROSS')).toHaveTextContent('369 zł brutto');
    expect(screen.queryByTestId('GROSS_PRICE_STALE')).toBeNull();
  });

  it('puts "" into the form at once when cleared, and hides the summary after the pause', async () => {
    const price = renderPrice();
    type('50');
    await settle();
    await answer(0);
    type('');
    // The form is emptied before any timer moves, while the summary waits for the pause.
    expect(price.last()).toBe('');
    expect(screen.getByTestId('GROSS_PRICE_SUMMARY')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('GROSS_PRICE_SUMMARY')).toBeNull();
    expect(price.statuses[price.statuses.length - 1]).toBe('idle');
  });

  it('refuses 0 without asking, keeping the last summary and handing the form "0"', async () => {
    const price = renderPrice();
    type('40');
    await settle();
    await answer(0);
    type('0');
    await settle();
    expect(calculator).toHaveBeenCalledTimes(1);
    // Zero goes to the form as typed and gets the lowest-price text, not the format one. The
    // summary of 40 stays, 40 * 1.23 = 49.20, whereas a text that is no price makes it vanish.
    expect(price.last()).toBe('0');
    expect(screen.getByText(LOWER_THAN_10)).toBeTruthy();
    expect(screen.getByTestId('GROSS_PRICE_SUMMARY_GROSS')).toHaveTextContent('49,20 zł brutto');
  });

  it('shows the form error of the field instead of its own text', async () => {
    const price = renderPrice();
    type('-3');
    await settle();
    expect(screen.getByText(FORMAT)).toBeTruthy();
    // The prop wins over the component's own message, which is on screen until then.
    price.setError('Required');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.queryByText(FORMAT)).toBeNull();
  });

  // Plain conversion would let some of these through: Number('0x96') and parseFloat('150abc') are
  // both 150. The last figure is made of digits alone, so it gets the limit's text rather than the
  // format's.
  it.each([
    ['a hex figure', '0x96', FORMAT],
    ['a sign', '-150', FORMAT],
    ['trailing letters', '150abc', FORMAT],
    ['Arabic-Indic digits', '١٥٠', FORMAT],
    ['a figure above the highest price', '99999999999999999999', 'At most 1,000,000'],
  ])(
    'prices nothing for %s: the text goes to the form, marked no price at once',
    async (_, text, message) => {
      const price = renderPrice();
      type('40');
      await settle();
      await answer(0);
      type(text);
      // Checked before the pause, so an unusable text never sits in the form under the status of
      // the former price.
      expect(price.statuses[price.statuses.length - 1]).toBe('invalid');
      expect(price.last()).toBe(text);
      await settle();
      await act(async () => {});
      // The one call belongs to the 40 typed before; none was made for the text.
      expect(calculator).toHaveBeenCalledTimes(1);
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByTestId('GROSS_PRICE_SUMMARY')).toBeNull();
    },
  );

  it('asks again at once, without a pause, when the VAT rate changes', async () => {
    const price = renderPrice();
    type('100');
    await settle();
    await answer(0);
    // The rate comes as a string and reaches the calculator as the number 8. No timer is advanced
    // afterwards, so the request must have gone out without a pause; 100 at 8 gives 108.
    price.setRate('8');
    expect(price.last()).toBe('');
    await act(async () => {});
    expect(calculator).toHaveBeenLastCalledWith(4100, 100, 8);
    await answer(1);
    expect(price.last()).toBe(108);
  });

  it('prices nothing at a rate the offer could not carry', async () => {
    // Number('1e1') would be 10, yet this rate counts as unusable: no request goes out and the
    // form holds no price, though the net price itself is fine.
    const price = renderPrice({ vatRate: '1e1' });
    type('100');
    await settle();
    await act(async () => {});
    expect(calculator).not.toHaveBeenCalled();
    expect(price.last()).toBe('');
  });

  it('after a failed calculation holds no price, says so, and tries again on request', async () => {
    const logError = jest.spyOn(LoggerService, 'logError');
    const price = renderPrice();
    type('100');
    await settle();
    await act(async () => {
      pending[0]!.reject({ response: { status: 400, data: { error: 'Bad net price' } } });
    });
    expect(price.last()).toBe('');
    expect(price.statuses[price.statuses.length - 1]).toBe('failed');
    expect((Toast.show as jest.Mock).mock.calls[0][0]).toMatchObject({ text1: 'Bad net price' });
    expect(logError).toHaveBeenCalledWith(expect.anything(), undefined, 'fetchOfferPricingError');
    // No amount was calculated before, so the mark shows for a failed first calculation as well,
    // and goes once the retry is answered.
    expect(screen.getByTestId('GROSS_PRICE_STALE')).toBeTruthy();

    // The retry asks again without a new pause or new typing; its request is the second, hence
    // index 1 below.
    fireEvent.press(screen.getByTestId('GROSS_PRICE_RETRY'));
    await act(async () => {});
    expect(calculator).toHaveBeenCalledTimes(2);
    await answer(1);
    expect(price.last()).toBe(123);
    expect(screen.queryByTestId('GROSS_PRICE_STALE')).toBeNull();
  });

  it("tells the server's message of a refused calculation before its error code", async () => {
    const price = renderPrice();
    type('100');
    await settle();
    await act(async () => {
      // With both fields present the toast shows `message`; the test before covers an answer with
      // `error` alone.
      pending[0]!.reject({
        response: { status: 400, data: { message: 'Net price too low', error: 'Bad Request' } },
      });
    });
    expect(price.last()).toBe('');
    expect((Toast.show as jest.Mock).mock.calls[0][0]).toMatchObject({
      text1: 'Net price too low',
    });
  });

  it('takes an answer without its amounts for a failure, not for a price', async () => {
    // Overrides the calculator for one call, which therefore never enters `pending` and needs no
    // `answer`. The gross amount is a string and the others are absent, so the answer counts as
    // failed although it arrived.
    calculator.mockResolvedValueOnce({ data: { grossAmount: '12' } } as never);
    const price = renderPrice();
    type('10');
    await settle();
    await act(async () => {});
    expect(price.last()).toBe('');
    expect(price.statuses[price.statuses.length - 1]).toBe('failed');
    expect((Toast.show as jest.Mock).mock.calls[0][0]).toMatchObject({
      text1: 'An error occurred.',
    });
  });
});
