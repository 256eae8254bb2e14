/**
 * @jest-environment node
 */
import { setUpStandIn, signedInCall, type CallInit } from '../testClient';

const { call } = setUpStandIn();

type Fresh = { id: number; auctionId: number };
type Auction = { id: number; status: number; bookingSetPrice: number | null; userId: number };

/**
 * Checks the status here, so a refused request fails at the helper and not later on an undefined
 * id. The auction route answers `id` alone; `auctionId` comes with offers only.
 */
const fresh = async (path: string, body: object = {}) => {
  const answer = await call(`/__test/fresh/${path}`, { body });
  expect(answer.status).toBe(201);
  return answer.json() as Fresh;
};

/**
 * Signs in once and answers a sender that gives back only the status. Tests that read a body use
 * `signedInCall` directly.
 */
const courierCall = async () => {
  const courier = await signedInCall(call);
  return async (method: string, path: string, body?: unknown) =>
    (await courier(`/pl/api/mobile/${path}`, { method, body } as CallInit)).status;
};

describe('fresh records for calls that succeed once', () => {
  // Each case runs the same action twice on one auction, expecting 201 and then 400, and repeats
  // it on a second auction. That one must differ, because the route passes over auctions the
  // courier has already offered on.
  it.each([
    ['an open auction', {}, 'offer', { price: 120, vatRate: 23, vatType: 1 }],
    ['a quick deal', { quickDeal: true }, 'book-set-price', { vatRate: 23, vatType: 1 }],
  ])('hands out %s the courier takes once, then another', async (_, ask, action, body) => {
    const send = await courierCall();
    const { id } = await fresh('auction', ask);
    expect(await send('POST', `auction/${id}/${action}`, body)).toBe(201);
    expect(await send('POST', `auction/${id}/${action}`, body)).toBe(400);
    const next = await fresh('auction', ask);
    expect(next.id).not.toBe(id);
    expect(await send('POST', `auction/${next.id}/${action}`, body)).toBe(201);
  });

  it('keeps away from the oldest open auctions, which seeded lookups take first', async () => {
    const { id } = await fresh('auction');
    const courier = await signedInCall(call);
    const auction = (await (await courier(`/pl/api/mobile/auction/${id}`)).json()) as Auction;
    expect(auction).toMatchObject({ status: 1, bookingSetPrice: null });
    // No `userId` was sent, so the route chose for account 1001 and must skip the auctions that
    // account owns.
    expect(auction.userId).not.toBe(1001);
    // The route searches from the end of the auction list, so the id has to be a high one.
    expect(id).toBeGreaterThan(4400);
  });

  it('makes a current offer, withdrawn once', async () => {
    const send = await courierCall();
    const { id } = await fresh('offer', { status: 'active' });
    expect(await send('PATCH', `offer/${id}/cancel`)).toBe(200);
    expect(await send('PATCH', `offer/${id}/cancel`)).toBe(400);
  });

  it('makes an accepted offer held as asked, whose transport is reported and delivered', async () => {
    const courier = await signedInCall(call);
    const send = await courierCall();
    const offer = await fresh('offer', {
      status: 'accepted',
      deviceUID: 'e2e-device',
      deliveryStatus: 1,
    });
    // Fetched anew on each call, because the test compares the offer before and after it is
    // delivered.
    const details = async () =>
      (await (await courier(`/pl/api/mobile/my-account/offer/${offer.id}`)).json()) as {
        status: number;
        auction: { status: number; deliveryStatus: number; device?: { uid: string } };
      };
    // The two statuses are separate: 5 is the accepted offer, 2 its accepted auction. The route
    // has to set both, along with the delivery entry that supplies the device.
    expect(await details()).toMatchObject({
      status: 5,
      auction: { status: 2, deliveryStatus: 1, device: { uid: 'e2e-device' } },
    });
    const transport = `auction/${offer.auctionId}`;
    expect(await send('PATCH', `${transport}/device`, { deviceUID: 'other-phone' })).toBe(200);
    // The report names e2e-device although the line before handed the transport to other-phone,
    // and 200 is still expected: the two calls are independent here.
    expect(
      await send('PATCH', `${transport}/delivery_status`, { deviceUID: 'e2e-device', status: 2 }),
    ).toBe(200);
    // Works only because the offer is still accepted; afterwards its status is 6.
    expect(await send('PATCH', `offer/${offer.id}/realize`)).toBe(200);
    expect((await details()).status).toBe(6);
  });

  it('makes an unheld transport by default, and its accepted auction goes with a reset', async () => {
    const offer = await fresh('offer', { status: 'accepted' });
    const courier = await signedInCall(call);
    const record = (await (
      await courier(`/pl/api/mobile/my-account/offer/${offer.id}`)
    ).json()) as { auction: { status: number; deliveryStatus: number; device?: unknown } };
    expect(record.auction).toMatchObject({ status: 2, deliveryStatus: 0 });
    // With no `deviceUID` the delivery stores an empty one, and the served record then leaves
    // `device` out altogether.
    expect(record.auction.device).toBeUndefined();

    expect((await call('/__test/reset', { method: 'POST' })).status).toBe(204);
    const again = await signedInCall(call);
    const auction = (await (
      await again(`/pl/api/mobile/auction/${offer.auctionId}`)
    ).json()) as Auction;
    // The accepted status was put on a copy of the auction, so the generated record still says 1
    // when the reset brings it back.
    expect(auction.status).toBe(1);
  });

  it('hands out an open auction the courier never asked about, then another', async () => {
    const send = await courierCall();
    const { id } = await fresh('auction');
    expect(await send('POST', `auction/${id}/message`, { message: 'Is there a lift?' })).toBe(201);
    // A question is enough to rule an auction out: the route looks at the courier's threads as
    // well as the offers.
    expect((await fresh('auction')).id).not.toBe(id);
  });

  it('copies a fixture courier under a new id and address, the fixture one unchanged', async () => {
    const made = (await call('/__test/fresh/account', { body: { like: 1002 } })).json();
    // The new id is the highest account id plus one, and it is also placed before the @ so that
    // the username stays unique. The password is the model's own.
    expect(made).toEqual({
      id: 1004,
      username: 'new.courier+1004@haulbridge.test',
      password: 'courier-pass-2',
    });
    // Signs in with the credentials just handed out. The headers come after `init`, so headers
    // passed by a caller would be replaced by the token.
    const signIn = async (account: { username: string; password: string }) => {
      const answer = await call('/de/api/login_check', { body: { ...account, deviceUID: 'd' } });
      const { token } = answer.json() as { token: string };
      return (path: string, init: CallInit = {}) =>
        call(`/de/api/mobile/${path}`, {
          ...init,
          headers: { Authorization: `Bearer ${token}` },
        });
    };
    const copy = await signIn(made as { username: string; password: string });
    expect((await copy('me')).json()).toMatchObject({ id: 1004, agreementMobileApp: false });
    await copy('agreements', {
      method: 'PATCH',
      body: [{ agreement: 'agreement_mobile_app', value: 1 }],
    });
    // Copying 1002 again gives 1005, not 1004, since the first copy now counts towards the highest
    // id.
    expect((await call('/__test/fresh/account', { body: { like: 1002 } })).json()).toMatchObject({
      id: 1005,
    });
    // The copy has agreed by now. The model must still say false, which holds only if the two
    // share no profile object.
    const model = await signIn({
      username: 'new.courier@haulbridge.test',
      password: 'courier-pass-2',
    });
    expect((await model('me')).json()).toMatchObject({ id: 1002, agreementMobileApp: false });
  });

  // One bad value for each check: an unknown account to copy, a status other than active or
  // accepted, delivery status 3, which is not in the accepted set, a UID that is not a string, and
  // an unknown user. All answer 400, unknown accounts included.
  it.each([
    ['account', { like: 999 }],
    ['offer', { status: 'outdated' }],
    ['offer', { status: 'accepted', deliveryStatus: 3 }],
    ['offer', { status: 'accepted', deviceUID: 7 }],
    ['auction', { userId: 4242 }],
  ])('refuses /__test/fresh/%s with %j', async (path, body) => {
    expect((await call(`/__test/fresh/${path}`, { body })).status).toBe(400);
  });
});
