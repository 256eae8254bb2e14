/*
 * Checks the route and navigation props that tests hand to screens, both at run time and in their
 * types. The last case does its work in the type checker, while the others call the helpers and
 * look at the results.
 */
import { navigationMock, routeOf, routeProps } from './routeProps';

describe('routeProps', () => {
  it('gives the route its name and params, and a navigation that records its calls', () => {
    const { route, navigation } = routeProps('AuctionDetails', { auctionId: 4121 });
    expect(route).toMatchObject({ name: 'AuctionDetails', params: { auctionId: 4121 } });
    navigation.navigate('Complaint', { itemId: 4121, itemType: '1' });
    expect(navigation.navigate).toHaveBeenCalledWith('Complaint', { itemId: 4121, itemType: '1' });
  });

  it('answers as a focused screen, and a subscription can be ended', () => {
    // No calls are passed in, so the focus answer and the unsubscribe function come from the
    // mock's defaults.
    const navigation = navigationMock<'MyOffers'>();
    expect(navigation.isFocused()).toBe(true);
    const unsubscribe = navigation.addListener('focus', () => {});
    expect(() => unsubscribe()).not.toThrow();
  });

  it('takes a test’s own calls in place of the recorded ones', () => {
    const goBack = jest.fn();
    navigationMock<'ChangeDeliveryStatus'>({ goBack }).goBack();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('lets a route without params go without them', () => {
    expect(routeOf('HowToGetQuickDeals').params).toBeUndefined();
  });

  it('refuses, at compile time, a route name or params the param lists do not have', () => {
    const typecheckOnly = () => {
      // @ts-expect-error: no route of that name
      routeOf('AuctionDetail', { auctionId: 1 });
      // @ts-expect-error: the route takes an auction
      routeOf('AskQuestion');
      // @ts-expect-error: a field the params do not have
      routeOf('Complaint', { itemId: 1, itemType: '1', extra: true });
    };
    expect(typecheckOnly).toBeInstanceOf(Function);
  });
});
