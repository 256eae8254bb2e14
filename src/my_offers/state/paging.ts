import { STATUS, type Status } from '@/core/constants/common';
import { IS_LOADING, MY_OFFER_TYPE, type OffersLoadingKey } from '@/core/constants/myOffers';

import type { OffersControl } from '../types';

export const CONTROL_KEYS = [
  'currentOffersControl',
  'acceptedOffersControl',
  'outdatedOffersControl',
  'deliveredOffersControl',
] as const;
export type ControlKey = (typeof CONTROL_KEYS)[number];

/** The list of a kind; any kind but the first three is the outdated list. */
export const mapOfferTypeToControl = (offersType: unknown): ControlKey => {
  switch (offersType) {
    case MY_OFFER_TYPE.ACTIVE:
      return 'currentOffersControl';
    case MY_OFFER_TYPE.ACCEPTED:
      return 'acceptedOffersControl';
    case MY_OFFER_TYPE.REALIZED:
      return 'deliveredOffersControl';
    default:
      return 'outdatedOffersControl';
  }
};

/** The request flag of each list. */
export const CONTROL_LOADING_FIELD: Record<ControlKey, OffersLoadingKey> = {
  currentOffersControl: IS_LOADING.CURRENT,
  acceptedOffersControl: IS_LOADING.ACCEPTED,
  outdatedOffersControl: IS_LOADING.OUTDATED,
  deliveredOffersControl: IS_LOADING.DELIVERED,
};

export interface PageLoad {
  /** The worker's number for the load: a larger one was asked for later. */
  seq: number | undefined;
  settled: boolean;
}

/** How the pages of one list were loaded; request bookkeeping, never stored on the device. */
export interface ListPaging {
  /** The loads under way, each with its own state, so one ending leaves the others loading. */
  loads: PageLoad[];
  /** The number of the newest load merged for each page since the list was last replaced. */
  pageSeqs: Record<string, number>;
  /** The newest load of a page after the first merged since the list was last replaced. */
  laterPageSeq: number;
}

/** The ids of one page answer, as the list worker puts them. */
export interface PageIds {
  page: unknown;
  /** The worker's number for this load. */
  seq?: number;
  ids: unknown;
  totalCount?: number;
}

export const emptyControl = (): OffersControl => ({ ids: [], page: 1, totalCount: 0 });
export const emptyPaging = (): ListPaging => ({ loads: [], pageSeqs: {}, laterPageSeq: 0 });

// The functions below change the control and the paging they are given: the slice hands them
// its drafts, so a page that brings nothing new leaves the stored objects as they were.

/** An id as the lists hold it: a number. */
const listId = (id: unknown) => (typeof id === 'string' && id.trim() !== '' ? Number(id) : id);

/** Each id once, the first occurrence kept: a list never shows an offer twice. */
export const unique = (ids: unknown[]): number[] => [...new Set(ids.map(listId))] as number[];

/** The id first in the list and nowhere else in it; a list takes no id that is no number. */
export const putFirst = (ids: number[], id: unknown) => {
  const first = listId(id);
  if (typeof first !== 'number' || !Number.isFinite(first)) return ids;
  return unique([first, ...ids.filter((entry) => entry !== first)]);
};

export const without = (ids: number[], id: unknown) => ids.filter((entry) => entry !== listId(id));

/** The list's flag: loading while any of its loads runs, finished while one awaits its end. */
export const pagingStatus = ({ loads }: ListPaging): Status =>
  loads.some((load) => !load.settled)
    ? STATUS.LOADING
    : loads.length > 0
      ? STATUS.FINISHED
      : STATUS.IDLE;

export const startLoad = (paging: ListPaging, seq: number | undefined) => {
  paging.loads.push({ seq, settled: false });
};

/** The load has answered; an answer of a load never asked for counts as one that has. */
export const settleLoad = (paging: ListPaging, seq: number | undefined) => {
  const load = paging.loads.find((entry) => entry.seq === seq && !entry.settled);
  if (load) load.settled = true;
  else paging.loads.push({ seq, settled: true });
};

export const endLoad = (paging: ListPaging, seq: number | undefined) => {
  const index = paging.loads.findIndex((load) => load.seq === seq);
  if (index >= 0) paging.loads.splice(index, 1);
};

/**
 * A page's ids into its list. A page 1 asked for after every later page held replaces the list
 * (a refresh shows what the server holds now); an answer older than one already merged for its
 * page is dropped; anything else merges by offer id, so a list never holds an offer twice and a
 * late page 1 never wipes the pages after it. Says whether the page was taken.
 */
export const mergePage = (control: OffersControl, paging: ListPaging, answer: PageIds) => {
  const page = Number(answer.page) || 1;
  const { seq } = answer;
  const pageIds = Array.isArray(answer.ids) ? answer.ids : [];
  const oldIds = Array.isArray(control.ids) ? control.ids : [];
  if (seq !== undefined && seq < (paging.pageSeqs[page] ?? 0)) return false;

  if (page === 1 && (seq === undefined || seq > paging.laterPageSeq)) {
    control.ids = unique(pageIds);
    paging.pageSeqs = {};
    paging.laterPageSeq = 0;
  } else if (page === 1) {
    control.ids = unique([...pageIds, ...oldIds]);
  } else {
    control.ids = unique([...oldIds, ...pageIds]);
    if (seq !== undefined) paging.laterPageSeq = Math.max(paging.laterPageSeq, seq);
  }
  if (seq !== undefined) paging.pageSeqs[page] = seq;
  control.page = Math.max(page, ...Object.keys(paging.pageSeqs).map(Number));
  control.totalCount = answer.totalCount;
  return true;
};
