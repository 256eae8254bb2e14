/*
 * Tests the notification centre inside a real navigation stack and a test store, with toasts and
 * the app's navigation service replaced by mocks. Focus makes the screen send a trigger for page
 * 1; a test then plays the worker's part by dispatching the routine's own actions through answer
 * or fail. Assertions read the recorded actions, the drawn elements and the navigation spies. The
 * order matters: the screen ignores the list's end until a load has finished, so a page must be
 * answered before the next end is reached.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';
import Toast from 'react-native-toast-message';

import { Text } from '@/ui/text/Text';
import { NavigationService } from '@/app/public';
import { NOTIFICATION_CENTER_IDS as IDS } from '@/messaging/testIds';

import { eventually } from '@test/appMocks';
import { renderWithTestStore } from '@test/renderWithTestStore';
import {
  getDeviceNotificationsRoutine,
  markAllNotificationsAsReadRoutine,
  updateNotificationAsReadRoutine,
} from '../../state/notifications/routines';
import { NEXT_PAGE_DELAY_MS } from '../../constants';
import type { NotificationModel } from '../../types';
import { NotificationCenter } from './NotificationCenter';

// Jest lifts these mocks above the imports, so the screen gets the mocked toast from the start.
// The __esModule flag makes the default import resolve to the object that holds show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// A production stage with a local origin configured: the invoice link cases below rely on this
// pair to show that the local origin is refused outside development.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: { APP_RELEASE_STAGE: 'production', APP_LOCAL_ORIGIN: 'http://127.0.0.1:1/{tld}' },
    },
  },
}));

const Stack = createNativeStackNavigator();
/**
 * A place to go, so that the centre loses focus while it stays mounted in the stack.
 */
const Other = () => <Text>other screen</Text>;

type View = ReturnType<typeof renderWithTestStore>;

/**
 * A read row with a working app link. The overrides are spread last, so a test can also take a
 * field away, as with appUrl set to undefined.
 */
const note = (id: number, overrides: Partial<NotificationModel> = {}): NotificationModel => ({
  id,
  isRead: true,
  groupName: 'offer_accepted',
  eventName: 'offer_accepted',
  subject: `Subject ${id}`,
  message: `Message ${id}`,
  createdAt: new Date().toISOString(),
  appUrl: 'haulbridge://myOfferDetails?offerId=1',
  extraData: { offerId: id },
  ...overrides,
});
/**
 * Both ends are included: range(51, 100) gives 50 rows, with ids 51 to 100.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => note(from + i));

let navigate: jest.SpyInstance;
let navigateInStack: jest.SpyInstance;
beforeEach(() => {
  // Stubbed, so that a press records its target without any navigation taking place.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  navigateInStack = jest.spyOn(NavigationService, 'navigateInStack').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The device id and the connection are put in the store before the first render, since the first
 * focus already sends them or depends on them. The returned ref lets a test leave the screen and
 * come back.
 */
const renderCentre = (online = true) => {
  const navigation = createRef<NavigationContainerRef<Record<string, undefined>>>();
  const view = renderWithTestStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="NotificationCenter">
        <Stack.Screen name="NotificationCenter" component={NotificationCenter} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      system: { deviceUid: 'this-phone', language: 'en' } as never,
      network: { isConnected: online },
    },
  );
  return { ...view, navigation };
};

/** Page triggers the screen sent, by page number. */
const pagesAsked = (view: View) =>
  view.actions
    .filter((action) => action.type === getDeviceNotificationsRoutine.TRIGGER)
    .map((action) => {
      const { page, size, deviceUUID } = action.payload as Record<string, unknown>;
      // Checked on every page trigger read here, so each test that looks at the page numbers also
      // covers the page size and the device id.
      expect([size, deviceUUID]).toEqual([50, 'this-phone']);
      return page;
    });

/** A page load as the worker runs it. */
const answer = (view: View, page: number, notifications: NotificationModel[], total: number) =>
  act(() => {
    // The whole cycle runs in one act, so the screen is next seen with the load finished. Without
    // the closing fulfill the status would not be idle again, and both the list's end and a
    // refresh would be ignored.
    view.store.dispatch(getDeviceNotificationsRoutine.request({ page }));
    view.store.dispatch(
      getDeviceNotificationsRoutine.success({ page, total, unread: 0, notifications }),
    );
    view.store.dispatch(getDeviceNotificationsRoutine.fulfill());
  });

/**
 * Calls the list's own prop, as the test renderer has no layout that could be scrolled to its end.
 */
const reachEnd = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
// The page's wait passes on fake timers inside act, so the screen's own updates are drawn.
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The footer spinner needs rows on screen as well as a page that loads or waits, so its absence
 * after an end shows that no page was scheduled.
 */
const spinner = () => screen.queryByTestId('NOTIFICATION_CENTER_SPINNER');

describe('paging', () => {
  // The wait before a page is stepped through by hand here; real timers come back after each test,
  // as the other groups use them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads 50 a page, 1000 ms after the end is reached, and stops at the last page', async () => {
    // 120 rows at 50 a page make three pages, 2.4 rounded up, the last one holding 20.
    const view = renderCentre();
    await eventually(() => expect(pagesAsked(view)).toEqual([1]));
    answer(view, 1, range(1, 50), 120);
    reachEnd();
    expect(spinner()).not.toBeNull();
    // One millisecond short of the wait, so nothing may have been sent yet.
    await pass(NEXT_PAGE_DELAY_MS - 1);
    expect(pagesAsked(view)).toEqual([1]);
    // A second end while the page waits neither asks again nor puts the page off.
    reachEnd();
    // The wait still counts from the first end: had the second one restarted it, page 2 would not
    // be asked for here.
    await pass(1);
    expect(pagesAsked(view)).toEqual([1, 2]);
    // Another full wait with no further page shows that the second end scheduled nothing of its
    // own.
    await pass(NEXT_PAGE_DELAY_MS);
    expect(pagesAsked(view)).toEqual([1, 2]);
    answer(view, 2, range(51, 100), 120);
    // Page 2 is added to page 1 rather than replacing it: 50 and 50 make 100.
    expect(view.store.getState().notifications.notificationsList).toHaveLength(100);
    reachEnd();
    await pass(NEXT_PAGE_DELAY_MS);
    expect(pagesAsked(view)).toEqual([1, 2, 3]);
    answer(view, 3, range(101, 120), 120);
    // All 120 rows are held now, so this end starts no wait, and two full delays pass without a
    // page 4.
    reachEnd();
    await pass(2 * NEXT_PAGE_DELAY_MS);
    expect(pagesAsked(view)).toEqual([1, 2, 3]);
  });

  it('asks for no second page when the first holds them all', async () => {
    const view = renderCentre();
    await eventually(() => expect(pagesAsked(view)).toEqual([1]));
    // The list holds as many rows as the total, 50 of 50, so reaching the end returns before any
    // wait is set.
    answer(view, 1, range(1, 50), 50);
    reachEnd();
    expect(spinner()).toBeNull();
    await pass(2 * NEXT_PAGE_DELAY_MS);
    expect(pagesAsked(view)).toEqual([1]);
  });

  it('drops a waiting page when the screen is left, and reloads page 1 on return', async () => {
    const view = renderCentre();
    await eventually(() => expect(pagesAsked(view)).toEqual([1]));
    answer(view, 1, range(1, 50), 120);
    reachEnd();
    // Losing focus runs the cleanup of the focus effect, which clears the timer and the pending
    // flag.
    act(() => view.navigation.current!.navigate('Other'));
    await pass(2 * NEXT_PAGE_DELAY_MS);
    expect(pagesAsked(view)).toEqual([1]);
    act(() => view.navigation.current!.goBack());
    // The second 1 comes from the refresh on focus; page 2 was never sent.
    await eventually(() => expect(pagesAsked(view)).toEqual([1, 1]));
    answer(view, 1, range(1, 50), 120);
    // A pending flag left over from before would still show the spinner here.
    expect(spinner()).toBeNull();
  });

  it('goes on from page 2 after marking all read reloaded page 1', async () => {
    const view = renderCentre();
    await eventually(() => expect(pagesAsked(view)).toEqual([1]));
    answer(view, 1, range(1, 50), 120);
    reachEnd();
    await pass(NEXT_PAGE_DELAY_MS);
    expect(pagesAsked(view)).toEqual([1, 2]);
    answer(view, 2, range(51, 100), 120);
    fireEvent.press(screen.getByTestId(IDS.BUTTON_MARK_AS_READ_ALL_NOTIFICATIONS));
    expect(
      view.actions.find((a) => a.type === markAllNotificationsAsReadRoutine.TRIGGER)?.payload,
    ).toEqual({
      deviceUID: 'this-phone',
    });
    // The worker's reload of page 1.
    answer(view, 1, range(1, 50), 120);
    // The reload cut the list from 100 rows back to 50, so the pages held drop from 2 to 1 and the
    // next end asks for page 2 again, not page 3.
    reachEnd();
    await pass(NEXT_PAGE_DELAY_MS);
    expect(pagesAsked(view)).toEqual([1, 2, 2]);
  });
});

describe('rows', () => {
  // One row with a total of 1, so the lookups by test id find a single button and no paging mixes
  // in.
  const showOne = async (item: NotificationModel) => {
    const view = renderCentre();
    await eventually(() => expect(pagesAsked(view)).toEqual([1]));
    answer(view, 1, [item], 1);
    return view;
  };
  // Payloads of the read marks in the order sent; an empty list means that no mark was sent.
  const marks = (view: View) =>
    view.actions
      .filter((a) => a.type === updateNotificationAsReadRoutine.TRIGGER)
      .map((a) => a.payload);
  const pressRow = () =>
    fireEvent.press(screen.getByTestId(IDS.BUTTON_MARK_AS_READ_SINGLE_NOTIFICATION));

  it('marks an unread row read and opens its app link with the extra data', async () => {
    const view = await showOne(note(5, { isRead: false }));
    expect(screen.getByLabelText('Nieprzeczytane')).toBeTruthy();
    pressRow();
    expect(marks(view)).toEqual([{ notificationId: 5 }]);
    // The app link says offerId=1 and the extra data says 5; the expected 5 shows that the extra
    // data wins over the link's query.
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'MyOfferDetails', params: { offerId: 5 } }),
    );
  });

  // The invoice keeps the fixture's working app link, so it is the kind of row that stops it. For
  // the other two, the screen's link handler returns early on a missing path or one that ends in
  // "default".
  it.each([
    ['an invoice', { groupName: 'new_invoice', eventName: 'send_invoice_notification' }],
    ['a "default" app link', { appUrl: 'haulbridge://default?x=1' }],
    ['no app link', { appUrl: undefined }],
  ])('marks %s read on press and opens nothing', async (_case, overrides) => {
    const view = await showOne(note(6, { isRead: false, ...overrides }));
    pressRow();
    expect(marks(view)).toEqual([{ notificationId: 6 }]);
    // Both ways of navigating are checked, so a row cannot pass by using the other one.
    expect(navigate).not.toHaveBeenCalled();
    expect(navigateInStack).not.toHaveBeenCalled();
  });

  it('offline sends no read mark, of a row or of all, and says the app is offline', async () => {
    // Toasts of earlier tests would otherwise add to the count at the end.
    (Toast.show as jest.Mock).mockClear();
    const view = renderCentre(false);
    answer(view, 1, [note(5, { isRead: false })], 1);
    pressRow();
    fireEvent.press(screen.getByTestId(IDS.BUTTON_MARK_AS_READ_ALL_NOTIFICATIONS));
    expect(marks(view)).toEqual([]);
    expect(view.types()).not.toContain(markAllNotificationsAsReadRoutine.TRIGGER);
    // Matches the translation key or its English text, so the test holds whether or not
    // translations are loaded, and other toasts are not counted.
    const offline = (Toast.show as jest.Mock).mock.calls.filter(([shown]) =>
      /global_offline_notie|no Internet/.test(String(shown.text1)),
    );
    // One for each refused press: the row's and the header's.
    expect(offline).toHaveLength(2);
  });

  it('does not mark a read row again', async () => {
    // The fixture is read by default, so the press sends no mark but still opens the link.
    const view = await showOne(note(7));
    pressRow();
    expect(marks(view)).toEqual([]);
    expect(navigate).toHaveBeenCalled();
  });

  it('shows no heading for a group the table lacks, and still opens its link', async () => {
    await showOne(note(8, { groupName: 'unheard_of' }));
    // Looks for the raw translation key, which is what an unknown group could leave on screen.
    expect(screen.queryByText(/notificationCenter_category/)).toBeNull();
    pressRow();
    expect(navigate).toHaveBeenCalled();
  });

  // The last column tells whether a link is drawn. It takes https and a host that is a market
  // domain or a subdomain of one: haulbridge.pl.evil.example only begins with the name, and
  // evil.example has it only in its path.
  it.each([
    ['a market page', 'https://haulbridge.pl/my-account/invoices', true],
    ['a market subdomain', 'https://pay.haulbridge.de/i/3', true],
    ['the local origin outside development', 'http://127.0.0.1:1/pl/my-account/invoices', false],
    ['http on a market domain', 'http://haulbridge.pl/my-account/invoices', false],
    ['a look-alike host', 'https://haulbridge.pl.evil.example/x', false],
    ['another site', 'https://evil.example/haulbridge.pl', false],
    ['a script', 'javascript:alert(1)', false],
  ])('links the invoice body to %s: %s', async (_case, url, linked) => {
    await showOne(
      note(9, { groupName: 'new_invoice', eventName: 'send_invoice_notification', url }),
    );
    expect(screen.queryByTestId(IDS.WEBVIEW_MY_INVOICES) !== null).toBe(linked);
    // The message text is shown in either case; a refused address only loses its link.
    expect(screen.getByText('Message 9')).toBeTruthy();
  });

  it('labels the body link of other link events as the account-block link', async () => {
    await showOne(
      note(10, {
        groupName: 'account_blocked',
        eventName: 'send_vindication_complete_block',
        url: 'https://haulbridge.pl/blocked',
      }),
    );
    expect(screen.getByTestId(IDS.WEBVIEW_ACCOUNT_BLOCKED)).toBeTruthy();
  });
});

describe('an empty centre', () => {
  it('shows the empty state without the mark-all control, its button opening the search', async () => {
    const view = renderCentre();
    await eventually(() => expect(pagesAsked(view)).toEqual([1]));
    // The empty state is held back while a page loads, so the load has to end with no rows before
    // it can appear.
    answer(view, 1, [], 0);
    expect(screen.queryByTestId(IDS.BUTTON_MARK_AS_READ_ALL_NOTIFICATIONS)).toBeNull();
    fireEvent.press(screen.getByTestId(IDS.GO_TO_SEARCH));
    expect(navigateInStack).toHaveBeenCalledWith(
      'SearchStack',
      expect.objectContaining({ routeName: 'AuctionsFilter' }),
    );
  });
});

describe('a failed load', () => {
  // With a message it stands for a server reply of status 500 that carries that text; without one,
  // for a request that got no reply.
  const fail = (view: View, message?: string) =>
    act(() => {
      view.store.dispatch(getDeviceNotificationsRoutine.request({ page: 1 }));
      // Failure and end in one turn, as the worker puts them.
      view.store.dispatch(
        getDeviceNotificationsRoutine.failure(
          message ? { response: { status: 500, data: { message } } } : new Error('Network Error'),
        ),
      );
      view.store.dispatch(getDeviceNotificationsRoutine.fulfill());
    });

  it('shows why in place of the empty state, and asks again on retry', async () => {
    const view = renderCentre();
    await eventually(() => expect(pagesAsked(view)).toEqual([1]));
    fail(view, 'Centre is down');
    expect(screen.getByTestId(IDS.LOAD_ERROR)).toBeTruthy();
    expect(screen.getByText('Centre is down')).toBeTruthy();
    // An empty list after a failure must not pass for a centre without notifications.
    expect(screen.queryByTestId(IDS.GO_TO_SEARCH)).toBeNull();
    fireEvent.press(screen.getByTestId(IDS.RETRY));
    // Retry runs the same refresh as focus, which sends page 1 only when no load is under way;
    // that is why fail also dispatches the closing fulfill.
    expect(pagesAsked(view)).toEqual([1, 1]);
    answer(view, 1, [], 0);
    expect(screen.queryByTestId(IDS.LOAD_ERROR)).toBeNull();
    expect(screen.getByTestId(IDS.GO_TO_SEARCH)).toBeTruthy();
  });

  it('keeps the rows it holds and tells of the failure in a toast', async () => {
    const view = renderCentre();
    await eventually(() => expect(pagesAsked(view)).toEqual([1]));
    answer(view, 1, range(1, 3), 3);
    fail(view);
    expect(screen.getByText('Subject 1')).toBeTruthy();
    // The error panel belongs to an empty list only; with three rows held, the failure goes to the
    // toast instead.
    expect(screen.queryByTestId(IDS.LOAD_ERROR)).toBeNull();
    expect(jest.mocked(Toast.show)).toHaveBeenCalledWith(
      expect.objectContaining({ props: expect.objectContaining({ testLabel: 'ERROR_TOAST' }) }),
    );
  });
});
