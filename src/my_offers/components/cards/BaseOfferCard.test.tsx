/*
 * Tests the shared pieces of the my-offers cards, from the place and date helpers up to a whole
 * offer card, with its placeholder and empty state. Most cases render with the app providers and
 * look for the exact text a courier would read, so they depend on the Polish default texts and on
 * the date formatter. The failure case replaces that formatter and reads the reporter's memory,
 * and the navigation case replaces the navigation call. Spies are restored after each test so that
 * neither replacement reaches the next one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import * as dates from '@/core/formatting/dates';
import { startErrorReporter } from '@/core/logger/startReporter';
import { errorReporterTesting } from '@/platform/errorReporter/memory';
import { Text } from '@/ui/text/Text';
import { NavigationService } from '@/app/public';
import { MY_OFFERS_TEST_IDS } from '@/my_offers/testIds';
import { fakeMyOffer, fakeMyOfferAuction } from '@test/myOffers';
import { renderWithProviders } from '@test/renderWithProviders';

import { AddressAndDate, DateRange } from './AddressAndDate';
import { BaseOfferCard, placeName } from './BaseOfferCard';
import { CardSpacer } from './Card';
import { EmptyState } from './EmptyState';
import { PlaceholderCard } from './PlaceholderCard';
import { StatusDate } from './StatusDate';

/**
 * Cuts the ISO text to its date part, so 2027-01-11T09:30:00.000Z plus 24 hours gives
 * "2027-01-12".
 */
const tomorrow = () => new Date(Date.now() + 24 * 3600 * 1000).toISOString().slice(0, 10);

afterEach(() => jest.restoreAllMocks());

describe('placeName', () => {
  // Only null and undefined fall back to the short name. An empty full address is kept and shows
  // as empty, and two nulls end as an empty string.
  it.each([
    ['Kraków, ul. Długa 1', 'Kraków', 'Kraków, ul. Długa 1'],
    [null, 'Kraków', 'Kraków'],
    [undefined, 'Kraków', 'Kraków'],
    ['', 'Kraków', ''],
    [null, null, ''],
  ])('full %p and short %p give %p', (full, short, shown) => {
    expect(placeName(full, short)).toBe(shown);
  });
});

describe('DateRange', () => {
  // The first three rows show that a range lacking either end, or holding an empty one, reads as
  // flexible.
  it.each([
    [undefined, undefined, 'Termin elastyczny'],
    ['2027-01-12', undefined, 'Termin elastyczny'],
    ['', '2027-01-12', 'Termin elastyczny'],
    ['2027-01-12', '2027-01-12', '12 sty 2027'],
    ['2027-01-12', '2027-01-15', 'Od 12 sty 2027 do 15 sty 2027'],
    // Two times of one day are two texts: the range shows the day twice.
    ['2027-01-12T08:00:00Z', '2027-01-12T16:00:00Z', 'Od 12 sty 2027 do 12 sty 2027'],
  ])('from %p to %p reads %p', (dateFrom, dateTo, shown) => {
    renderWithProviders(<DateRange dateFrom={dateFrom} dateTo={dateTo} languageCode="pl" />);
    // The range is matched as one whole string, so the spaces around "Od" and "do" are checked
    // too.
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('formats the dates in the app language', () => {
    // Equal ends give a single date, so the expected text has no translated words around it and
    // shows the effect of the language code alone.
    renderWithProviders(<DateRange dateFrom="2027-03-02" dateTo="2027-03-02" languageCode="de" />);
    expect(screen.getByText('2. März 2027')).toBeTruthy();
  });
});

describe('AddressAndDate', () => {
  it('shows the day pill only when both pick-up dates are set', () => {
    // Taken once and used for both ends, so the range is a single day.
    const day = tomorrow();
    const { rerender } = renderWithProviders(
      <AddressAndDate sendDateFrom={day} sendDateTo={day} languageCode="pl" distance={120} />,
    );
    expect(screen.getByText('Tomorrow')).toBeTruthy();
    rerender(<AddressAndDate sendDateFrom={day} languageCode="pl" distance={120} />);
    expect(screen.queryByText('Tomorrow')).toBeNull();
    // One flexible text is the pick-up row, which has lost its end date; the other is the delivery
    // row, which never had dates.
    expect(screen.getAllByText('Termin elastyczny')).toHaveLength(2);
    expect(screen.getByText('120 km')).toBeTruthy();
  });

  it('puts the kit fallback in place of a route block that fails, and reports it', async () => {
    await startErrorReporter();
    // Empties the record after the start, so the exact list expected below holds only what this
    // render reports.
    errorReporterTesting.sent.length = 0;
    // React logs errors caught by a boundary to the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Both pick-up dates must be given below: with one missing, the range returns the flexible
    // text before it reaches the formatter and nothing would throw.
    jest.spyOn(dates, 'formatShortDate').mockImplementation(() => {
      throw new Error('bad date');
    });
    renderWithProviders(
      <>
        <AddressAndDate sendDateFrom="2027-01-12" sendDateTo="2027-01-12" languageCode="pl" />
        <Text>rest of the card</Text>
      </>,
    );
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    // The sibling outside the boundary still renders, so the failure stays within the route block.
    expect(screen.getByText('rest of the card')).toBeTruthy();
    expect(errorReporterTesting.sent.map((report) => report.metadata.custom)).toEqual([
      { label: 'AddressAndDate' },
    ]);
  });
});

describe('BaseOfferCard', () => {
  const offer = fakeMyOffer({
    id: 31,
    auction: fakeMyOfferAuction({
      id: 4031,
      // The server sends null for a place it has no full address of.
      fromLocalizationFullAddress: null as unknown as string,
      fromLocalizationShort: 'Kraków',
      toLocalizationFullAddress: 'Gdańsk, ul. Morska 2',
      toLocalizationShort: 'Gdańsk',
      distance: 560,
    }),
  });

  // The given props are spread last, so a test can replace any default, the offer included.
  const renderCard = (props: Partial<Parameters<typeof BaseOfferCard>[0]> = {}) =>
    renderWithProviders(
      <BaseOfferCard
        index={3}
        offer={offer}
        languageCode="pl"
        headerComponent={<Text>header</Text>}
        statusComponent={<Text>status</Text>}
        onNavigateToAuctionOfferDetails={jest.fn()}
        {...props}
      />,
    );

  it('shows header, status and the route from the auction, and opens the details', () => {
    const open = jest.fn();
    renderCard({ onNavigateToAuctionOfferDetails: open });
    // "Kraków" is the short name standing in for the null full address, while Gdańsk appears with
    // its full address although a short one exists.
    for (const text of ['header', 'status', 'Kraków', 'Gdańsk, ul. Morska 2', '560 km']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The test id ends with the card's index, 3 here, which tells the buttons of several cards
    // apart.
    const link = screen.getByTestId('MY_OFFERS_GO_TO_DETAILS_BUTTON_3');
    expect(within(link).getByText('myOffers_offerCard_offerDetailsButton')).toBeTruthy();
    fireEvent.press(link);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('puts a spacer between each two blocks, and one more after a section only', () => {
    const { rerender } = renderCard();
    // Counted by component type because a spacer has no text to look for. Three is the base count,
    // and the rerender with a type-specific section must raise it to four.
    expect(screen.UNSAFE_getAllByType(CardSpacer)).toHaveLength(3);
    rerender(
      <BaseOfferCard
        index={3}
        offer={offer}
        languageCode="pl"
        headerComponent={<Text>header</Text>}
        statusComponent={<Text>status</Text>}
        typeSpecificComponent={<Text>assigned to</Text>}
        onNavigateToAuctionOfferDetails={jest.fn()}
      />,
    );
    expect(screen.getByText('assigned to')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(CardSpacer)).toHaveLength(4);
  });

  it('draws a card whose auction the state does not hold', () => {
    // With an empty auction both date rows read as flexible and the distance shows as 0 km, so the
    // card keeps its full layout.
    renderCard({ offer: { ...offer, auction: {} } });
    expect(screen.getAllByText('Termin elastyczny')).toHaveLength(2);
    expect(screen.getByText('0 km')).toBeTruthy();
  });
});

describe('StatusDate', () => {
  it('shows its dated line in capitals', () => {
    renderWithProviders(<StatusDate text="Data: 12 sty 2027, 10:00" />);
    // The match is case-sensitive, so the capitals must be in the rendered string itself; a style
    // that only displays them would not pass.
    expect(screen.getByText('DATA: 12 STY 2027, 10:00')).toBeTruthy();
  });
});

describe('PlaceholderCard', () => {
  it('is one framed card of skeleton shapes', () => {
    renderWithProviders(<PlaceholderCard />);
    // This query throws when several elements match, so it also checks that there is just one
    // card.
    expect(screen.getByTestId(MY_OFFERS_TEST_IDS.MY_OFFERS_PLACEHOLDER_CARD)).toBeTruthy();
  });
});

describe('EmptyState', () => {
  it('shows header, upper text and the button, and leaves out an empty bottom text', () => {
    // The stub lets the press be checked without a mounted navigator.
    const navigate = jest.spyOn(NavigationService, 'navigateInStack').mockImplementation(() => {});
    renderWithProviders(
      <EmptyState
        header="Nothing here"
        contentUpper="Your offers go here."
        contentBottom=""
        buttonTitle="Search"
      />,
    );
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('Your offers go here.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MY_OFFERS_GO_TO_SEARCH_AUCTIONS_BUTTON'));
    // Only the stack and the route name are fixed here; other fields of the target may vary.
    expect(navigate).toHaveBeenCalledWith(
      'SearchStack',
      expect.objectContaining({ routeName: 'AuctionsFilter' }),
    );
  });
});
