import type { FiltersQuery } from '@/core/constants/search';

import { convertBboxToGbb } from '../../../geo/region';
import type { ClusterBox } from '../../../types';

export const CAROUSEL_PAGE_SIZE = 10;

/** The selection's own keys: the tapped cluster's box, else the tapped quick deal. */
export const selectionKeys = (
  gbb: string,
  quickDealId: number | null | undefined,
): Pick<FiltersQuery, 'gbb' | 'aIds'> => {
  if (gbb) return { gbb };
  if (quickDealId !== null && quickDealId !== undefined) return { aIds: quickDealId };
  return {};
};

/** The carousel's query: the search without its page, the selection, ten cards a page. */
export const buildCarouselQuery = (
  filters: FiltersQuery,
  clusterBbox: ClusterBox | null | undefined,
  quickDealId: number | null | undefined,
): FiltersQuery => {
  const { page: _page, ...search } = filters;
  return {
    ...search,
    ...selectionKeys(clusterBbox ? convertBboxToGbb(clusterBbox) : '', quickDealId),
    size: CAROUSEL_PAGE_SIZE,
  };
};

/**
 * Whether another page is worth asking for: the ordinary auctions held are fewer than the
 * total and the last page asked for is not the last one. Promoted auctions travel beside each
 * page and do not count towards the total.
 */
export const hasNextCarouselPage = ({
  entriesCount,
  specialsCount,
  totalAuctions,
  page,
}: {
  entriesCount: number;
  specialsCount: number;
  totalAuctions: unknown;
  page: number;
}): boolean => {
  const total = Number.parseInt(String(totalAuctions), 10);
  if (!Number.isFinite(total)) return false;
  const pages = Math.ceil(total / CAROUSEL_PAGE_SIZE);
  return entriesCount - specialsCount < total && page < pages;
};

/**
 * The promoted auctions the counter adds to the search total. The pages bring them two at a
 * time and the total leaves them out, while a tapped cluster counts them all: the counter takes
 * as many as the cluster counts beyond the total, and at least those already fetched, so that
 * it ends on the number the cluster shows.
 */
export const counterPromotedCount = ({
  fetchedSpecials,
  totalAuctions,
  clusterCount,
}: {
  fetchedSpecials: number;
  totalAuctions: number;
  clusterCount?: number | null;
}): number => {
  if (typeof clusterCount !== 'number' || !Number.isFinite(clusterCount)) return fetchedSpecials;
  return Math.max(fetchedSpecials, clusterCount - totalAuctions);
};
