import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { emptyWaypoint, WEIGHTS, type WeightPreset, type Waypoint } from '@/core/constants/search';

import { SearchService } from '../service';
import type { FiltersQuery } from '../types';

const NOTIFIABLE_DAYS = 7;
/** Instant notifications only for searches that find at most this many new auctions a day. */
const MAX_NEW_AUCTIONS_A_DAY = 50;

/**
 * Whether a search finds few enough new auctions for instant notifications: at most 50 a day
 * over the last seven. A failed count is no reason to refuse them, so it gives true.
 */
export const isFilterNotifable = async (body: FiltersQuery): Promise<boolean> => {
  try {
    const aDateFrom = format(subDays(new Date(), NOTIFIABLE_DAYS), 'yyyy-MM-dd');
    const { data } = await SearchService.getFilterCriteriaTotalCount({ ...body, aDateFrom });
    const total = Number(data?.total);
    const count = Number.isFinite(total) ? total : 0;
    return Math.ceil(count / NOTIFIABLE_DAYS) <= MAX_NEW_AUCTIONS_A_DAY;
  } catch {
    return true;
  }
};

export type WeightFilter = WeightPreset | { wMin?: number; wMax?: number };

const isAbsent = (value: unknown) => value === undefined || value === null;

/** The weight preset a query's weights match, else just the weights it has. */
export const mapQueryToWeightFilter = (
  query: FiltersQuery,
  t: (key: string, defaultText: string) => string,
): WeightFilter => {
  const { wMin, wMax } = query ?? {};
  const [upTo500, upTo1000, upTo2000, over2000] = WEIGHTS(t);
  const fromZero = wMin === 0 || isAbsent(wMin);
  if (fromZero && wMax === 500) return upTo500;
  if (fromZero && wMax === 1000) return upTo1000;
  if (fromZero && wMax === 2000) return upTo2000;
  if (isAbsent(wMax) && typeof wMin === 'number' && wMin >= 2000) return over2000;
  return {
    ...(isAbsent(wMin) ? {} : { wMin }),
    ...(isAbsent(wMax) ? {} : { wMax }),
  };
};

type Items = readonly Record<string, unknown>[];

const joinField = (field: string, items: Items | null | undefined): string | never[] => {
  const text = (items ?? []).map((item) => String(item?.[field] ?? '')).join(',');
  return text === '' ? [] : text;
};

/** The values of one field of the items joined by ","; an empty list when there is nothing. */
export function transformItemsArrayToQueryString(field: string): (items: Items) => string | never[];
export function transformItemsArrayToQueryString(field: string, items: Items): string | never[];
export function transformItemsArrayToQueryString(field: string, items?: Items) {
  if (items === undefined) return (later: Items) => joinField(field, later);
  return joinField(field, items);
}

const isEmptyPoint = (point: Partial<Waypoint> | undefined) =>
  !point ||
  (point.txt === emptyWaypoint.txt &&
    point.lat === emptyWaypoint.lat &&
    point.lng === emptyWaypoint.lng);

const samePoint = (a: Partial<Waypoint>, b: Partial<Waypoint>) =>
  Object.keys(a).every((key) => a[key as keyof Waypoint] === b?.[key as keyof Waypoint]);

/** Whether route points can make a route: two or more, none empty, not all the same. */
export const areWaypointsValid = (points: readonly Partial<Waypoint>[] | null | undefined = []) => {
  const list = points ?? [];
  if (list.length < 2) return false;
  if (list.some(isEmptyPoint)) return false;
  const [first, ...rest] = list;
  return !rest.every((point) => samePoint(first!, point));
};
