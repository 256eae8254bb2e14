import { auctionIdFromParams } from './params';

// The header's star reads the route as the auction screens do: what they refuse names nothing.
describe('the auction id of a route for the header', () => {
  it.each([
    [{ auctionId: 12 }, 12],
    [{ auctionId: '12' }, 12],
    [{ id: '12' }, 12],
    [{ auctionId: '12abc' }, Number.NaN],
    [{ auctionId: '1e3' }, Number.NaN],
    [{ auctionId: -4 }, Number.NaN],
    [{}, Number.NaN],
  ])('%j gives %s', (params, id) => {
    expect(auctionIdFromParams(params)).toBe(id);
  });
});
