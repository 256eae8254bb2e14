import type { FakeAnswer, FakeRequest } from './fakeHttp';
import { respond, type Answer, type World } from './sagaWorld';

export { ok, type Answer } from './sagaWorld';

export type TrackingWorld = World;

export const ACCEPTED = 'GET /api/mobile/my-account/offers/accepted';
export const GEOFENCES = 'GET /api/mobile/my-account/offers/accepted/geofences';
export const REPORT = (deviceId: string) => `POST /api/mobile/company/device/${deviceId}/tracking`;
export const WITHDRAW = (deviceId: string) =>
  `DELETE /api/mobile/company/device/${deviceId}/tracking`;

/** Answers by "METHOD /path"; a page of the accepted offers by its page ("1" when none). */
export const trackingServer =
  (answers: () => Record<string, Answer>) =>
  (request: FakeRequest): FakeAnswer | Promise<FakeAnswer> => {
    const table = answers();
    const page = (request.params as { page?: number } | undefined)?.page;
    const key = `${request.method} ${request.path}`;
    const answer =
      (key === ACCEPTED && page !== undefined ? table[`${key}?page=${page}`] : undefined) ??
      table[key];
    return respond(answer, request);
  };

/** An accepted offer as the list answers it, with its transport's delivery. */
export const acceptedOffer = (
  id: number,
  { deliveryStatus = 2, deviceUid }: { deliveryStatus?: number; deviceUid?: string } = {},
) => ({
  id,
  auctionId: 4000 + id,
  status: 5,
  auction: {
    id: 4000 + id,
    deliveryStatus,
    ...(deviceUid === undefined ? {} : { device: { uid: deviceUid, name: 'Phone' } }),
  },
});

export const circle = (offerId: number, radius = 0.5, lat = 52.2297, lng = 21.0122) => ({
  offerId,
  auctionId: 4000 + offerId,
  radius,
  lat,
  lng,
});

/** The requests the world sent, as "METHOD /path" with the page or cause where given. */
export const sentRequests = (world: TrackingWorld) =>
  world.http.requests.map((request) => {
    const params = request.params as Record<string, unknown> | undefined;
    const query = params
      ? `?${Object.entries(params)
          .map(([key, value]) => `${key}=${String(value)}`)
          .join('&')}`
      : '';
    return `${request.method} ${request.path}${query}`;
  });

/** The position reports the world sent: cause and body. */
export const reports = (world: TrackingWorld) =>
  world.http.requests
    .filter((request) => request.method === 'POST' && request.path.endsWith('/tracking'))
    .map((request) => ({
      cause: (request.params as { cause?: string } | undefined)?.cause,
      body: request.body,
    }));

/** Lets every pending promise chain end (the HTTP client's take many turns); timers stay. */
export const settle = async (rounds = 5) => {
  for (let round = 0; round < rounds; round++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
};
