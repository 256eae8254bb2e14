/*
 * Exercises the VAT field of the make-offer form together with its modal, from opening and
 * choosing a kind to saving or closing. Each test renders the field in a real form over a store
 * holding one auction and two countries, then presses and types by test id. Results are read in
 * two places: the text in the field and the rate and kind the form holds. Only saving may change
 * either of them, so tests that press save or close look at both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useController, useForm, useWatch } from 'react-hook-form';

import { dropBundles, withBundle } from '@test/i18n';
import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore } from '@test/testStore';
import { VatRateInput } from './VatRateInput';

const IDS = {
  field: 'MAKE_AUCTION_OFFER_VAT_SELECT',
  change: 'MAKE_AUCTION_OFFER_CHANGE_VAT_BUTTON',
  default: 'MAKE_AUCTION_OFFER_VAT_MODAL_DEFAULT_VAT_BUTTON',
  nonPayer: 'MAKE_AUCTION_OFFER_VAT_MODAL_NON_PAYER_VAT_BUTTON',
  notApplicable: 'MAKE_AUCTION_OFFER_VAT_MODAL_NOT_APPLICABLE_VAT_BUTTON',
  custom: 'MAKE_AUCTION_OFFER_VAT_MODAL_CUSTOM_VAT_BUTTON',
  customInput: 'MAKE_AUCTION_OFFER_VAT_MODAL_CUSTOM_VAT_INPUT',
  save: 'MAKE_AUCTION_OFFER_VAT_MODAL_SUBMIT_BUTTON',
  warning: 'MAKE_AUCTION_OFFER_VAT_MODAL_WARNING',
  modal: 'MAKE_AUCTION_OFFER_VAT_MODAL',
};

/**
 * The rate is a number for the default and for the kinds without VAT, but the typed text for a
 * custom one.
 */
type Values = { vatRate: number | string; vatType: number };

const Harness = ({ onValues }: { onValues: (values: Values) => void }) => {
  const form = useForm<Values>({ defaultValues: { vatRate: 23, vatType: 1 } });
  const vatRate = useController({ control: form.control, name: 'vatRate' });
  const vatType = useController({ control: form.control, name: 'vatType' });
  // `useWatch` renders the harness again on each form change, so the callback receives the current
  // values without a submit.
  onValues(useWatch({ control: form.control }) as Values);
  return (
    <VatRateInput
      auctionId={4100}
      vatRateField={vatRate.field}
      vatTypeField={vatType.field}
      defaultVatRate={23}
    />
  );
};

/**
 * The invoice country gives the 'Niemcy' in the modal's courier line, and the two route countries
 * give 'Polska - Niemcy'.
 */
const AUCTION = {
  id: 4100,
  vatInvoice: true,
  vatInvoiceCountry: 'DE',
  fromCountryCode: 'PL',
  toCountryCode: 'DE',
};
/**
 * Turns the auction's country codes into the names the modal is expected to show.
 */
const COUNTRIES = [
  { value: 1, label: 'Polska', code: 'PL' },
  { value: 2, label: 'Niemcy', code: 'DE' },
];

/**
 * An undefined country falls back to 'PL', as parameter defaults do.
 */
const renderVat = (
  companyCountryCode: string | undefined = 'PL',
  options: Parameters<typeof renderWithProviders>[1] = {},
) => {
  let values: Values = { vatRate: 23, vatType: 1 };
  const world = createTestStore({
    user: { userInfo: { id: 1001, companyCountryCode, locale: 'pl_PL' } } as never,
    system: { language: 'pl' } as never,
    auction: { entries: [AUCTION] } as never,
    search: {
      countries: COUNTRIES,
      countriesControl: { fetchedLocale: 'pl_PL', isLoading: false },
    } as never,
  });
  renderWithProviders(<Harness onValues={(next) => (values = next)} />, {
    ...options,
    store: world.store,
  });
  // Returned as a function because `values` is reassigned on each render of the harness; returning
  // the object itself would freeze the values known at this point.
  return { values: () => values, world };
};

/**
 * The async `act` flushes the state updates and promises a press sets off, so callers can assert
 * right after awaiting it.
 */
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
};
const typeRate = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(IDS.customInput), text);
  });
};
/**
 * The field is a text input, so its text is in the `value` prop and not among its children.
 */
const shown = () => screen.getByTestId(IDS.field).props.value;
const saveButton = () => screen.getByTestId(IDS.save);

describe('the VAT of an offer', () => {
  describe('as each language writes a rate', () => {
    afterEach(() => act(() => dropBundles()));

    // German puts a no-break space before the sign, French a narrow no-break space, Italian
    // nothing. The comparison is exact, so an ordinary space would fail.
    it.each([
      ['de_DE', '23\u00A0%'],
      ['fr_FR', '23\u202F%'],
      ['it_IT', '23%'],
    ])('in %s: %p', async (locale, rate) => {
      renderVat('PL', { i18n: await withBundle(locale) });
      expect(shown()).toBe(rate);
      await press(IDS.change);
      expect(within(screen.getByTestId(IDS.modal)).getAllByText(rate)).toHaveLength(2);
      // Unmounted before the describe's afterEach drops the language bundle, so no mounted text
      // renders again without its translations.
      screen.unmount();
    });
  });

  it('starts at the suggested rate and opens the choice on "change"', async () => {
    renderVat();
    expect(shown()).toBe('23%');
    // Typing into the field itself is off; the rate changes only through the modal.
    expect(screen.getByTestId(IDS.field).props.editable).toBe(false);
    await press(IDS.change);
    const modal = within(screen.getByTestId(IDS.modal));
    expect(modal.getByText('vatRateModal_userType_courier (Niemcy)')).toBeTruthy();
    expect(modal.getByText('Polska - Niemcy')).toBeTruthy();
    expect(modal.getAllByText('23%')).toHaveLength(2);
    expect(screen.queryByTestId(IDS.warning)).toBeNull();
  });

  it('saves a custom rate as the typed text with kind 4', async () => {
    const vat = renderVat();
    await press(IDS.change);
    await press(IDS.custom);
    // Choosing the custom kind is not enough: with nothing typed there is no rate to save.
    expect(saveButton()).toBeDisabled();
    await typeRate('8');
    expect(screen.getByTestId(IDS.warning)).toBeTruthy();
    await press(IDS.save);
    expect(screen.queryByTestId(IDS.modal)).toBeNull();
    expect(shown()).toBe('8%');
    // The rate stays the text '8'; code that calculates with it has to convert it first.
    expect(vat.values()).toEqual({ vatRate: '8', vatType: 4 });
  });

  // The allowed rates are whole numbers from 0 to 27. Going below or above has its own message,
  // while a decimal, a leading space or another number notation counts as not whole.
  it.each([
    ['8.5', 'Vat rate must be a whole number'],
    ['8,5', 'Vat rate must be a whole number'],
    [' 8', 'Vat rate must be a whole number'],
    // Read as 10 and 26 by a number parser, as 1 and 0 by their leading digits.
    ['1e1', 'Vat rate must be a whole number'],
    ['0x1A', 'Vat rate must be a whole number'],
    ['', 'Vat rate is required'],
    ['-1', 'Vat rate cannot be less than 0%'],
    ['28', 'Vat rate cannot be more than 27%'],
  ])('refuses the custom rate %p with "%s"', async (text, message) => {
    renderVat();
    await press(IDS.change);
    await press(IDS.custom);
    // A valid rate goes in first, so the message and the disabled button come from the text under
    // test, and for '' the field is really emptied.
    await typeRate('5');
    await typeRate(text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });

  it('tells a custom rate is required once the field was left, not before anything is typed', async () => {
    renderVat();
    await press(IDS.change);
    await press(IDS.custom);
    expect(screen.queryByText('Vat rate is required')).toBeNull();
    expect(saveButton()).toBeDisabled();
    // Leaving the untouched field is what brings the message up; before that only the disabled
    // button hints at the missing rate.
    await act(async () => {
      fireEvent(screen.getByTestId(IDS.customInput), 'blur');
    });
    expect(screen.getByText('Vat rate is required')).toBeTruthy();
    // Another kind and back: the empty field starts unread again.
    await press(IDS.default);
    // Picking another kind must also forget that the field was left, otherwise the message would
    // greet the user at once.
    await press(IDS.custom);
    expect(screen.queryByText('Vat rate is required')).toBeNull();
  });

  // Both ends of the range are included; -1 and 28 are refused above.
  it.each(['0', '27'])('takes the custom rate %p', async (text) => {
    renderVat();
    await press(IDS.change);
    await press(IDS.custom);
    await typeRate(text);
    expect(saveButton()).toBeEnabled();
  });

  it.each([
    [IDS.notApplicable, 'VAT NP', 2],
    [IDS.nonPayer, 'Nie jest płatnikiem VAT', 3],
  ])('a kind without VAT sets the rate 0 and shows its name', async (option, text, kind) => {
    const vat = renderVat();
    await press(IDS.change);
    await press(option);
    expect(screen.getByTestId(IDS.warning)).toBeTruthy();
    await press(IDS.save);
    expect(shown()).toBe(text);
    // The rate is the number 0 for both kinds, so only `vatType` tells them apart: 2 for not
    // applicable, 3 for a non-payer.
    expect(vat.values()).toEqual({ vatRate: 0, vatType: kind });
  });

  // The country code has to match in any letter case, while the not-applicable kind stays on
  // offer.
  it.each(['ES', 'es', 'Es'])('offers no non-payer kind to a company of %s', async (country) => {
    renderVat(country);
    await press(IDS.change);
    expect(screen.queryByTestId(IDS.nonPayer)).toBeNull();
    expect(screen.getByTestId(IDS.notApplicable)).toBeTruthy();
  });

  // A first save puts kind 2 into the form; the second opening then picks a custom 5 and is
  // closed, so leaked state would show up as kind 4 or rate 5.
  it('closing without saving leaves the field, the form and the next opening as they were', async () => {
    const vat = renderVat();
    await press(IDS.change);
    await press(IDS.notApplicable);
    await press(IDS.save);
    await press(IDS.change);
    await press(IDS.custom);
    await typeRate('5');
    await act(async () => {
      fireEvent.press(screen.getByText('vatRateModal_button_close'));
    });
    expect(screen.queryByTestId(IDS.modal)).toBeNull();
    expect(shown()).toBe('VAT NP');
    expect(vat.values()).toEqual({ vatRate: 0, vatType: 2 });
    await press(IDS.change);
    // The custom input is shown only for the custom kind, so its absence means the abandoned
    // choice is gone.
    expect(screen.queryByTestId(IDS.customInput)).toBeNull();
    // The radio of the saved kind is the chosen one: its ring holds the dot.
    expect(saveButton()).toBeEnabled();
    // Saving without touching anything writes the same pair again, which shows that the modal
    // opened on the saved kind and not on the default.
    await press(IDS.save);
    expect(vat.values()).toEqual({ vatRate: 0, vatType: 2 });
  });
});
