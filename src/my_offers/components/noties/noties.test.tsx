/*
 * Checks the notices by rendering them with the app's providers and pressing their controls. The
 * base notice is tested first for what it draws and how it closes, then the accepted notice with
 * its modal, then the two notices that depend on a delivery status. The expected texts are the
 * Polish defaults, and several test ids and statuses are written out as literals, so a changed
 * value shows up here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/theme';
import { Text } from '@/ui/text/Text';
import { MY_OFFERS_TEST_IDS } from '@/my_offers/testIds';
import { renderWithProviders } from '@test/renderWithProviders';

import {
  ChangeDeliveryStatusNotie,
  ClosableNotie,
  MyOfferDetailsNotie,
  MyOffersAcceptedNotie,
} from '.';

describe('ClosableNotie', () => {
  // Despite the order in the title, the test checks only the end state: the text is gone and the
  // caller was told once.
  it('shows a plain text in blue and hides at once on close, then tells the caller', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <ClosableNotie text="Report the status." testLabel="CLOSE" onClose={onClose} />,
    );
    // A style prop may be a nested array, so it is flattened into one object before the colour is
    // read.
    expect(StyleSheet.flatten(screen.getByText('Report the status.').props.style).color).toBe(
      colors.lochmara,
    );
    fireEvent.press(screen.getByTestId('CLOSE'));
    expect(screen.queryByText('Report the status.')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // One row for each branch of the content choice: a valid element is drawn as it is, a number or
  // nothing gives an empty box.
  it.each([
    ['an element', <Text key="t">ready-made</Text>, 'ready-made'],
    ['a number', 42, null],
    ['nothing', undefined, null],
  ])('with %s as its text shows only what it can draw', (_kind, text, shown) => {
    renderWithProviders(<ClosableNotie text={text} testLabel="CLOSE" />);
    // The rows that expect null share one check, that no "42" appears. The close button must be
    // there in all three.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('42')).toBeNull();
    expect(screen.getByTestId('CLOSE')).toBeTruthy();
  });

  // The hidden state lives in the component, so unmounting drops it and the second render starts
  // visible.
  it('comes back when mounted again', () => {
    const { unmount } = renderWithProviders(<ClosableNotie text="Hint" testLabel="CLOSE" />);
    fireEvent.press(screen.getByTestId('CLOSE'));
    unmount();
    renderWithProviders(<ClosableNotie text="Hint" testLabel="CLOSE" />);
    expect(screen.getByText('Hint')).toBeTruthy();
  });
});

describe('MyOffersAcceptedNotie', () => {
  // The modal's title is looked for before the press, after it and after closing, which proves
  // that the switch works both ways.
  it('opens the tracking explanation from its link and closes it from the button', () => {
    renderWithProviders(<MyOffersAcceptedNotie />);
    expect(screen.getByText(/Aktualizuj status przesyłki i zdobywaj więcej zleceń\./)).toBeTruthy();
    expect(screen.queryByText('Śledzenie przesyłki')).toBeNull();
    fireEvent.press(screen.getByTestId(MY_OFFERS_TEST_IDS.MY_OFFERS_ACCEPTED_NOTIE_SEE_MORE));
    expect(screen.getByText('Śledzenie przesyłki')).toBeTruthy();
    expect(screen.getByText('Co zyskuje przewoźnik?')).toBeTruthy();
    expect(screen.getByText('doskonała komunikacja ze zleceniodawcą')).toBeTruthy();
    // The modal offers a single way out by button, so no cancel button may appear.
    expect(screen.queryByTestId('CONFIRM_MODAL_CANCEL_BUTTON')).toBeNull();
    fireEvent.press(screen.getByTestId('CONFIRM_MODAL_PRIMARY_BUTTON'));
    expect(screen.queryByText('Śledzenie przesyłki')).toBeNull();
  });

  it('closes with its own test id and hands the press to the caller', () => {
    const onClose = jest.fn();
    renderWithProviders(<MyOffersAcceptedNotie onClose={onClose} />);
    // The id is spelled out here in place of the constant, which pins its value too.
    fireEvent.press(screen.getByTestId('CLOSE_UPDATE_STATUS_NOTIE'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(MY_OFFERS_TEST_IDS.MY_OFFERS_ACCEPTED_NOTIE_SEE_MORE)).toBeNull();
  });
});

/**
 * The details wording names the customer; the change screen's sentence is the same without that
 * word.
 */
const SHARE =
  'Udostępnij zleceniodawcy śledzenie przesyłki, zmieniając status na W transporcie lub W transporcie PRO.';

describe('MyOfferDetailsNotie', () => {
  // Statuses 0 and 1 share a sentence, while 2 and 4 differ in when the tracking is shared. Status
  // 3 has its own test below.
  it.each([
    [0, SHARE],
    [1, SHARE],
    [
      2,
      'Udostępniasz zleceniodawcy śledzenie tej przesyłki pod koniec trasy. Zmień status na Dostarczono po zakończeniu transportu.',
    ],
    [
      4,
      'Udostępniasz zleceniodawcy śledzenie tej przesyłki. Zmień status na Dostarczono po zakończeniu transportu.',
    ],
  ])('for delivery status %p reads %p', (deliveryStatus, text) => {
    renderWithProviders(<MyOfferDetailsNotie deliveryStatus={deliveryStatus} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('CLOSE_CHANGE_STATUS_NOTIE')).toBeTruthy();
  });

  it('has no text for a delivered transport', () => {
    renderWithProviders(<MyOfferDetailsNotie deliveryStatus={3} />);
    // The pattern is the common start of "Udostępnij" and "Udostępniasz", so it would catch any of
    // the four details texts.
    expect(screen.queryByText(/Udostępni/)).toBeNull();
  });
});

describe('ChangeDeliveryStatusNotie', () => {
  // The second pair of rows shares one text here, unlike in the details notice.
  it.each([
    [
      0,
      'Udostępnij śledzenie przesyłki, zmieniając status na W transporcie lub W transporcie PRO.',
    ],
    [
      1,
      'Udostępnij śledzenie przesyłki, zmieniając status na W transporcie lub W transporcie PRO.',
    ],
    [2, 'Zmień status na Dostarczono po zakończeniu transportu.'],
    [4, 'Zmień status na Dostarczono po zakończeniu transportu.'],
  ])('for delivery status %p reads %p', (deliveryStatus, text) => {
    // Passing a fresh mock in each row shows that onClose gets through to the base notice whatever
    // the status.
    const onClose = jest.fn();
    renderWithProviders(
      <ChangeDeliveryStatusNotie deliveryStatus={deliveryStatus} onClose={onClose} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('CLOSE_CHANGE_STATUS_NOTIE'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
