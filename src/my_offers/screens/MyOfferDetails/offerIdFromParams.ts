import { positiveId } from '@/core/ids';

/**
 * The offer id of a route: `offerId`, else `id`, as a number. Links give texts; anything but a
 * positive whole number names no offer.
 */
export const offerIdFromParams = (params: { offerId?: unknown; id?: unknown } | undefined) =>
  positiveId(params?.offerId ?? params?.id) ?? undefined;
