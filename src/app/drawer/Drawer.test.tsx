/*
 * Checks the drawer panel, its header and the counter text against a test store filled with one
 * sample profile. The drawer's status is a module variable behind a mocked hook, so a case opens
 * or closes the drawer by setting it and rendering again. Results are read from the dispatched
 * action types, from spies on NavigationService and from the recorded analytics calls. Cases that
 * spy restore the method at their end, since the spies would otherwise outlive them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { analyticsTesting } from '@/platform/analytics/memory';
import { NavigationService } from '@/app/navigation/NavigationService';
import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore, type StateOverrides } from '@test/testStore';

import { Drawer } from './Drawer';
import { DrawerHeader, amountDue } from './DrawerHeader';
import { counterText } from './DrawerItem';

/**
 * The "mock" prefix lets the lifted jest.mock factory refer to it. The hook reads it at each call,
 * so a new value takes effect at the next render.
 */
let mockDrawerStatus = 'closed';
jest.mock('@react-navigation/drawer', () => ({
  ...jest.requireActual('@react-navigation/drawer'),
  useDrawerStatus: () => mockDrawerStatus,
}));

/**
 * An account in good order: nothing due, not blocked, three quick deals. Cases spread it and
 * change just the field they are about.
 */
const COURIER = {
  id: 1001,
  identifier: 'trans-kowalski',
  locale: 'pl_PL',
  currency: 'PLN',
  saldoValue: 120.5,
  leftToPay: 0,
  isBlocked: false,
  positiveOpinionsPercent: 98,
  matchedQuickDealsNumber: 3,
  badges: [{ type: '1' }],
};

const renderIn = (ui: ReactElement, overrides: StateOverrides = {}) => {
  // The overrides are merged at the top level only. A case that passes its own user entry replaces
  // this one whole and has to spread COURIER itself.
  const world = createTestStore({ user: { userInfo: COURIER }, ...overrides });
  const view = renderWithProviders(ui, { store: world.store });
  return { ...world, ...view };
};

/**
 * Queries can pass over elements hidden from accessibility. With this option a null result means
 * that the element is absent, not merely hidden.
 */
const hidden = { includeHiddenElements: true };

// Both the status and the recorded calls live outside the cases, so what one case leaves behind
// would reach the next.
beforeEach(() => {
  mockDrawerStatus = 'closed';
  analyticsTesting.reset();
});

describe('Drawer', () => {
  it('fetches the profile at mounting and at every close, never at opening', () => {
    const world = renderIn(<Drawer />);
    const fetches = () =>
      world.types().filter((type) => type === 'FETCH_CURRENT_USER_INFO_ROUTINE/TRIGGER').length;
    expect(fetches()).toBe(1);
    // Only the change back to closed may fetch: three rounds add 3 to the fetch at mounting, which
    // makes 4. If opening fetched as well, the count would be 7.
    for (let round = 0; round < 3; round += 1) {
      mockDrawerStatus = 'open';
      world.rerender(<Drawer />);
      mockDrawerStatus = 'closed';
      world.rerender(<Drawer />);
    }
    expect(fetches()).toBe(4);
  });

  // 99 is the last count shown exactly and 100 the first one capped; zero must leave no badge at
  // all rather than an empty one.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('a notification count of %i shows %p', (count, shown) => {
    renderIn(<Drawer />, { notifications: { notificationCenterBadgeCount: count } });
    const badge = screen.queryByTestId('DRAWER_ITEM_NOTIFICATIONS_COUNTER', hidden);
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });

  it('shows the quick-deals button with its count and loads the list on press', () => {
    // The spy records the call and still runs the real method.
    const navigate = jest.spyOn(NavigationService, 'navigateInStack');
    const world = renderIn(<Drawer />);
    const button = screen.getByTestId('DRAWER_ITEM_QUICK_ORDERS', hidden);
    expect(button).toHaveTextContent(/3/);
    fireEvent.press(button);
    expect(world.types()).toContain('GET_MY_QUICK_DEALS/TRIGGER');
    expect(navigate).toHaveBeenCalledWith(
      'QuickDealsStack',
      expect.objectContaining({ routeName: 'MyQuickDeals' }),
    );
    navigate.mockRestore();
  });

  // A zero and a missing count must behave alike, so neither may leave a button reading 0 or
  // nothing.
  it.each([0, undefined])('has no quick-deals button for a count of %p', (count) => {
    renderIn(<Drawer />, { user: { userInfo: { ...COURIER, matchedQuickDealsNumber: count } } });
    expect(screen.queryByTestId('DRAWER_ITEM_QUICK_ORDERS', hidden)).toBeNull();
  });

  it('signs out at once from the logout entry, without closing the drawer', () => {
    const close = jest.spyOn(NavigationService, 'closeDrawer');
    const world = renderIn(<Drawer />);
    fireEvent.press(screen.getByTestId('DRAWER_ITEM_LOGOUT', hidden));
    expect(world.types()).toContain('LOGOUT_ROUTINE/TRIGGER');
    // Logout is the exception among the entries: a regular one, such as the settings entry, closes
    // the drawer once when pressed.
    expect(close).not.toHaveBeenCalled();
    close.mockRestore();
  });

  it('runs a regular entry, closes the drawer and tracks the press', () => {
    const close = jest.spyOn(NavigationService, 'closeDrawer');
    const navigate = jest.spyOn(NavigationService, 'navigateInStack');
    renderIn(<Drawer />);
    fireEvent.press(screen.getByTestId('DRAWER_ITEM_SETTINGS', hidden));
    expect(navigate).toHaveBeenCalledWith(
      'SettingsStack',
      expect.objectContaining({ routeName: 'Settings' }),
    );
    expect(close).toHaveBeenCalledTimes(1);
    // Matches one call among those recorded, so other events and further fields do not disturb the
    // check.
    expect(analyticsTesting.calls).toContainEqual(
      expect.objectContaining({
        kind: 'event',
        name: 'press_element',
        params: { label: 'DRAWER_ITEM_SETTINGS' },
      }),
    );
    close.mockRestore();
    navigate.mockRestore();
  });

  it('disables the notification and search entries offline, keeps the others', () => {
    const navigate = jest.spyOn(NavigationService, 'navigateInStack');
    renderIn(<Drawer />, { network: { isConnected: false } });
    // The two disabled entries are pressed first, while the spy has no calls yet. The press on the
    // offers entry afterwards shows that navigation itself still works offline.
    fireEvent.press(screen.getByTestId('DRAWER_ITEM_SEARCH', hidden));
    fireEvent.press(screen.getByTestId('DRAWER_ITEM_NOTIFICATIONS', hidden));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('DRAWER_ITEM_MY_OFFERS', hidden));
    expect(navigate).toHaveBeenCalledWith(
      'MyOffersStack',
      expect.objectContaining({ routeName: 'MyOffers' }),
    );
    navigate.mockRestore();
  });
});

describe('DrawerHeader', () => {
  // The amount may come as a number or as text. Anything unreadable has to end as 0 and not as
  // NaN, which would differ from 0 and pass for a debt.
  it.each([
    [0, 0],
    ['0.00', 0],
    ['12.5', 12.5],
    [undefined, 0],
    ['abc', 0],
  ])('reads %p as %p due', (leftToPay, due) => {
    expect(amountDue(leftToPay)).toBe(due);
  });

  it('shows a due account in red with the payment button', () => {
    // The amount is given as text on purpose; it must be read as a number for the colour and the
    // button, and still be shown in Polish format as 12,50 zł.
    renderIn(<DrawerHeader />, { user: { userInfo: { ...COURIER, leftToPay: '12.5' } } });
    expect(screen.getByTestId('DRAWER_ITEM_BALANCE')).toHaveStyle({ color: '#D62828' });
    expect(screen.getByTestId('PAYMENT_BUTTON')).toBeTruthy();
    expect(screen.getByText(/12,50 zł/)).toBeTruthy();
  });

  it('shows a blocked account with nothing due without the payment button', () => {
    renderIn(<DrawerHeader />, { user: { userInfo: { ...COURIER, isBlocked: true } } });
    // The component gives this key no default text and the case sets none, so the key itself is
    // what appears on screen.
    expect(screen.getByText('drawer_errorMessage_text_1')).toBeTruthy();
    expect(screen.queryByTestId('PAYMENT_BUTTON')).toBeNull();
  });

  it('treats a missing amount due as nothing due', () => {
    // Takes the field out of the profile altogether, which leaves the remaining data as in
    // COURIER.
    const { leftToPay: _omitted, ...withoutDue } = COURIER;
    renderIn(<DrawerHeader />, { user: { userInfo: withoutDue } });
    expect(screen.queryByTestId('PAYMENT_BUTTON')).toBeNull();
    expect(screen.queryByText('drawer_errorMessage_text_2')).toBeNull();
  });

  it.each<[string, 'row' | 'column']>([
    ['de_DE', 'row'],
    ['fr_FR', 'column'],
  ])('lays out the balance of a %s account as a %s', (locale, direction) => {
    renderIn(<DrawerHeader />, { user: { userInfo: { ...COURIER, locale } } });
    expect(screen.getByTestId('DRAWER_BALANCE_ROW')).toHaveStyle({ flexDirection: direction });
  });
});

describe('counterText', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [150, '99+'],
  ])('%i reads %s', (count, text) => {
    expect(counterText(count)).toBe(text);
  });
});
