/*
 * Checks both states of the button: the text it shows, and that one press calls the toggle once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { ShowMoreFiltersButton } from '.';

describe('ShowMoreFiltersButton', () => {
  // The expected texts are the translation keys themselves, one for each state.
  it.each([
    [false, 'showMoreFiltersButton_showMore'],
    [true, 'showMoreFiltersButton_showLess'],
  ])('open %p reads %s and a press toggles', (open, text) => {
    const toggle = jest.fn();
    renderWithProviders(
      <ShowMoreFiltersButton isMoreFiltersVisible={open} toggleShowMoreFilters={toggle} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('AUCTION_FILTER_BUTTON_SHOW_MORE'));
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});
