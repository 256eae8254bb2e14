/*
 * Runs the notification workers, reducer and HTTP client together in a signed-in world whose
 * server is a table from method and path to an answer. A case dispatches triggers, waits until the
 * slice or the action log shows the outcome, and then compares state, requests sent and toasts.
 * Waiting matters most where something must not happen: such a check comes after settled or after
 * the routine's FAILURE. The list has to be loaded before read marks can show an effect on its
 * rows.
 */
import { loadSignedInWorld } from '@test/appWorld';
import { eventually } from '@test/appMocks';
import { deferred, type FakeAnswer } from '@test/fakeHttp';
import { type Answer, ok, route, sent, trigger, type World, settled } from '@test/sagaWorld';

// Lifted above the imports by Jest's Babel transform, so the service address is in place before
// the modules that read it are loaded.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: '1.7.12',
      extra: {
        APP_RELEASE_STAGE: 'production',
        APP_NOTIFICATION_SERVICE: 'https://centre.haulbridge.test/nc/',
      },
    },
  },
}));

/**
 * Held outside the cases so that afterEach can tear it down even after a failed expectation.
 */
let world: World | undefined;
afterEach(() => {
  world?.teardown();
  world = undefined;
});

/**
 * The path part of the service address configured above; requests to the notification centre are
 * recognised by it.
 */
const CENTRE = '/nc';
const DEVICE = 'device-1';
/**
 * The query is part of the key, so a case that uses it fixes page and size along with the path.
 */
const PAGE = (page: number, size: number) =>
  `GET ${CENTRE}/notifications/device/${DEVICE}?page=${page}&size=${size}`;
const STATS = `GET ${CENTRE}/notifications/device/${DEVICE}/statistics/unread-since-last-view`;
const MARK = (id: number) => `PATCH ${CENTRE}/notification/${id}/mark_read`;
const MARK_ALL = `PATCH ${CENTRE}/notifications/device/${DEVICE}/mark_read`;
/**
 * The settings are served by the app's own API and not by the notification centre, hence the other
 * prefix.
 */
const SETTINGS = `GET /api/mobile/notification/push/${DEVICE}`;
const SETTING = (id: number) => `PATCH /api/mobile/notification/push/${DEVICE}/${id}`;

/**
 * Unread unless told otherwise. The texts and the offer id follow the id, so an entry of one row
 * cannot pass for another.
 */
const note = (id: number, isRead = false) => ({
  id,
  isRead,
  groupName: 'offer_accepted',
  eventName: 'offer_accepted_event',
  subject: `Subject ${id}`,
  message: `Message ${id}`,
  createdAt: '2026-12-01T10:00:00Z',
  appUrl: 'haulbridge://myOfferDetails',
  extraData: { offerId: id },
});
/**
 * total and unread do not depend on the ids given, so a case can tell counts taken from the answer
 * from counts worked out from the rows.
 */
const page = (ids: number[], total = 120, unread = 7) => ({
  total,
  unread,
  notifications: ids.map((id) => note(id)),
});

const slice = (w: World) => w.store.getState().notifications;
const ids = (w: World) => slice(w).notificationsList.map((entry) => entry.id);

describe('the notification list', () => {
  it('appends later pages, replaces on page 1 and clears the badge on every page', async () => {
    world = await loadSignedInWorld(
      route({
        [PAGE(1, 50)]: ok(page([1, 2])),
        [PAGE(2, 50)]: ok(page([3])),
        [STATS]: ok({ count: 4 }),
      }),
    );
    // Names size 50 because the answers above are registered for that size.
    const load = (pageNumber: number) =>
      trigger(world!, 'GET_DEVICE_NOTIFICATIONS', {
        deviceUUID: DEVICE,
        page: pageNumber,
        size: 50,
      });
    load(1);
    await eventually(() => expect(ids(world!)).toEqual([1, 2]));
    // The statistics come after page 1 on purpose: that load would have cleared the badge, and
    // then page 2 would have nothing left to clear.
    trigger(world, 'FETCH_NOTIFICATION_STATISTICS', { deviceUUID: DEVICE });
    await eventually(() => expect(slice(world!).notificationCenterBadgeCount).toBe(4));
    load(2);
    await eventually(() => expect(ids(world!)).toEqual([1, 2, 3]));
    // Down from 4 to 0 through page 2, so clearing is not tied to the first page.
    expect(slice(world).notificationCenterBadgeCount).toBe(0);
    // Three rows are held, yet the counts are 120 and 7: they are taken from the answer.
    expect(slice(world)).toMatchObject({
      totalNotificationsCount: 120,
      unreadNotificationsCount: 7,
      isLoadingNotifications: 'IDLE',
    });
    // Replacing drops row 3; adding would have kept it.
    load(1);
    await eventually(() => expect(ids(world!)).toEqual([1, 2]));
  });

  // The last two come with status 200. An answer without a notifications array counts as a failure
  // just like the 500.
  it.each([
    ['a failure', { status: 500, data: { message: 'down' } } as FakeAnswer],
    ['a page without its list', ok({ total: 3 })],
    ['no page at all', ok('<html>')],
  ])('keeps the rows after %s and ends the load', async (_case, answer) => {
    // The triggers below name no size, and the first names no page either, so these keys pin the
    // defaults: page 1 and 25 rows.
    world = await loadSignedInWorld(route({ [PAGE(1, 25)]: ok(page([1])), [PAGE(2, 25)]: answer }));
    trigger(world, 'GET_DEVICE_NOTIFICATIONS', { deviceUUID: DEVICE });
    await eventually(() => expect(ids(world!)).toEqual([1]));
    trigger(world, 'GET_DEVICE_NOTIFICATIONS', { deviceUUID: DEVICE, page: 2 });
    await eventually(() => expect(world!.types()).toContain('GET_DEVICE_NOTIFICATIONS/FAILURE'));
    // Waited for on its own, because the end of the load may follow the FAILURE action as a
    // separate step.
    await eventually(() => expect(slice(world!).isLoadingNotifications).toBe('IDLE'));
    expect(ids(world)).toEqual([1]);
  });

  it('drops the answer of a load that a newer one replaced, and still ends it', async () => {
    // Keeps the answer for page 2 back until the newer load of page 1 has finished.
    const first = deferred<FakeAnswer>();
    world = await loadSignedInWorld(
      route({ [PAGE(2, 50)]: () => first.promise, [PAGE(1, 50)]: ok(page([1])) }),
    );
    trigger(world, 'GET_DEVICE_NOTIFICATIONS', { deviceUUID: DEVICE, page: 2, size: 50 });
    // Lets the first load get under way, so that the second trigger replaces a running load.
    await settled(world);
    trigger(world, 'GET_DEVICE_NOTIFICATIONS', { deviceUUID: DEVICE, page: 1, size: 50 });
    await eventually(() => expect(ids(world!)).toEqual([1]));
    // Page 2 adds to the list, so if this answer were still taken the rows would read [1, 9].
    first.resolve(ok(page([9])));
    await settled(world);
    expect(ids(world)).toEqual([1]);
    const stages = world.types().filter((type) => type.startsWith('GET_DEVICE_NOTIFICATIONS/'));
    // Two triggers, two FULFILL actions: the replaced load closes too, although its answer is
    // dropped.
    expect(stages.filter((type) => type.endsWith('FULFILL'))).toHaveLength(2);
  });
});

describe('read marks', () => {
  // The unread count is 1 although all three rows are unread, so a second mark reaches the lower
  // limit. The answers of a case are spread last and can override the list.
  const withList = (answers: Record<string, Answer>) =>
    loadSignedInWorld(route({ [PAGE(1, 50)]: ok(page([1, 2, 3], 3, 1)), ...answers }));
  // A mark changes rows already held, so the cases wait here until all three are in.
  const loadList = async (w: World) => {
    trigger(w, 'GET_DEVICE_NOTIFICATIONS', { deviceUUID: DEVICE, size: 50 });
    await eventually(() => expect(ids(w)).toEqual([1, 2, 3]));
  };

  it("replaces only the marked entry with the server's, and never counts below zero", async () => {
    world = await withList({ [MARK(2)]: ok(note(2, true)), [MARK(3)]: ok(note(3, true)) });
    await loadList(world);
    trigger(world, 'MARK_NOTIFICATION_AS_READ', { notificationId: 2 });
    await eventually(() => expect(slice(world!).notificationsList[1]!.isRead).toBe(true));
    // The neighbour is compared in full, so a mark that touched more than its own row would fail.
    expect(slice(world).notificationsList[0]).toEqual(note(1));
    // The first mark takes the count from 1 to 0. The second would make it -1 and has to leave it
    // at 0.
    expect(slice(world).unreadNotificationsCount).toBe(0);
    trigger(world, 'MARK_NOTIFICATION_AS_READ', { notificationId: 3 });
    await eventually(() => expect(slice(world!).notificationsList[2]!.isRead).toBe(true));
    expect(slice(world).unreadNotificationsCount).toBe(0);
  });

  it('does not count down again for a notification the list shows as read', async () => {
    // Row 1 is already read and the one unread notification is row 2, so marking row 1 must leave
    // the count at 1.
    world = await loadSignedInWorld(
      route({
        [PAGE(1, 50)]: ok({ total: 2, unread: 1, notifications: [note(1, true), note(2)] }),
        [MARK(1)]: ok(note(1, true)),
        [MARK(77)]: ok(note(77, true)),
      }),
    );
    trigger(world, 'GET_DEVICE_NOTIFICATIONS', { deviceUUID: DEVICE, size: 50 });
    await eventually(() => expect(ids(world!)).toEqual([1, 2]));
    trigger(world, 'MARK_NOTIFICATION_AS_READ', { notificationId: 1 });
    await eventually(() => expect(world!.types()).toContain('MARK_NOTIFICATION_AS_READ/SUCCESS'));
    expect(slice(world).unreadNotificationsCount).toBe(1);
    // An id the list lacks changes no entry.
    trigger(world, 'MARK_NOTIFICATION_AS_READ', { notificationId: 77 });
    // The first mark has already logged a SUCCESS, so only a count of two shows that the second
    // has arrived.
    await eventually(() =>
      expect(world!.types().filter((t) => t === 'MARK_NOTIFICATION_AS_READ/SUCCESS')).toHaveLength(
        2,
      ),
    );
    // The server's entry for 77 is not added as a new row.
    expect(ids(world)).toEqual([1, 2]);
  });

  it('keeps both marks of two rows pressed one after the other', async () => {
    // Mark 1 is still waiting when mark 2 starts. If a newer mark cancelled the older one, as
    // happens with list loads, row 1 would stay unread.
    const held = deferred<FakeAnswer>();
    world = await withList({ [MARK(1)]: () => held.promise, [MARK(2)]: ok(note(2, true)) });
    await loadList(world);
    trigger(world, 'MARK_NOTIFICATION_AS_READ', { notificationId: 1 });
    trigger(world, 'MARK_NOTIFICATION_AS_READ', { notificationId: 2 });
    held.resolve(ok(note(1, true)));
    await eventually(() =>
      expect(slice(world!).notificationsList.map((entry) => entry.isRead)).toEqual([
        true,
        true,
        false,
      ]),
    );
  });

  // The third column is the full request log: list, mark-all and a second read of page 1 on
  // success, no second read on failure.
  it.each([
    ['succeeds', ok({}), [PAGE(1, 50), MARK_ALL, PAGE(1, 50)]],
    ['fails', { status: 500, data: {} } as FakeAnswer, [PAGE(1, 50), MARK_ALL]],
  ])(
    'reloads page 1 of 50 only when mark-all %s, else says so',
    async (_case, answer, requests) => {
      world = await withList({ [MARK_ALL]: answer });
      await loadList(world);
      // The payload key is deviceUID here, while the list and statistics triggers use deviceUUID.
      trigger(world, 'MARK_ALL_NOTIFICATIONS_AS_READ', { deviceUID: DEVICE });
      await eventually(() => expect(slice(world!).isLoading).toBe(false));
      // The reload may start after isLoading has dropped, so the log is compared only once things
      // have come to rest.
      await settled(world);
      expect(sent(world)).toEqual(requests);
      // The outcome of the case sets the number of toasts: one for a failure, none for a success.
      expect(world.Toast.show).toHaveBeenCalledTimes(_case === 'fails' ? 1 : 0);
    },
  );

  // A 200 without a notification has nothing to put in the row's place, so it is treated like a
  // refusal.
  it.each([
    ['is refused', { status: 500, data: { message: 'Down' } } as FakeAnswer],
    ['answers no notification', ok(null)],
  ])('says so when the mark of one row %s, and leaves the row unread', async (_case, answer) => {
    world = await withList({ [MARK(2)]: answer });
    await loadList(world);
    trigger(world, 'MARK_NOTIFICATION_AS_READ', { notificationId: 2 });
    await eventually(() => expect(world!.types()).toContain('MARK_NOTIFICATION_AS_READ/FAILURE'));
    expect(world.Toast.show).toHaveBeenCalledTimes(1);
    // The row is changed only by a successful answer, so after a failure it still equals the
    // unread note.
    expect(slice(world).notificationsList[1]).toEqual(note(2));
  });

  it.each([
    ['MARK_NOTIFICATION_AS_READ', { notificationId: 2 }],
    ['MARK_ALL_NOTIFICATIONS_AS_READ', { deviceUID: DEVICE }],
  ])(
    '%s refused with a 401 tells nothing: a 401 is the sign-out’s to tell',
    async (type, payload) => {
      // Both marks are refused each time, even with the new token the refresh hands out, so the
      // routine ends with the 401 itself.
      const refused: FakeAnswer = {
        status: 401,
        data: { code: 401, message: 'Expired JWT Token' },
      };
      world = await withList({
        [MARK(2)]: refused,
        [MARK_ALL]: refused,
        'POST /api/token/refresh': ok({ token: 'access-2', refresh_token: 'refresh-2' }),
      });
      await loadList(world);
      trigger(world, type, payload);
      await eventually(() => expect(world!.types()).toContain(`${type}/FAILURE`));
      // A toast could still follow the FAILURE action, so its absence is checked only after
      // everything has settled.
      await settled(world);
      expect(world.Toast.show).not.toHaveBeenCalled();
    },
  );

  it('refuses an id that is no positive integer before a request leaves', async () => {
    world = await withList({});
    // The id becomes part of the request path, where slashes would lead to another address. The
    // check comes first, so the routine fails with no request in the log.
    trigger(world, 'MARK_NOTIFICATION_AS_READ', { notificationId: '1/../../x' });
    await eventually(() => expect(world!.types()).toContain('MARK_NOTIFICATION_AS_READ/FAILURE'));
    expect(sent(world)).toEqual([]);
  });
});

describe('statistics, settings and sign-out', () => {
  it('drops the statistics while offline and keeps the badge', async () => {
    world = await loadSignedInWorld(route({ [STATS]: ok({ count: 3 }) }));
    trigger(world, 'FETCH_NOTIFICATION_STATISTICS', { deviceUUID: DEVICE });
    await eventually(() => expect(slice(world!).notificationCenterBadgeCount).toBe(3));
    // Takes the connection away by action, as no real network is involved.
    world.store.dispatch({ type: 'network/CONNECTION_CHANGE', payload: false });
    // The next trigger must find the store offline, so the change is awaited first.
    await eventually(() => expect(world!.store.getState().network.isConnected).toBe(false));
    trigger(world, 'FETCH_NOTIFICATION_STATISTICS', { deviceUUID: DEVICE });
    await settled(world);
    // One entry, from before the connection was lost: the second trigger was neither sent nor kept
    // for later.
    expect(sent(world)).toEqual([STATS]);
    expect(slice(world).notificationCenterBadgeCount).toBe(3);
  });

  it('stores the whole settings answer of an update and keeps them after a failure', async () => {
    // The two answers differ only in active, so the state shows which of them was stored.
    const before = [{ category: 'Offers', groups: [{ id: 5, name: 'Accepted', active: true }] }];
    const after = [{ category: 'Offers', groups: [{ id: 5, name: 'Accepted', active: false }] }];
    // The route reads this flag at each request, so the same update can succeed first and fail
    // later.
    let fail = false;
    world = await loadSignedInWorld(
      route({
        [SETTINGS]: ok(before),
        [SETTING(5)]: (request) => (fail ? { status: 500, data: {} } : ok(after)),
      }),
    );
    trigger(world, 'GET_USER_NOTIFICATIONS_SETTINGS', { channel: 'push', UUID: DEVICE });
    await eventually(() => expect(slice(world!).settings).toEqual(before));
    trigger(world, 'UPDATE_USER_NOTIFICATIONS_SETTINGS', {
      channel: 'push',
      UUID: DEVICE,
      settingId: 5,
      setTo: false,
    });
    // The GET route would still answer with the old settings, so this value can only come from the
    // answer to the PATCH.
    await eventually(() => expect(slice(world!).settings).toEqual(after));
    // setTo is sent as active, and the setting's id travels in the path.
    expect(world.http.sent('PATCH', `/api/mobile/notification/push/${DEVICE}/5`)[0]!.body).toEqual({
      active: false,
    });
    fail = true;
    trigger(world, 'UPDATE_USER_NOTIFICATIONS_SETTINGS', {
      channel: 'push',
      UUID: DEVICE,
      settingId: 5,
      setTo: true,
    });
    await eventually(() =>
      expect(world!.types()).toContain('UPDATE_USER_NOTIFICATIONS_SETTINGS/FAILURE'),
    );
    // The failed update asked for true, yet the group stays false: the state does not run ahead of
    // the server.
    expect(slice(world).settings).toEqual(after);
    expect(slice(world).isLoading).toBe(false);
  });

  it('leaves empty entries out of the settings, and of their groups', async () => {
    // Null entries appear both among the categories and inside a group list. They are left out and
    // the valid ones beside them are kept, without failing the load.
    const answer = [
      null,
      { category: 'Offers', groups: [null, { id: 5, name: 'Accepted', active: true }] },
      null,
    ];
    world = await loadSignedInWorld(route({ [SETTINGS]: ok(answer) }));
    trigger(world, 'GET_USER_NOTIFICATIONS_SETTINGS', { channel: 'push', UUID: DEVICE });
    await eventually(() =>
      expect(slice(world!).settings).toEqual([
        { category: 'Offers', groups: [{ id: 5, name: 'Accepted', active: true }] },
      ]),
    );
  });

  // Here nothing usable remains: no entry is a category, a category lacks its groups, or the
  // answer is no list. Each one is a failure, unlike stray nulls among valid entries.
  it.each([
    ['entries that are no categories', [null, 7, 'x', { id: 'x' }]],
    ['a category without its groups', [{ category: 'Offers' }]],
    ['a record', { id: 'x', results: 'none' }],
  ])('takes an answer of %s for a failure, for a load and an update alike', async (_, answer) => {
    const before = [{ category: 'Offers', groups: [{ id: 5, name: 'Accepted', active: true }] }];
    // Read at each request, so the first load gets valid settings and a later one gets the broken
    // answer.
    let data: unknown = before;
    world = await loadSignedInWorld(
      route({ [SETTINGS]: () => ok(data), [SETTING(5)]: () => ok(answer) }),
    );
    trigger(world, 'GET_USER_NOTIFICATIONS_SETTINGS', { channel: 'push', UUID: DEVICE });
    await eventually(() => expect(slice(world!).settings).toEqual(before));
    trigger(world, 'UPDATE_USER_NOTIFICATIONS_SETTINGS', {
      channel: 'push',
      UUID: DEVICE,
      settingId: 5,
      setTo: false,
    });
    // The broken answer came with status 200 and holds no text to show, so the general message is
    // used.
    await eventually(() =>
      expect(slice(world!).settingsUpdateFailure).toEqual({ id: 1, message: 'An error occurred.' }),
    );
    data = answer;
    trigger(world, 'GET_USER_NOTIFICATIONS_SETTINGS', { channel: 'push', UUID: DEVICE });
    await eventually(() =>
      expect(world!.types()).toContain('GET_USER_NOTIFICATIONS_SETTINGS/FAILURE'),
    );
    // Neither the update nor the second load has replaced the settings stored first.
    expect(slice(world).settings).toEqual(before);
  });

  it('empties the slice at sign-out', async () => {
    // Both the list and the badge are filled first, so the reset has something to empty.
    world = await loadSignedInWorld(
      route({ [PAGE(1, 50)]: ok(page([1])), [STATS]: ok({ count: 2 }) }),
    );
    trigger(world, 'GET_DEVICE_NOTIFICATIONS', { deviceUUID: DEVICE, size: 50 });
    await eventually(() => expect(ids(world!)).toEqual([1]));
    trigger(world, 'FETCH_NOTIFICATION_STATISTICS', { deviceUUID: DEVICE });
    await eventually(() => expect(slice(world!).notificationCenterBadgeCount).toBe(2));
    world.store.dispatch({ type: 'RESET_STATE_ON_LOGOUT' });
    const { notificationsInitialState } = require('./slice');
    // _persist is the bookkeeping that redux-persist adds to a stored slice. It is no part of the
    // initial state and is taken out before the comparison.
    const { _persist, ...fields } = slice(world) as typeof notificationsInitialState & {
      _persist: unknown;
    };
    expect(fields).toEqual(notificationsInitialState);
  });
});

describe('the notification-centre client', () => {
  it('resends a refused request with a fresh token up to twice, then fails', async () => {
    // The refresh works but the new token is refused as well, so only the limit on resends can end
    // the loop.
    world = await loadSignedInWorld((request) =>
      request.path === '/api/token/refresh'
        ? ok({ token: 'access-n', refresh_token: 'refresh-n' })
        : { status: 401, data: {} },
    );
    trigger(world, 'FETCH_NOTIFICATION_STATISTICS', { deviceUUID: DEVICE });
    await eventually(() =>
      expect(world!.types()).toContain('FETCH_NOTIFICATION_STATISTICS/FAILURE'),
    );
    // Leaves out the refresh calls, so the list holds just the sends to the notification centre.
    const sends = world.http.requests.filter((r) => r.path.startsWith(CENTRE));
    // The first send has the old token and no retry number; the next two have the fresh token and
    // count 1 and 2. After the third 401 the routine fails.
    expect(
      sends.map((r) => [r.headers.Authorization, r.headers.refresh_token_retry_number]),
    ).toEqual([
      ['Bearer access-0', undefined],
      ['Bearer access-n', '1'],
      ['Bearer access-n', '2'],
    ]);
    // Refusals by the notification centre do not sign the user out, even after the last resend.
    expect(world.store.getState().user.isAuthenticated).toBe(true);
  });

  it('treats a 426 as an ordinary failure', async () => {
    world = await loadSignedInWorld(() => ({ status: 426, data: { message: 'update' } }));
    const opened = jest.fn();
    // Registered before the trigger, so a call to open the update screen would be recorded.
    world.forceUpdate.setForceUpdateOpener(opened);
    trigger(world, 'FETCH_NOTIFICATION_STATISTICS', { deviceUUID: DEVICE });
    await eventually(() =>
      expect(world!.types()).toContain('FETCH_NOTIFICATION_STATISTICS/FAILURE'),
    );
    // Checked after the FAILURE has arrived, when the 426 has already been handled.
    expect(opened).not.toHaveBeenCalled();
  });
});
