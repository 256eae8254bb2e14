/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { setUpStandIn, signedInCall } from '../testClient';

/**
 * The expected counts hold only on freshly seeded state: the first test files a fourth unread row,
 * yet the mark-read test starts from 3 unread again.
 */
const handle = setUpStandIn();
const { call } = handle;
/**
 * With the account id 1001 this device id gives the external id `1001_dev-1` that the pushes below
 * use, so a filed push lands in the very list read here.
 */
const CENTRE = '/notification-centre/notifications/device/dev-1';

type Page = { total: number; unread: number; notifications: { id: number; isRead: boolean }[] };

describe('the notification centre', () => {
  it('pages the device’s notifications and counts unread ones since the last page', async () => {
    const courier = await signedInCall(call);
    const first = (await courier(`${CENTRE}?page=1&size=50`)).json() as Page;
    // Seeding makes 60 rows and leaves only indexes 0 to 2 unread. Both figures cover the whole
    // list, not the page returned.
    expect(first).toMatchObject({ total: 60, unread: 3 });
    expect(first.notifications).toHaveLength(50);
    const second = (await courier(`${CENTRE}?page=2&size=50`)).json() as Page;
    expect(second.notifications).toHaveLength(10);
    // Seeded ids rise with list position, although the list runs newest first, so row 51 follows
    // row 50 by exactly 1. A gap or an overlap between the pages would break this.
    expect(second.notifications[0]!.id).toBe(first.notifications[49]!.id + 1);
    // Asking for the statistics does not move the last-viewed time, so it can be repeated without
    // changing the count; only a page request moves it.
    const stats = () => courier(`${CENTRE}/statistics/unread-since-last-view`);
    // Three rows are unread, but they are dated one to three hours back, before the page view, so
    // none counts.
    expect((await stats()).json()).toEqual({ count: 0 });
    // `file: true` is what adds the row to the centre; without it the push would go to open
    // streams only and the count would stay 0.
    await call('/__test/push', { body: { externalUserId: '1001_dev-1', title: 'Hi', file: true } });
    expect((await stats()).json()).toEqual({ count: 1 });
    // Viewing a page resets the count without marking anything read: the pushed row stays unread
    // but is now older than the last view.
    await courier(`${CENTRE}?page=1&size=50`);
    expect((await stats()).json()).toEqual({ count: 0 });
  });

  it('seeds links to the courier’s own offers and an open auction, each of which exists', async () => {
    const courier = await signedInCall(call);
    type Seeded = { appUrl?: string; extraData?: Record<string, number> };
    // Six rows are one full cycle of the seeded kinds, so each link shows up once and in a fixed
    // order.
    const rows = ((await courier(`${CENTRE}?page=1&size=6`)).json() as Page)
      .notifications as Seeded[];
    // The invoice and general news rows carry no `extraData`, which leaves four of the six.
    const linked = rows.filter((row) => row.extraData);
    expect(linked.map((row) => row.appUrl)).toEqual([
      'haulbridge://myOfferDetails',
      'haulbridge://myOfferDetails',
      'haulbridge://auctionDetails',
      'haulbridge://changeDeliveryStatus',
    ]);
    for (const { extraData } of linked) {
      // Rows with an `offerId` are looked up among the courier's own offers. The delivery row also
      // names an auction, which must be the one its offer belongs to; the saved-search row has an
      // auction alone.
      if (extraData!.offerId !== undefined) {
        const offer = await courier(`/pl/api/mobile/my-account/offer/${extraData!.offerId}`);
        expect(offer.status).toBe(200);
        if (extraData!.auctionId !== undefined) {
          expect((offer.json() as { auctionId: number }).auctionId).toBe(extraData!.auctionId);
        }
      } else {
        expect((await courier(`/pl/api/mobile/auction/${extraData!.auctionId}`)).status).toBe(200);
      }
    }
    // The message link names a message of that offer.
    const { offerId, messageId } = linked[1]!.extraData!;
    // The message row holds no auction id, but the messages path needs one, so it is taken from
    // the offer.
    const { auctionId } = (await courier(`/pl/api/mobile/my-account/offer/${offerId}`)).json() as {
      auctionId: number;
    };
    const path = `/pl/api/mobile/auction/${auctionId}/offer/${offerId}/messages`;
    const messages = (await courier(path)).json() as { id: number }[];
    expect(messages.map((message) => message.id)).toContain(messageId);
  });

  it('seeds no offer links for a courier without offers', async () => {
    const newCourier = await signedInCall(call, {
      username: 'new.courier@haulbridge.test',
      password: 'courier-pass-2',
    });
    const rows = (
      (
        await newCourier('/notification-centre/notifications/device/dev-2?page=1&size=50')
      ).json() as Page
    ).notifications as { appUrl?: string }[];
    expect(rows.some((row) => row.appUrl?.includes('myOfferDetails'))).toBe(false);
    expect(rows.some((row) => row.appUrl?.includes('changeDeliveryStatus'))).toBe(false);
  });

  it('marks one and all read', async () => {
    const courier = await signedInCall(call);
    const { notifications } = (await courier(`${CENTRE}?page=1&size=5`)).json() as Page;
    const marked = await courier(
      `/notification-centre/notification/${notifications[0]!.id}/mark_read`,
      {
        method: 'PATCH',
      },
    );
    expect(marked.json()).toMatchObject({ id: notifications[0]!.id, isRead: true });
    // The first row is one of the 3 seeded unread ones, so marking it leaves 2.
    expect(((await courier(`${CENTRE}?page=1&size=5`)).json() as Page).unread).toBe(2);
    await courier(`${CENTRE}/mark_read`, { method: 'PATCH' });
    expect(((await courier(`${CENTRE}?page=1&size=5`)).json() as Page).unread).toBe(0);
    expect(
      (await courier('/notification-centre/notification/99999/mark_read', { method: 'PATCH' }))
        .status,
    ).toBe(404);
  });

  // Page 0 fails the positive-integer check, and size 500 exceeds the maximum of 100.
  it.each([
    [`${CENTRE}?page=0&size=50`, 400],
    [`${CENTRE}?page=1&size=500`, 400],
  ])('answers %s with %p', async (path, status) => {
    const courier = await signedInCall(call);
    expect((await courier(path)).status).toBe(status);
  });

  it('wants the courier’s token', async () => {
    expect((await call(`${CENTRE}?page=1&size=50`)).status).toBe(401);
  });
});

describe('push settings', () => {
  const SETTINGS = '/pl/api/mobile/notification/push/dev-1';

  it('changes one setting, in every category that lists it, and answers all of them', async () => {
    const courier = await signedInCall(call);
    const answer = await courier(`${SETTINGS}/2`, { method: 'PATCH', body: { active: false } });
    const categories = answer.json() as { groups: { id: number; active: boolean }[] }[];
    // Setting 2 is listed under two categories but stored once by id, so a single PATCH must show
    // up as two `false` flags.
    const flags = categories.flatMap((c) =>
      c.groups.filter((g) => g.id === 2).map((g) => g.active),
    );
    expect(flags).toEqual([false, false]);
    expect((await courier(SETTINGS)).json()).toEqual(categories);
  });

  // The id is checked before the body: 77 is in no category, while 2 is known and fails on the
  // non-boolean value.
  it.each([
    ['/77', { active: true }, 404],
    ['/2', { active: 'yes' }, 400],
  ])('refuses %s with %j', async (suffix, body, status) => {
    const courier = await signedInCall(call);
    expect((await courier(`${SETTINGS}${suffix}`, { method: 'PATCH', body })).status).toBe(status);
  });
});

describe('push delivery', () => {
  const tokenOf = async (username: string, password: string) =>
    (
      (await call('/pl/api/login_check', { body: { username, password } })).json() as {
        token: string;
      }
    ).token;

  /**
   * Opens a stream as a browser would, with the session's token: its status, and its messages
   * (`messages(n)` waits until n have come, in the order the stream sent them).
   */
  const open = (externalUserId: string, token?: string) =>
    new Promise<{
      status: number;
      messages: (count: number) => Promise<string[]>;
      close: () => void;
    }>((resolve) => {
      // Text is kept from the first chunk on, so messages that come before anyone waits are not
      // lost. The `: connected` line is left out because it lacks the `data: ` prefix.
      let text = '';
      let arrived = () => undefined as void;
      const messages = () => text.split('\n\n').filter((event) => event.startsWith('data: '));
      const req = request(
        `${handle.standIn.url}/push/app-1/stream?externalUserId=${externalUserId}`,
        { headers: token ? { Authorization: `Bearer ${token}` } : {} },
        (res) => {
          res.on('data', (chunk: Buffer) => {
            text += String(chunk);
            arrived();
          });
          // Resolves once the response headers are in, since an accepted stream does not end by
          // itself; a refusal resolves too, with its status. The route registers the stream before
          // its first write.
          resolve({
            status: res.statusCode ?? 0,
            messages: (count) =>
              new Promise((done) => {
                // Runs at once and then again on each chunk until enough messages are there. There
                // is one `arrived` slot, so a second pending wait on the same stream would replace
                // the first.
                const check = () => {
                  if (messages().length >= count) done(messages());
                  else arrived = check;
                };
                check();
              }),
            close: () => req.destroy(),
          });
        },
      );
      req.end();
    });

  it('streams a message sent to the external id, and to no other', async () => {
    const mine = await open(
      '1001_dev-1',
      await tokenOf('courier@haulbridge.test', 'courier-pass-1'),
    );
    const other = await open(
      '1002_dev-2',
      await tokenOf('new.courier@haulbridge.test', 'courier-pass-2'),
    );
    const sent = await call('/__test/push', {
      body: { externalUserId: '1001_dev-1', title: 'Offer accepted' },
    });
    // Two streams are open, but only one has this external id. The absent body and additional data
    // are undefined and vanish in the JSON, leaving just the title.
    expect(sent.json()).toMatchObject({ reached: 1 });
    expect(await mine.messages(1)).toEqual(['data: {"title":"Offer accepted"}']);
    // A stream delivers in order: had the first message reached the other id, it would come
    // before the one sent to that id now.
    await call('/__test/push', { body: { externalUserId: '1002_dev-2', title: 'Yours' } });
    expect(await other.messages(1)).toEqual(['data: {"title":"Yours"}']);
    mine.close();
    other.close();
  });

  it.each([
    ['without a token', '1001_dev-1', undefined, 401],
    ['for another courier’s external id', '1002_dev-2', 'courier', 403],
  ])('refuses a stream %s', async (_, externalUserId, who, status) => {
    // `who` only decides whether a token is sent; it is always the token of courier 1001, whose
    // ids must start with `1001_`, so `1002_dev-2` gives 403.
    const token = who ? await tokenOf('courier@haulbridge.test', 'courier-pass-1') : undefined;
    const stream = await open(externalUserId, token);
    expect(stream.status).toBe(status);
    stream.close();
  });

  it('drops the streams of an external id on the test switch', async () => {
    const stream = await open(
      '1001_dev-1',
      await tokenOf('courier@haulbridge.test', 'courier-pass-1'),
    );
    // The switch removes the stream from the delivery set itself, so the next push reaches 0
    // without waiting for the connection's close event.
    expect(
      (await call('/__test/push/drop', { body: { externalUserId: '1001_dev-1' } })).json(),
    ).toEqual({
      dropped: 1,
    });
    expect(
      (
        await call('/__test/push', { body: { externalUserId: '1001_dev-1', title: 'Gone' } })
      ).json(),
    ).toMatchObject({ reached: 0 });
    stream.close();
  });
});
