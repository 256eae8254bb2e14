/*
 * Renders the closed-auction screen over a store seeded with a list of auctions and one category,
 * then reads the drawn texts by test id. The cases cover the notice for each status, an id the
 * list lacks and a category id without a category. Navigation is replaced in the one case that
 * presses the search button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/app/public';
import type { AuctionModel } from '@/auction/types';

import { fakeAuction } from '@test/fakes';
import { renderWithTestStore } from '@test/renderWithTestStore';
import { navigationMock, routeWithAnyParams } from '@test/routeProps';
import { InactiveAuction } from './InactiveAuction';

/**
 * Only id 49 resolves to a name; the 5555 used in the last case finds nothing.
 */
const CATEGORIES = [{ id: 49, name: 'Meble', slug: 'meble' }];

const renderScreen = (params: Record<string, unknown>, entries: AuctionModel[]) =>
  renderWithTestStore(
    <InactiveAuction
      route={routeWithAnyParams('InactiveAuction', params)}
      navigation={navigationMock()}
    />,
    { auction: { entries, categories: CATEGORIES as never } },
  );

afterEach(() => jest.restoreAllMocks());

describe('InactiveAuction', () => {
  it.each([
    [4, 'Listing no longer available – expired'],
    [0, 'Listing no longer available'],
    [3, 'Listing was withdrawn'],
    [2, 'Listing no longer available. The user has already chosen a quote.'],
    [1, 'Listing no longer available'],
  ])('status %s tells "%s"', (status, text) => {
    const auction = fakeAuction({ status, categoryId: 49, title: 'Szafa' });
    renderScreen({ auctionId: auction.id }, [auction]);
    expect(screen.getByTestId('INACTIVE_AUCTION_MESSAGE')).toHaveTextContent(text);
    // The seeded name is "Meble": the uppercase prop has to change the text itself, not merely its
    // style.
    expect(screen.getByTestId('INACTIVE_AUCTION_CATEGORY')).toHaveTextContent('MEBLE');
    expect(screen.getByTestId('INACTIVE_AUCTION_NUMBER')).toHaveTextContent(`NR ${auction.id}`);
    expect(screen.getByTestId('INACTIVE_AUCTION_TITLE')).toHaveTextContent('Szafa');
  });

  it('an auction missing from the list shows only the notice, and the search still opens', () => {
    const navigate = jest.spyOn(NavigationService, 'navigateInStack').mockImplementation(() => {});
    // The list is not empty here, so the lookup has to miss by id rather than for want of entries.
    renderScreen({ auctionId: 987654 }, [fakeAuction()]);
    expect(screen.getByTestId('INACTIVE_AUCTION_MESSAGE')).toHaveTextContent(
      'Listing no longer available',
    );
    // The category element is mounted even without a name, hence an empty text here, while the
    // number and title below must not be mounted at all.
    expect(screen.getByTestId('INACTIVE_AUCTION_CATEGORY')).toHaveTextContent('');
    expect(screen.queryByTestId('INACTIVE_AUCTION_NUMBER')).toBeNull();
    expect(screen.queryByTestId('INACTIVE_AUCTION_TITLE')).toBeNull();
    fireEvent.press(screen.getByTestId('BUTTON_SEARCH'));
    expect(navigate).toHaveBeenCalledWith('SearchStack', {
      routeName: 'AuctionsFilter',
      key: 'AuctionsFilter',
      params: {},
    });
  });

  it('a category no category has leaves the category empty while the number shows', () => {
    const auction = fakeAuction({ categoryId: 5555, title: '' });
    // The id goes in as text, as a link would carry it, and must still find the entry with the
    // numeric id.
    renderScreen({ auctionId: String(auction.id) }, [auction]);
    expect(screen.getByTestId('INACTIVE_AUCTION_CATEGORY')).toHaveTextContent('');
    expect(screen.getByTestId('INACTIVE_AUCTION_NUMBER')).toHaveTextContent(`NR ${auction.id}`);
    expect(screen.queryByTestId('INACTIVE_AUCTION_TITLE')).toBeNull();
  });
});
