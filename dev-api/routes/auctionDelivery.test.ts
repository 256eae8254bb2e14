/**
 * @jest-environment node
 */
import { setUpStandIn, signedInCall } from '../testClient';
import { auctionCalls } from './auctionTestCalls';

const { call } = setUpStandIn();
const { openAuction } = auctionCalls(call);

describe('delivery', () => {
  // Takes the first auction on which the courier's offer was accepted. The test data must hold at
  // least one, or this throws before anything is checked.
  const acceptedAuction = async () =>
    (
      (await call('/__test/my-offers')).json() as {
        accepted: { auctionId: number }[];
      }
    ).accepted[0]!.auctionId;

  it('refuses the phone and the status of a transport not accepted from this courier', async () => {
    const courier = await signedInCall(call);
    const id = await openAuction();
    // Both bodies are valid, so the 403 can come only from the ownership check, which the routes
    // run before reading the body.
    for (const [path, body] of [
      ['device', { deviceUID: 'uid-1' }],
      ['delivery_status', { deviceUID: 'uid-1', status: 2 }],
    ] as const) {
      const answer = await courier(`/pl/api/mobile/auction/${id}/${path}`, {
        method: 'PATCH',
        body,
      });
      expect(answer.status).toBe(403);
    }
  });

  it('assigns the phone and takes every status but delivered', async () => {
    const courier = await signedInCall(call);
    const id = await acceptedAuction();
    expect(
      (
        await courier(`/pl/api/mobile/auction/${id}/device`, {
          method: 'PATCH',
          body: { deviceUID: 'uid-1' },
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await courier(`/pl/api/mobile/auction/${id}/delivery_status`, {
          method: 'PATCH',
          body: { deviceUID: 'uid-1', status: 2 },
        })
      ).status,
    ).toBe(200);
    // Same transport and same phone as the accepted call above; only the status differs. 3 stands
    // for delivered, which this operation refuses while 2 passes.
    expect(
      (
        await courier(`/pl/api/mobile/auction/${id}/delivery_status`, {
          method: 'PATCH',
          body: { deviceUID: 'uid-1', status: 3 },
        })
      ).status,
    ).toBe(400);
    // The transport is the courier's own, so the request gets past the 403 and fails on the
    // missing phone id.
    expect(
      (await courier(`/pl/api/mobile/auction/${id}/device`, { method: 'PATCH', body: {} })).status,
    ).toBe(400);
  });
});
