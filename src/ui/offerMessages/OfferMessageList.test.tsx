/*
 * Checks that the message list draws a well-formed entry and passes over stored ones that are not
 * objects, instead of failing on them.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { OfferMessageList, type OfferMessage } from './OfferMessageList';

describe('OfferMessageList', () => {
  it('draws the messages and skips a stored entry that is none', () => {
    const stored = [null, { id: 1, message: 'Hello', user: { id: 7 } }, 'x'];
    renderWithProviders(
      <OfferMessageList messages={stored as unknown as OfferMessage[]} auctionUserId={7} />,
    );
    // The test id carries the position in the array as given, so the message behind the skipped
    // null is number 1, not 0.
    expect(screen.getByTestId('AUCTION_DETAILS_OFFER_MESSAGE_TEXT_1')).toHaveTextContent('Hello');
    expect(screen.queryByTestId('AUCTION_DETAILS_OFFER_MESSAGE_TEXT_0')).toBeNull();
  });
});
