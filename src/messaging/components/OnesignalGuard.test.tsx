/*
 * Mounts the guard in a test store and drives it through in-memory push, alert and analytics
 * doubles, checking what it dispatches, where it navigates and what it logs. Navigation and the
 * app state are replaced by spies, so a test decides when navigation is ready and when the app
 * comes to the foreground. The doubles and spies are set up anew before each test, but the guard's
 * record of handled notification ids lasts for the whole run. The last group calls the deeplink
 * router directly, without the guard.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { alertTesting } from '@/platform/alert/memory';
import { analyticsTesting } from '@/platform/analytics/memory';
import { pushTesting } from '@/platform/push/memory';
import type { PushPayload } from '@/platform/push/types';
import { NavigationService } from '@/app/public';

import { eventually } from '@test/appMocks';
import { renderWithTestStore } from '@test/renderWithTestStore';
import { navigateToDeeplink } from '../push/navigateToDeeplink';
import { OnesignalGuard } from './OnesignalGuard';

// The app id expected in `setAppId:push-app-1` comes from here.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { PUSH_SERVICE_APP_ID: 'push-app-1' } } },
}));

let navigate: jest.SpyInstance;
let navigateInStack: jest.SpyInstance;
/**
 * The listener the guard registered last; calling it plays a change of the app state, and it is
 * undefined once the guard has unsubscribed.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
// Navigation is ready unless a test says otherwise; what waits for it runs once it is.
const navigation = { ready: true, waiting: [] as (() => void)[] };
/**
 * `splice(0)` empties the queue before anything runs, so no callback can run a second time on a
 * later call.
 */
const navigationBecomesReady = () => {
  navigation.ready = true;
  navigation.waiting.splice(0).forEach((run) => run());
};

beforeEach(() => {
  pushTesting.reset();
  alertTesting.reset();
  analyticsTesting.reset();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  navigateInStack = jest.spyOn(NavigationService, 'navigateInStack').mockImplementation(() => {});
  // The object is shared by all tests, so a test that made navigation wait must not leave its flag
  // or its queue to the next one.
  Object.assign(navigation, { ready: true, waiting: [] });
  jest.spyOn(NavigationService, 'whenReady').mockImplementation((run) => {
    if (navigation.ready) run();
    else navigation.waiting.push(run);
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * User 1001 and device `dev-1` together give the external id `1001_dev-1`. The defaults use `??`,
 * so an empty device id or `online: false` is kept as passed.
 */
const signedIn = (overrides: { deviceUid?: string; online?: boolean } = {}) =>
  renderWithTestStore(<OnesignalGuard />, {
    user: { userInfo: { id: 1001 } } as never,
    system: { deviceUid: overrides.deviceUid ?? 'dev-1' } as never,
    network: { isConnected: overrides.online ?? true },
  });

/**
 * Takes the `types` function and not its result, so each call counts the actions dispatched up to
 * that moment.
 */
const count = (types: () => string[], type: string) => types().filter((t) => t === type).length;
const STATS = 'FETCH_NOTIFICATION_STATISTICS/TRIGGER';
const MARK = 'MARK_NOTIFICATION_AS_READ/TRIGGER';

const message = (model: Record<string, unknown> | undefined, extra: object = {}) => ({
  title: 'Offer accepted',
  body: 'Your offer 7 was accepted',
  additionalData: model ? { notificationModel: model } : undefined,
  ...extra,
});
/**
 * The link and the extra data disagree on the offer on purpose: 999 against 7. A test that expects
 * 7 proves that the link's own parameters are not used.
 */
const offerModel = {
  id: 31,
  eventName: 'offer_accepted',
  appUrl: 'haulbridge://myOfferDetails?offerId=999&evil=1',
  extraData: { offerId: 7 },
};

// The guard handles each notification id once in a process: every tap gets an id of its own.
let nextOpenedId = 100;
/**
 * The first id is 101. Reusing one in a later test would make the guard drop the tap, since its
 * set of handled ids is never emptied.
 */
const openedModel = () => ({ ...offerModel, id: (nextOpenedId += 1) });

/**
 * Gives undefined while no event has been logged. The event may arrive a little after the action
 * that caused it, hence the `eventually` around the first check.
 */
const lastEvent = () => {
  const events = analyticsTesting.calls.filter((call) => call.kind === 'event');
  const last = events[events.length - 1];
  return last && last.kind === 'event' ? { name: last.name, params: last.params } : undefined;
};

describe('registration with the push service', () => {
  it('sets the service up under the external id and switches delivery on', () => {
    signedIn();
    // Only the first five calls are compared, because the guard repeats the registration on every
    // drawing and then goes on to its handlers. The prompt is among them as the guard asks for it
    // on iOS, the platform this test runs as.
    expect(pushTesting.calls.slice(0, 5)).toEqual([
      'setLocationShared:false',
      'setAppId:push-app-1',
      'setExternalUserId:1001_dev-1',
      'promptForPushNotifications',
      'disablePush:false',
    ]);
    expect(pushTesting.state.foreground).not.toBeNull();
  });

  it('registers nothing while the device id is missing', () => {
    const { types } = signedIn({ deviceUid: '' });
    // The guard clears old handlers before it looks at the external id, so that one call is
    // expected even when nothing is registered.
    expect(pushTesting.calls.filter((call) => call !== 'removeHandlers')).toEqual([]);
    expect(count(types, STATS)).toBe(0);
  });

  it('removes its handlers when it goes away', () => {
    const { unmount } = signedIn();
    unmount();
    expect(pushTesting.state.foreground).toBeNull();
    expect(pushTesting.state.opened).toBeNull();
  });
});

describe('unread statistics', () => {
  it('asks once on mount and again on each return to the foreground, never in the background', () => {
    const { types, actions } = signedIn();
    // The guard's app state starts as `active`, so the mount itself asks once, without any event.
    expect(count(types, STATS)).toBe(1);
    act(() => appStateListener?.('background'));
    expect(count(types, STATS)).toBe(1);
    act(() => appStateListener?.('active'));
    expect(count(types, STATS)).toBe(2);
    expect(actions.find((a) => a.type === STATS)?.payload).toEqual({ deviceUUID: 'dev-1' });
  });
});

describe('a message in the foreground', () => {
  it('shows the in-app alert, raises the badge, and lets the system show nothing', async () => {
    const { types } = signedIn();
    act(() => pushTesting.receive(message(offerModel)));
    expect(alertTesting.shown[0]).toMatchObject({
      title: 'Offer accepted',
      message: 'Your offer 7 was accepted',
    });
    expect(alertTesting.shown[0]!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Zamknij', 'cancel'],
      ['Wyświetl', 'default'],
    ]);
    // One request came from the mount and one from the message.
    expect(count(types, STATS)).toBe(2);
    expect(types()).toContain('SET_RECEIVED_NOTIFICATION_APP_STATUS');
    // The guard completes the event in a zero timeout after the alert, so this has to wait. `null`
    // stands for a completion without a notification, which is why the system shows none.
    await eventually(() => expect(pushTesting.state.completions).toEqual([null]));
    expect(pushTesting.state.shown).toEqual([]);
    // Closing changes nothing.
    alertTesting.press('Zamknij');
    // The close button has no handler of its own; marking, routing and logging all hang on the
    // display button.
    expect(navigate).not.toHaveBeenCalled();
    expect(count(types, MARK)).toBe(0);
  });

  it('opens the target from the extra data alone, marks it read and logs it', async () => {
    const { actions } = signedIn();
    act(() => pushTesting.receive(message(offerModel)));
    alertTesting.press('Wyświetl');
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'MyOfferDetails', params: { offerId: 7 } }),
    );
    expect(actions.find((a) => a.type === MARK)?.payload).toEqual({ notificationId: 31 });
    await eventually(() => expect(lastEvent()?.name).toBe('notification_opened'));
    // The guard passes a boolean, while the recorded parameter is the text `'true'`.
    expect(lastEvent()).toEqual({
      name: 'notification_opened',
      params: { notificationType: 'offer_accepted', receivedInsideApp: 'true' },
    });
  });

  // An id that is not a positive number becomes 0 in the guard, and 0 is never marked read. With
  // no usable link either, the display button leads to the notification centre.
  it.each([
    ['without a notification model', undefined],
    ['with an id of 0', { ...offerModel, id: 0, appUrl: undefined }],
    ['with an id that is no number', { ...offerModel, id: '31; drop', appUrl: '' }],
  ])('still alerts %s, opens the centre and marks nothing', (_case, model) => {
    const { types } = signedIn();
    // A sender's payload, as loosely typed as it arrives.
    const additionalData = (
      model ? { notificationModel: model } : {}
    ) as PushPayload['additionalData'];
    // Neither title nor body is given, so the alert falls back to the default title and an empty
    // message.
    act(() => pushTesting.receive({ additionalData }));
    expect(alertTesting.shown[0]).toMatchObject({ title: 'Notyfikacja', message: '' });
    alertTesting.press('Wyświetl');
    expect(navigateInStack).toHaveBeenCalledWith(
      'NotificationsStack',
      expect.objectContaining({ routeName: 'NotificationCenter' }),
    );
    expect(count(types, MARK)).toBe(0);
  });
});

describe('a notification opened from the system', () => {
  it('marks it read, routes it and logs it as received outside the app', async () => {
    const { actions } = signedIn();
    const model = openedModel();
    act(() => pushTesting.open(message(model)));
    expect(actions.find((a) => a.type === MARK)?.payload).toEqual({ notificationId: model.id });
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ routeName: 'MyOfferDetails' }));
    await eventually(() => expect(lastEvent()).toBeDefined());
    expect(lastEvent()?.params).toEqual({
      notificationType: 'offer_accepted',
      receivedInsideApp: 'false',
    });
    // The single request is the one from the mount: opening a notification does not ask for the
    // statistics.
    expect(actions.filter((a) => a.type === STATS)).toHaveLength(1);
  });

  it('routes a tap that started the app once the guard listens, and only once', () => {
    // Handed over before the guard is mounted, so the tap has to be kept until the guard sets its
    // opened handler.
    pushTesting.open(message(openedModel()));
    const { types, unmount } = signedIn();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ routeName: 'MyOfferDetails' }));
    expect(count(types, MARK)).toBe(1);
    // Mounting again sets a new handler, but the tap must not be routed a second time.
    unmount();
    signedIn();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('routes a tap that started the app only once navigation is ready', () => {
    // Has to be set before the guard mounts, because the waiting tap is handled during the mount
    // and asks for readiness there.
    navigation.ready = false;
    pushTesting.open(message(openedModel()));
    const { types } = signedIn();
    expect(navigate).not.toHaveBeenCalled();
    // Marking as read does not wait for navigation; only the routing is queued.
    expect(count(types, MARK)).toBe(1);
    navigationBecomesReady();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: 'MyOfferDetails', params: { offerId: 7 } }),
    );
  });

  it('handles a notification once, however often it is handed over', () => {
    const { types } = signedIn();
    const model = openedModel();
    act(() => pushTesting.open(message(model)));
    act(() => pushTesting.open(message(model)));
    // A fresh id goes through: three taps with two different ids give two navigations and two
    // marks.
    act(() => pushTesting.open(message(openedModel())));
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(count(types, MARK)).toBe(2);
  });

  it('leaves the screen to the link where the system opens it (Android)', () => {
    // With this set the guard skips its own routing, as the link has already chosen the screen,
    // but it still marks the notification read.
    pushTesting.setOpensLinkItself(true);
    const { types } = signedIn();
    act(() => pushTesting.open(message(openedModel())));
    expect(navigate).not.toHaveBeenCalled();
    expect(count(types, MARK)).toBe(1);
  });

  it('opens the offline screen while offline, and still asks to mark it read', () => {
    const { types } = signedIn({ online: false });
    act(() => pushTesting.open(message(openedModel())));
    expect(navigateInStack).toHaveBeenCalledWith(
      'MyOffersStack',
      expect.objectContaining({ routeName: 'Offline' }),
    );
    // The guard dispatches the mark without looking at the connection; being offline changes only
    // the screen.
    expect(count(types, MARK)).toBe(1);
  });
});

describe('the router', () => {
  // The target may come as an app link, a web address or a bare name, and its name need not
  // resemble the route: `auctionMessage` opens `QuestionsThread`.
  it.each([
    ['haulbridge://myOfferDetails', { offerId: 7, openContactDetails: true }, 'MyOfferDetails'],
    ['https://x.test/app/auctionMessage', { threadId: 4, auctionId: 9 }, 'QuestionsThread'],
    ['auctionDetails', { auctionId: 9, tab: 'offers' }, 'AuctionDetails'],
    ['haulbridge://changeDeliveryStatus', { auctionId: 9, offerId: 7 }, 'ChangeDeliveryStatus'],
  ])('opens %s with the extra data as its parameters', (path, params, routeName) => {
    navigateToDeeplink({ path, pathParams: params, isOnline: true });
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ routeName, params }));
  });

  // Names must match exactly, case included: `MyOfferDetails` is a route and not a link name, and
  // a further segment after a known name spoils the match. An unknown or empty path also ends in
  // the centre.
  it.each([['haulbridge://default'], [''], ['MyOfferDetails'], ['myOfferDetails/extra']])(
    'opens the centre for %j',
    (path) => {
      // The parameters are an array here, so the fallback also has to cope with a value that is no
      // record.
      navigateToDeeplink({ path, pathParams: ['not', 'a', 'record'], isOnline: true });
      expect(navigate).not.toHaveBeenCalled();
      expect(navigateInStack).toHaveBeenCalledWith(
        'NotificationsStack',
        expect.objectContaining({ routeName: 'NotificationCenter' }),
      );
    },
  );

  it('hands the auction details a copy of the parameters', () => {
    const params = { auctionId: 9 };
    navigateToDeeplink({ path: 'auctionDetails', pathParams: params, isOnline: true });
    // `toBe` compares identity, so handing over the caller's own object would fail here even with
    // equal contents.
    expect(navigate.mock.calls[0][0].params).not.toBe(params);
  });
});
