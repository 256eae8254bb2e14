/**
 * @jest-environment node
 */
import { setUpStandIn, signedInCall, type TestAnswer } from '../testClient';
import { auctionCalls, type Courier } from './auctionTestCalls';

// Every route that reads or changes a record of one account, asked by another courier with a
// token of its own: the second courier gets nothing of the first one's and changes nothing.

const { call } = setUpStandIn();
const { openAuction } = auctionCalls(call);

const SECOND_COURIER = { username: 'new.courier@haulbridge.test', password: 'courier-pass-2' };
/**
 * Both couriers use this one device id, so a route that looked records up by device alone would
 * mix their data and fail the probes.
 */
const DEVICE = 'shared-browser';
const CENTRE = `/notification-centre/notifications/device/${DEVICE}`;
const SETTINGS = `/pl/api/mobile/notification/push/${DEVICE}`;

type Page = { unread: number; notifications: { id: number; isRead: boolean }[] };
type Settings = { groups: { id: number; active: boolean }[] }[];
type Thread = { id: number; userId: number; viewed: boolean; children: { viewed: boolean }[] };
type Message = { id: number; viewed: boolean };

/**
 * The type is only asserted, not checked: a wrong shape shows up later, in an expectation.
 */
const json = async <T>(answer: Promise<TestAnswer>) => (await answer).json() as T;
const patch = { method: 'PATCH' } as const;

const centrePage = (courier: Courier) => json<Page>(courier(`${CENTRE}?page=1&size=50`));
/**
 * Gives undefined when no group has the id, so a missing group fails both toBe(true) and
 * toBe(false).
 */
const activeOf = (settings: Settings, id: number) =>
  settings.flatMap((category) => category.groups).find((group) => group.id === id)?.active;

/** A question of the first courier on an open auction, with the customer's answer unseen. */
const answeredQuestion = async (owner: Courier) => {
  // The question goes out as the owner, the answer through a test route, which makes it a child of
  // the thread that the owner has not viewed. The thread id is read back from the list by the
  // first courier's user id, 1001.
  const auctionId = await openAuction();
  await owner(`/pl/api/mobile/auction/${auctionId}/message`, { body: { message: 'A lift?' } });
  const threads = () => json<Thread[]>(owner(`/pl/api/mobile/auction/${auctionId}/messages`));
  const thread = (await threads()).find((entry) => entry.userId === 1001)!;
  await call('/__test/messages', { body: { threadId: thread.id, message: 'Yes, there is.' } });
  // Fetches the list again at each call, so a probe that calls it after the second courier's
  // request sees the state that request left.
  const ownThread = async () => (await threads()).find((entry) => entry.id === thread.id)!;
  return { auctionId, threadId: thread.id, ownThread };
};

/** A current offer of the first courier with the customer's message on it, unseen. */
const offerWithMessage = async (owner: Courier) => {
  // The test route makes the offer and names its auction; both ids are needed for the messages
  // path below.
  const offer = await json<{ id: number; auctionId: number }>(
    call('/__test/fresh/offer', { body: { status: 'active' } }),
  );
  const { id } = await json<{ id: number }>(
    call('/__test/messages', { body: { offerId: offer.id, message: 'Monday?' } }),
  );
  const path = `/pl/api/mobile/auction/${offer.auctionId}/offer/${offer.id}/messages`;
  // A function rather than a list, so that each check reads the messages anew.
  const ownMessages = () => json<Message[]>(owner(path));
  return { ...offer, messageId: id, path, ownMessages };
};

/**
 * The transport is tied to "owner-phone", while the device and delivery probes send
 * "intruder-phone".
 */
const acceptedOffer = () =>
  json<{ id: number; auctionId: number }>(
    call('/__test/fresh/offer', { body: { status: 'accepted', deviceUID: 'owner-phone' } }),
  );

/**
 * R is whatever the first step returns; the same value is handed to the other two, so ids found by
 * the owner reach the request and the final check.
 */
interface Probe<R> {
  /** What the first courier holds, made as that courier. */
  own: (owner: Courier) => Promise<R>;
  /** The second courier's request at it, and the status it gets. */
  ask: (intruder: Courier, record: R) => Promise<TestAnswer>;
  /**
   * 200 is right where the route answers from the asker's own data or with an empty list; 404 and
   * 403 are the refusals.
   */
  status: number;
  /** What the second courier got, and the first courier's record afterwards. */
  holds: (answer: TestAnswer, owner: Courier, record: R) => Promise<void>;
}
/**
 * Lets each entry infer its own R, then drops it so that entries of different types fit one array.
 * The cast holds because a record is only ever passed to the functions of the entry that made it.
 */
const probe = <R>(entry: Probe<R>) => entry as unknown as Probe<unknown>;

const PROBES: [route: string, Probe<unknown>][] = [
  [
    'GET notification-centre notifications/device/:deviceUID',
    probe({
      // The ids are taken before the second courier asks, as the list to compare with afterwards.
      own: async (owner) => (await centrePage(owner)).notifications.map((n) => n.id),
      ask: (intruder) => intruder(`${CENTRE}?page=1&size=50`),
      status: 200,
      holds: async (answer, owner, ownIds) => {
        const seen = (answer.json() as Page).notifications.map((n) => n.id);
        // The second courier may have notifications of its own; only an overlap with the owner's
        // ids is an error.
        expect(seen.filter((id) => ownIds.includes(id))).toEqual([]);
        expect((await centrePage(owner)).notifications.map((n) => n.id)).toEqual(ownIds);
      },
    }),
  ],
  [
    'GET notification-centre notifications/device/:deviceUID/statistics/unread-since-last-view',
    probe({
      own: async (owner) => {
        // Viewing the list first sets the point the count starts from, so the one push that
        // follows makes it exactly 1.
        await centrePage(owner);
        await call('/__test/push', {
          body: { externalUserId: `1001_${DEVICE}`, title: 'For the first', file: true },
        });
      },
      ask: (intruder) => intruder(`${CENTRE}/statistics/unread-since-last-view`),
      status: 200,
      holds: async (answer, owner) => {
        expect(answer.json()).toEqual({ count: 0 });
        const stats = owner(`${CENTRE}/statistics/unread-since-last-view`);
        expect(await json(stats)).toEqual({ count: 1 });
      },
    }),
  ],
  [
    'PATCH notification-centre notification/:id/mark_read',
    probe({
      // Needs at least one unread notification in the starting data; without one this throws
      // before the request is made.
      own: async (owner) => (await centrePage(owner)).notifications.find((n) => !n.isRead)!.id,
      ask: (intruder, id) => intruder(`/notification-centre/notification/${id}/mark_read`, patch),
      status: 404,
      holds: async (_answer, owner, id) => {
        const { notifications } = await centrePage(owner);
        expect(notifications.find((n) => n.id === id)).toMatchObject({ isRead: false });
      },
    }),
  ],
  [
    'PATCH notification-centre notifications/device/:deviceUID/mark_read',
    probe({
      own: async (owner) => (await centrePage(owner)).unread,
      ask: (intruder) => intruder(`${CENTRE}/mark_read`, patch),
      status: 200,
      holds: async (_answer, owner, unread) => {
        // Checks the starting count as well: if it were 0, an unchanged count would prove nothing
        // about marking as read.
        expect(unread).toBe(3);
        expect((await centrePage(owner)).unread).toBe(3);
      },
    }),
  ],
  [
    'GET notification/push/:deviceUID',
    probe({
      // The owner turns group 2 off, away from the true that the second courier is expected to
      // see, so a setting shared through the device would show.
      own: (owner) => owner(`${SETTINGS}/2`, { ...patch, body: { active: false } }),
      ask: (intruder) => intruder(SETTINGS),
      status: 200,
      holds: async (answer, owner) => {
        expect(activeOf(answer.json() as Settings, 2)).toBe(true);
        expect(activeOf(await json<Settings>(owner(SETTINGS)), 2)).toBe(false);
      },
    }),
  ],
  [
    'PATCH notification/push/:deviceUID/:settingId',
    probe({
      own: (owner) => owner(SETTINGS),
      // Succeeds with 200 because the change lands in the second courier's own settings; the
      // owner's group 1 must stay on.
      ask: (intruder) => intruder(`${SETTINGS}/1`, { ...patch, body: { active: false } }),
      status: 200,
      holds: async (_answer, owner) => {
        expect(activeOf(await json<Settings>(owner(SETTINGS)), 1)).toBe(true);
      },
    }),
  ],
  [
    'POST auction/:auctionId/message with the parentId of another’s thread',
    probe({
      own: answeredQuestion,
      // The auction is open to both couriers, so the parent id is what the 404 answers.
      ask: (intruder, { auctionId, threadId }) =>
        intruder(`/pl/api/mobile/auction/${auctionId}/message`, {
          body: { message: 'Me too', parentId: threadId },
        }),
      status: 404,
      holds: async (_answer, _owner, { ownThread }) => {
        // The one child is the customer's answer; a reply that got through would make it two.
        expect((await ownThread()).children).toHaveLength(1);
      },
    }),
  ],
  [
    'PATCH message/:messageId/mark-as-viewed of another’s thread',
    probe({
      own: answeredQuestion,
      ask: (intruder, { threadId }) =>
        intruder(`/pl/api/mobile/message/${threadId}/mark-as-viewed`, patch),
      status: 404,
      holds: async (_answer, _owner, { ownThread }) => {
        // Comparing the whole list checks two things: there is still one answer, and it is still
        // unseen.
        expect((await ownThread()).children.map((child) => child.viewed)).toEqual([false]);
      },
    }),
  ],
  [
    'PATCH message/:messageId/mark-as-viewed of a message on another’s offer',
    probe({
      own: offerWithMessage,
      ask: (intruder, { messageId }) =>
        intruder(`/pl/api/mobile/message/${messageId}/mark-as-viewed`, patch),
      status: 404,
      holds: async (_answer, _owner, { ownMessages, messageId }) => {
        expect((await ownMessages()).find((m) => m.id === messageId)).toMatchObject({
          viewed: false,
        });
      },
    }),
  ],
  [
    'GET auction/:auctionId/offer/:offerId/messages of another’s offer',
    probe({
      own: offerWithMessage,
      ask: (intruder, { path }) => intruder(path),
      status: 200,
      holds: async (answer, _owner, { ownMessages, messageId }) => {
        expect(answer.json()).toEqual([]);
        // Shows that the empty list above came from who asked, not from a message that was never
        // stored.
        expect((await ownMessages()).map((m) => m.id)).toContain(messageId);
      },
    }),
  ],
  [
    'GET my-account/offer/:offerId',
    probe({
      own: offerWithMessage,
      ask: (intruder, { id }) => intruder(`/pl/api/mobile/my-account/offer/${id}`),
      status: 404,
      // Reading changes nothing to look at afterwards, so the 404 is the whole check.
      holds: async () => undefined,
    }),
  ],
  [
    'POST offer/:offerId/message',
    probe({
      own: offerWithMessage,
      ask: (intruder, { id }) =>
        intruder(`/pl/api/mobile/offer/${id}/message`, { body: { message: 'Mine now' } }),
      status: 404,
      holds: async (_answer, _owner, { ownMessages }) => {
        // The Message type above leaves out the text, hence the cast.
        expect(
          (await ownMessages()).map((m) => (m as unknown as { message: string }).message),
        ).not.toContain('Mine now');
      },
    }),
  ],
  [
    'PATCH offer/:offerId/cancel',
    probe({
      own: offerWithMessage,
      ask: (intruder, { id }) => intruder(`/pl/api/mobile/offer/${id}/cancel`, patch),
      status: 403,
      holds: async (_answer, owner, { id }) => {
        const offer = await json<{ status: number }>(
          owner(`/pl/api/mobile/my-account/offer/${id}`),
        );
        // The fresh active offer has status 1, so any other value means the cancel took effect.
        expect(offer.status).toBe(1);
      },
    }),
  ],
  [
    'PATCH offer/:offerId/realize',
    probe({
      own: acceptedOffer,
      ask: (intruder, { id }) => intruder(`/pl/api/mobile/offer/${id}/realize`, patch),
      status: 404,
      holds: async (_answer, owner, { id }) => {
        const offer = await json<{ status: number }>(
          owner(`/pl/api/mobile/my-account/offer/${id}`),
        );
        // 5 is the status of the accepted offer before anyone realizes it.
        expect(offer.status).toBe(5);
      },
    }),
  ],
  [
    'PATCH auction/:auctionId/device',
    probe({
      own: acceptedOffer,
      ask: (intruder, { auctionId }) =>
        intruder(`/pl/api/mobile/auction/${auctionId}/device`, {
          ...patch,
          body: { deviceUID: 'intruder-phone' },
        }),
      status: 403,
      // The owner's record is not read again here; this probe rests on the 403 alone.
      holds: async () => undefined,
    }),
  ],
  [
    'PATCH auction/:auctionId/delivery_status',
    probe({
      own: acceptedOffer,
      ask: (intruder, { auctionId }) =>
        intruder(`/pl/api/mobile/auction/${auctionId}/delivery_status`, {
          ...patch,
          body: { deviceUID: 'intruder-phone', status: 2 },
        }),
      status: 403,
      holds: async () => undefined,
    }),
  ],
  [
    'PATCH auction/criteria/:id',
    probe({
      // Takes the first saved filter of the owner, who must have at least one.
      own: async (owner) =>
        (await json<{ id: number }[]>(owner('/pl/api/mobile/auction/criteria-list')))[0]!.id,
      ask: (intruder, id) =>
        intruder(`/pl/api/mobile/auction/criteria/${id}`, {
          ...patch,
          body: { name: 'Taken over', filters: {} },
        }),
      status: 404,
      holds: async (_answer, owner) => {
        const names = await json<{ name: string }[]>(owner('/pl/api/mobile/auction/criteria-list'));
        // Looks at every name rather than one id, so the new name is caught on whichever filter it
        // landed.
        expect(names.map((filter) => filter.name)).not.toContain('Taken over');
      },
    }),
  ],
  [
    'DELETE auction/criteria/:id',
    probe({
      own: async (owner) =>
        (await json<{ id: number }[]>(owner('/pl/api/mobile/auction/criteria-list')))[0]!.id,
      ask: (intruder, id) =>
        intruder(`/pl/api/mobile/auction/criteria/${id}`, { method: 'DELETE' }),
      status: 404,
      holds: async (_answer, owner, id) => {
        const ids = await json<{ id: number }[]>(owner('/pl/api/mobile/auction/criteria-list'));
        expect(ids.map((filter) => filter.id)).toContain(id);
      },
    }),
  ],
];

describe("a second courier's token", () => {
  // The order matters: the record must exist before the second courier asks, and the owner's view
  // is read only after that answer. The status is compared first, so a wrong one fails the test
  // before the closer checks run.
  it.each(PROBES)('reaches none of the first courier’s records: %s', async (_route, entry) => {
    const owner = await signedInCall(call);
    const record = await entry.own(owner);
    const intruder = await signedInCall(call, SECOND_COURIER);
    const answer = await entry.ask(intruder, record);
    expect(answer.status).toBe(entry.status);
    await entry.holds(answer, owner, record);
  });
});
