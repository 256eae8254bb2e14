/*
 * Renders the status pills and checks their words and colours against the theme: a grey frame for
 * ended offers, a filled badge for the price standing, coloured text on a transparent ground for
 * delivery. The text colour is read from the text element itself, background and border through
 * closestStyle, starting from that text. The expected words are the default a pill hands to its
 * translation or, where it hands none, the bare key.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/theme';
import { renderWithProviders } from '@test/renderWithProviders';
import { withTestTexts } from '@test/i18n';
import { closestStyle } from '@test/styles';

import {
  AcceptedPill,
  AuctionExpiredPill,
  AwaitingForTransportPill,
  CancelledOfferPill,
  DeliveredPill,
  InTransportPill,
  InTransportProPill,
  LowestOfferPricePill,
  OfferExpiredPill,
  OfferWithdrawnPill,
  OutbiddenPill,
  RejectedOfferPill,
} from './StatusPills';

const textColorOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color as string;
/**
 * The background belongs to the pill around the text, so the text's own style would not show it.
 */
const backgroundOf = (text: string) =>
  closestStyle(screen.getByText(text), 'backgroundColor').backgroundColor;

describe('status pills', () => {
  // Of these pills only the withdrawn one passes a default text, hence one row in words and four
  // with keys.
  it.each<[string, ComponentType, string]>([
    ['withdrawn', OfferWithdrawnPill, 'Oferta wycofana'],
    ['expired offer', OfferExpiredPill, 'myOffers_offerCard_offerExpired'],
    ['rejected', RejectedOfferPill, 'myOffers_offerCard_offerRejected'],
    ['expired auction', AuctionExpiredPill, 'myOffers_offerCard_auctionExpired'],
    ['cancelled', CancelledOfferPill, 'myOffers_offerCard_offerCancelled'],
  ])('the %s pill has the greyed look of an ended offer', (_name, Pill, text) => {
    renderWithProviders(<Pill />);
    expect(textColorOf(text)).toBe(colors.charcoalGray70);
    // Finding the frame by its border colour means that all three values below are read from the
    // same element.
    const frame = closestStyle(screen.getByText(text), 'borderColor');
    expect(frame).toMatchObject({
      backgroundColor: colors.alabasterSolid,
      borderColor: colors.charcoalGray28,
      borderWidth: 1,
    });
  });

  it.each<[string, ComponentType, string, string]>([
    ['lowest', LowestOfferPricePill, 'Najniższa', colors.tealishGreen],
    ['outbid', OutbiddenPill, 'Przebita', colors.punch],
  ])('the %s pill is a filled badge', (_name, Pill, text, background) => {
    renderWithProviders(<Pill />);
    expect(backgroundOf(text)).toBe(background);
    expect(textColorOf(text)).toBe(colors.white);
  });

  // Unlike the rows above, these pills take a testLabel and pass it on, so their component type
  // has to allow one.
  it.each<[string, ComponentType<{ testLabel?: string }>, string, string]>([
    ['awaiting', AwaitingForTransportPill, 'Oczekuje na transport', colors.strongOrange],
    ['in-transport', InTransportPill, 'W transporcie', colors.lochmara],
    ['in-transport PRO', InTransportProPill, 'W transporcie PRO', colors.darkBlue],
  ])(
    'the %s pill is coloured text on no background, with its test id',
    (_name, Pill, text, color) => {
      renderWithProviders(<Pill testLabel="MY_OFFER_DETAILS_DELIVERY_STATUS" />);
      expect(textColorOf(text)).toBe(color);
      expect(backgroundOf(text)).toBe(colors.transparent);
      expect(screen.getByTestId('MY_OFFER_DETAILS_DELIVERY_STATUS')).toHaveTextContent(text);
    },
  );

  it('draws the delivered pill in dark green without a test id', () => {
    renderWithProviders(<DeliveredPill />);
    expect(textColorOf('Dostarczono')).toBe(colors.darkGreen);
    expect(screen.getByText('Dostarczono').props.testID).toBeUndefined();
  });

  // The quick deal adds its own translated part in brackets, but both parts form one string, so a
  // single text lookup finds them.
  it.each([
    [false, 'Zaakceptowano'],
    [true, 'Zaakceptowano (szybkie zlecenie)'],
  ])('the accepted pill with isQuickDeal %p reads %p', (isQuickDeal, text) => {
    renderWithProviders(<AcceptedPill isQuickDeal={isQuickDeal} />);
    expect(backgroundOf(text)).toBe(colors.primary);
  });

  it('follows a change of language without a remount', async () => {
    const i18n = withTestTexts();
    // Puts German words under the very key the pill asks for, so the change of language has
    // something to show.
    i18n.addResources('de_DE', 'translation', { myOffers_offerCard_deliveredLabel: 'Zugestellt' });
    const previous = i18n.language;
    renderWithProviders(<DeliveredPill />, { i18n });
    expect(screen.getByText('Dostarczono')).toBeTruthy();
    // Awaiting act lets the language change and the re-render it causes finish before the new
    // words are looked up.
    await act(() => i18n.changeLanguage('de_DE'));
    expect(screen.getByText('Zugestellt')).toBeTruthy();
    // Returns the instance to its earlier language, so that a later user of it does not start in
    // German.
    await act(() => i18n.changeLanguage(previous));
  });

  it('takes a property a caller adds beyond the test id without a change', () => {
    // The extra isQuickDeal fits the open index signature of the props and is dropped, so no quick
    // deal words appear.
    renderWithProviders(<AwaitingForTransportPill testLabel="X" isQuickDeal />);
    expect(screen.getByTestId('X')).toHaveTextContent('Oczekuje na transport');
  });
});
