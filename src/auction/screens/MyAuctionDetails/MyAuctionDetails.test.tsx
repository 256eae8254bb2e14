/*
 * Runs the user's own auction screen over a test store and follows its two jobs: loading the
 * details and opening the auction's page on the web. Server answers are played by dispatching the
 * routine's request, success, failure and fulfil actions by hand, and the recorded action types
 * show whether a load was asked for. Toasts and Linking are mocked, so the tests read what would
 * have been shown or opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { getAuctionDetailsRoutine } from '@/auction/state/routines';
import type { AuctionModel } from '@/auction/types';

import { fakeAuction } from '@test/fakes';
import { renderWithTestStore } from '@test/renderWithTestStore';
import { navigationMock, routeWithAnyParams } from '@test/routeProps';
import { MyAuctionDetails } from './MyAuctionDetails';

// Jest hoists this above the imports, so the Toast imported here is the mock as well. The
// __esModule flag makes the default import resolve to the object that holds show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// Production addresses, so that the market's own site is https.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));

const SCREEN = 'MY_AUCTION_DETAILS_SCREEN';
const BUTTON = 'SEE_AUCTION_ON_WEB';
/**
 * Must equal the type of the routine's trigger action. If the two drifted apart, the case without
 * an id would still find an empty list and pass while checking nothing.
 */
const DETAILS = 'FETCH_AUCTION_DETAILS_ROUTINE/TRIGGER';
/**
 * The first text line of each toast since the last clear, in the order shown.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);

/**
 * Online and without an earlier error unless a case says otherwise. The detailsError text is in
 * the store before the screen mounts, as if another auction's load had left it there.
 */
const renderScreen = (
  params: Record<string, unknown>,
  entries: AuctionModel[],
  { online = true, detailsError = '' } = {},
) =>
  renderWithTestStore(
    <MyAuctionDetails
      route={routeWithAnyParams('MyAuctionDetails', params)}
      navigation={navigationMock()}
    />,
    {
      user: { userInfo: { id: 1001, locale: 'pl_PL' } } as never,
      network: { isConnected: online } as never,
      auction: { entries, loadingAuctionDetailsError: detailsError },
    },
  );

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Toast.show is created once for the whole module, so its calls would add up from case to case
  // without this.
  jest.clearAllMocks();
  // The screen chains catch onto the result, so the replacement has to return a promise.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('MyAuctionDetails', () => {
  it('shows the auction at once, loads its details and opens its page on the market site', async () => {
    const auction = fakeAuction({
      userId: 1001,
      absoluteUrl: 'https://haulbridge.pl/zlecenie/12',
    } as Partial<AuctionModel>);
    const { types } = renderScreen({ auctionId: auction.id }, [auction]);
    expect(screen.getByTestId(SCREEN)).toBeTruthy();
    expect(screen.getByText('auctionDetails_myAuction_message')).toBeTruthy();
    // Mounting asks for the details exactly once, even though the auction is already in the list.
    expect(types().filter((type) => type === DETAILS)).toHaveLength(1);
    fireEvent.press(screen.getByTestId(BUTTON));
    expect(openURL).toHaveBeenCalledWith('https://haulbridge.pl/zlecenie/12');
    // Lets the promise from openURL settle first; a toast raised by a late rejection would
    // otherwise come after the check below.
    await act(async () => undefined);
    expect(toasts()).toEqual([]);
  });

  // The address is judged before Linking is touched, so the toast is there right after the press
  // and nothing has to be awaited.
  it.each([
    ['no address', undefined],
    ['plain http', 'http://haulbridge.pl/zlecenie/12'],
    ['another site', 'https://elsewhere.test/zlecenie/12'],
  ])('%s opens nothing and tells of the error', (_name, absoluteUrl) => {
    const auction = fakeAuction({ absoluteUrl } as Partial<AuctionModel>);
    renderScreen({ auctionId: auction.id }, [auction]);
    fireEvent.press(screen.getByTestId(BUTTON));
    expect(openURL).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['An error has occured.']);
  });

  it('a page the platform cannot open tells of the error', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    const auction = fakeAuction({
      absoluteUrl: 'https://haulbridge.de/auftrag/12',
    } as Partial<AuctionModel>);
    renderScreen({ auctionId: auction.id }, [auction]);
    fireEvent.press(screen.getByTestId(BUTTON));
    // The address passes the check here and the failure comes from the rejected promise, so the
    // toast appears only in a later turn.
    await waitFor(() => expect(toasts()).toEqual(['An error has occured.']));
  });

  it('waits with a spinner for an auction not in the list, and shows it once loaded', () => {
    // The route carries the text "4300" while the loaded auction has the number 4300; the screen
    // must match the two.
    const { store, types } = renderScreen({ auctionId: '4300' }, []);
    expect(screen.queryByTestId(SCREEN)).toBeNull();
    expect(types().filter((type) => type === DETAILS)).toHaveLength(1);
    act(() => {
      store.dispatch(
        getAuctionDetailsRoutine.success({
          details: fakeAuction({ id: 4300 }),
          observedAuctions: [],
          images: [],
        }),
      );
    });
    expect(screen.getByTestId(SCREEN)).toBeTruthy();
  });

  it('without an id it loads nothing and keeps the spinner', () => {
    // The list does hold an auction, which shows that a missing id never falls back to some other
    // entry.
    const { types } = renderScreen({}, [fakeAuction()]);
    expect(screen.queryByTestId(SCREEN)).toBeNull();
    expect(types().filter((type) => type === DETAILS)).toEqual([]);
  });

  it('shows a failed load as a toast and keeps the auction shown', () => {
    const auction = fakeAuction();
    const { store } = renderScreen({ auctionId: auction.id }, [auction]);
    // All three actions run inside one act, so the state between failure and fulfil may never be
    // drawn. The toast has to come from the error text, not from a status seen in passing.
    act(() => {
      store.dispatch(getAuctionDetailsRoutine.request());
      store.dispatch(
        getAuctionDetailsRoutine.failure({ response: { status: 500, data: { message: 'Down' } } }),
      );
      store.dispatch(getAuctionDetailsRoutine.fulfill());
    });
    expect(toasts()).toEqual(['Down']);
    expect(screen.getByTestId(SCREEN)).toBeTruthy();
  });

  it("never toasts the error an earlier auction's failed load left behind", () => {
    const auction = fakeAuction();
    const { store } = renderScreen({ auctionId: auction.id }, [auction], {
      detailsError: 'Auction 4100 not found',
    });
    expect(toasts()).toEqual([]);
    // Its own load's failure still tells.
    act(() => {
      // The request comes first because a new load empties the old error; the failure after it
      // then counts as this screen's own.
      store.dispatch(getAuctionDetailsRoutine.request());
      store.dispatch(getAuctionDetailsRoutine.failure({ response: { data: { message: 'Down' } } }));
    });
    expect(toasts()).toEqual(['Down']);
  });

  it('offline the web page button is disabled', () => {
    const auction = fakeAuction();
    renderScreen({ auctionId: auction.id }, [auction], { online: false });
    expect(screen.getByTestId(BUTTON)).toBeDisabled();
  });
});
