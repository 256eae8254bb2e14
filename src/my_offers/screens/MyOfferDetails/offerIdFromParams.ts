import { isPositiveId } from '@/app/public';

/**
 * The offer id of a route: `offerId`, else `id`, as a number. Links give texts; anything but a
 * positive whole number names no offer.
 */
export const offerIdFromParams = (params: { offerId?: unknown; id?: unknown } | undefined) => {
  const raw = params?.offerId ?? params?.id;
  return isPositiveId(raw) ? Number(raw) : undefined;
};
