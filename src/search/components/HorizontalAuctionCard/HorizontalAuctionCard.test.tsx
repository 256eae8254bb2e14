/*
 * Checks the auction card through what a user sees and presses: the offer count in its text and
 * the navigation that a press asks for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/app/public';

import { renderWithProviders } from '@test/renderWithProviders';

import { AuctionListItem } from '.';

describe('AuctionListItem', () => {
  it('counts no offers as 0 and opens the ordinary details, whoever owns the auction', () => {
    // Replaced with an empty implementation, so the press is recorded without a real navigation.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderWithProviders(
      <AuctionListItem
        id={4011}
        title="Własne"
        fromLocalization="Łódź"
        toLocalization="Gdańsk"
        size={200}
      />,
    );
    // No offers were passed, so the default empty list supplies the 0.
    expect(screen.getByText('(0 ofert)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AUCTIONS_LIST_NAVIGATE_TO_DETAILS'));
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'AuctionDetails', params: { auctionId: 4011 } }),
    );
    // The spy sits on a shared object, so it is put back for later tests.
    navigate.mockRestore();
  });

  it('shows the number of offers', () => {
    renderWithProviders(<AuctionListItem id={1} offers={[{}, {}, {}]} size={200} />);
    expect(screen.getByText('(3 ofert)')).toBeTruthy();
  });
});
