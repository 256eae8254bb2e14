/*
 * Renders the quick-deal price box inside a real form and replaces only the server's gross-to-net
 * calculation and the toast. The set price and the form's rate go into the calculator, and the
 * tests check both the arguments it got and the net amount, rate or failure shown. Its answers
 * arrive as promises, so each render or press is followed by an async `act` before anything is
 * asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useController, useForm } from 'react-hook-form';
import Toast from 'react-native-toast-message';

import { AuctionService } from '@/auction/public';

import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore } from '@test/testStore';
import { QuickOrderPriceSummary } from './QuickOrderPriceSummary';

// Replaced by a bare spy so that the error message handed to the toast can be read from its calls.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const calculator = jest.spyOn(AuctionService, 'getAuctionPricingFromGross');
/**
 * Works out the net as the gross divided by 1 + rate/100, rounded to cents: 1230 at 23 gives 1000,
 * and at 0 it stays 1230. The other amounts are zero because these tests look only at the net.
 */
const breakdown = (gross: number, rate: number) => ({
  grossAmount: gross,
  vatAmount: 0,
  netProvisionAmount: 0,
  grossProvisionAmount: 0,
  netAmount: Math.round((gross / (1 + rate / 100)) * 100) / 100,
});

type Values = { vatRate: number | string; vatType: number };
/**
 * Real controllers stand behind both fields, so a rate saved in the modal goes through the form
 * and comes back as the new field value. The auction id is passed as text on purpose: the
 * calculator is expected to get the number 4100.
 */
const Harness = ({ price, held }: { price: number | string; held: Values }) => {
  const form = useForm<Values>({ defaultValues: held });
  const vatRate = useController({ control: form.control, name: 'vatRate' });
  const vatType = useController({ control: form.control, name: 'vatType' });
  return (
    <QuickOrderPriceSummary
      auctionId="4100"
      bookingSetPrice={price}
      currency="EUR"
      defaultVatRate={23}
      vatRateField={vatRate.field}
      vatTypeField={vatType.field}
    />
  );
};

const renderSummary = (
  price: number | string = 1230,
  held: Values = { vatRate: 23, vatType: 1 },
) => {
  // The user's locale is German while the app's language is Polish, so '1.230,00 €' can only come
  // from the user's locale.
  const { store } = createTestStore({
    user: { userInfo: { id: 1001, locale: 'de_DE', companyCountryCode: 'DE' } } as never,
    system: { language: 'pl' } as never,
  });
  renderWithProviders(<Harness price={price} held={held} />, { store });
};

beforeEach(() => {
  calculator.mockReset();
  (Toast.show as jest.Mock).mockClear();
});

describe('the price box of a quick deal', () => {
  it('asks for the net amount of the set price at once, and shows both in the user locale', async () => {
    calculator.mockImplementation(
      async (_id, gross, rate) => ({ data: breakdown(gross, rate) }) as never,
    );
    renderSummary();
    // An empty async `act` lets the pending calculation resolve and the box render its result.
    await act(async () => {});
    expect(calculator).toHaveBeenCalledWith(4100, 1230, 23);
    expect(screen.getByText('1.230,00 €')).toBeTruthy();
    expect(screen.getByTestId('TAKE_QUICK_ORDER_NET_PRICE')).toHaveTextContent('1.000,00 €');
    expect(screen.getByTestId('TAKE_QUICK_ORDER_VAT_RATE')).toHaveTextContent('23%');
  });

  it('asks again when another rate is saved', async () => {
    calculator.mockImplementation(
      async (_id, gross, rate) => ({ data: breakdown(gross, rate) }) as never,
    );
    renderSummary();
    await act(async () => {});
    await act(async () => {
      fireEvent.press(screen.getByText('takeQuickOrder_change_vat_rate'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('MAKE_AUCTION_OFFER_VAT_MODAL_NOT_APPLICABLE_VAT_BUTTON'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('MAKE_AUCTION_OFFER_VAT_MODAL_SUBMIT_BUTTON'));
    });
    // The kind without VAT puts rate 0 into the form, and the new rate leads to another
    // calculation in which net equals gross.
    expect(calculator).toHaveBeenLastCalledWith(4100, 1230, 0);
    expect(screen.getByTestId('TAKE_QUICK_ORDER_NET_PRICE')).toHaveTextContent('1.230,00 €');
    expect(screen.getByTestId('TAKE_QUICK_ORDER_VAT_RATE')).toHaveTextContent('VAT NP');
  });

  it('shows a failure with a retry and no amount, and the server error', async () => {
    // Only the first call fails; the implementation set next answers the retry.
    calculator.mockRejectedValueOnce({
      response: { status: 500, data: { error: 'Pricing down' } },
    });
    calculator.mockImplementation(
      async (_id, gross, rate) => ({ data: breakdown(gross, rate) }) as never,
    );
    renderSummary();
    await act(async () => {});
    // The amount must be gone altogether, since a 0 here would look like a real net price.
    expect(screen.queryByTestId('TAKE_QUICK_ORDER_NET_PRICE')).toBeNull();
    expect(screen.getByTestId('TAKE_QUICK_ORDER_NET_PRICE_FAILED')).toHaveTextContent(
      'Nie udało się przeliczyć ceny netto.',
    );
    expect((Toast.show as jest.Mock).mock.calls[0][0]).toMatchObject({ text1: 'Pricing down' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('TAKE_QUICK_ORDER_NET_PRICE_RETRY'));
    });
    // One call at mount and one from the retry button: the box does not repeat a failed request on
    // its own.
    expect(calculator).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('TAKE_QUICK_ORDER_NET_PRICE_FAILED')).toBeNull();
    expect(screen.getByTestId('TAKE_QUICK_ORDER_NET_PRICE')).toHaveTextContent('1.000,00 €');
  });

  it('shows and prices the rate the form already holds when it mounts again', async () => {
    calculator.mockImplementation(
      async (_id, gross, rate) => ({ data: breakdown(gross, rate) }) as never,
    );
    // A custom rate is held as the typed text, so the form starts with '8' and the calculator must
    // still get the number 8.
    renderSummary(1230, { vatRate: '8', vatType: 4 });
    await act(async () => {});
    expect(screen.getByTestId('TAKE_QUICK_ORDER_VAT_RATE')).toHaveTextContent('8%');
    expect(calculator).toHaveBeenCalledWith(4100, 1230, 8);
    // Catches a mount that first prices the default 23 and only then turns to the held rate.
    expect(calculator).not.toHaveBeenCalledWith(4100, 1230, 23);
  });

  // Zero, an empty text and a text that is no number give no price to calculate, so no request may
  // go out.
  it.each([0, '', 'abc'])('asks nothing for the set price %p', async (price) => {
    renderSummary(price);
    await act(async () => {});
    expect(calculator).not.toHaveBeenCalled();
  });
});
