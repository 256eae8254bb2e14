import { createTransform } from 'redux-persist';

import { STATUS_TYPE } from '@/core/constants/myOffers';
import { isRecord } from '@/core/guards';
import { isPositiveId } from '@/app/public';

import type { MyOfferAuctionModel, MyOfferRecord, OffersControl } from '../types';
import { CONTROL_KEYS, type ControlKey } from './paging';
import { entityKey } from './records';
import type { MyOffersState } from './slice';

/**
 * The shape of the stored offers; a record of a version without a migration below is dropped on
 * restore. 2: accepted offers keep the customer's contact.
 */
export const MY_OFFERS_RECORD_VERSION = 2;

// Each step reads a stored record of its version as one of the next.
const MIGRATIONS: Record<number, (stored: Record<string, unknown>) => Record<string, unknown>> = {
  // Version 1 kept no contact at all: the same fields, read as they are.
  1: (stored) => ({ ...stored, version: 2 }),
};

const migrated = (stored: unknown): Record<string, unknown> | undefined => {
  let record = isRecord(stored) ? stored : undefined;
  while (record && record.version !== MY_OFFERS_RECORD_VERSION) {
    const step = typeof record.version === 'number' ? MIGRATIONS[record.version] : undefined;
    record = step ? step(record) : undefined;
  }
  return record;
};

/** What the device keeps of the slice, so the tabs can show offers offline. */
export type StoredMyOffers = Pick<MyOffersState, 'offerEntities' | 'auctionEntities'> &
  Record<ControlKey, Pick<OffersControl, 'ids'>> & { version: number };

/** One calendar month back in local time; a day the earlier month lacks rolls into the next. */
export const monthBefore = (now: Date) => {
  const cutOff = new Date(now.getTime());
  cutOff.setMonth(cutOff.getMonth() - 1);
  return cutOff;
};

/** Whether an offer was made after the cut-off; a missing or unreadable date is not. */
export const isLessThanMonthOld = (createdAt: unknown, now = new Date()) => {
  if (typeof createdAt !== 'string') return false;
  const made = Date.parse(createdAt);
  return Number.isFinite(made) && made > monthBefore(now).getTime();
};

/**
 * The customer's contact is personal data of someone else: the device keeps it only while the
 * transport is the courier's to run (an accepted offer), whose phone number and address a
 * courier without signal on the road still needs. A sign-out empties the record with the rest.
 */
const withContactOnlyIfAccepted = (offer: MyOfferRecord): MyOfferRecord => {
  if (!('contactInfo' in offer)) return offer;
  if (offer.status === STATUS_TYPE.ACCEPTED && isRecord(offer.contactInfo)) return offer;
  const { contactInfo: _contactInfo, ...kept } = offer;
  return kept;
};

/** The stored form: the last month's offers, their auctions and the ids of those offers. */
export const filterMyOffersForStorage = (
  state: MyOffersState,
  now = new Date(),
): StoredMyOffers => {
  const offerEntities: Record<string, MyOfferRecord> = {};
  const auctionIds = new Set<string>();
  for (const [key, offer] of Object.entries(state.offerEntities ?? {})) {
    if (!isRecord(offer) || !isLessThanMonthOld(offer.createdAt, now)) continue;
    offerEntities[key] = withContactOnlyIfAccepted(offer);
    for (const auctionId of [offer.auctionId, offer._auctionId]) {
      if (auctionId !== undefined && auctionId !== null) auctionIds.add(entityKey(auctionId));
    }
  }
  const auctionEntities: Record<string, MyOfferAuctionModel> = {};
  for (const [key, auction] of Object.entries(state.auctionEntities ?? {})) {
    if (isRecord(auction) && auctionIds.has(entityKey(auction.id))) auctionEntities[key] = auction;
  }
  const idsOf = (control: OffersControl | undefined) => ({
    ids: (control?.ids ?? []).filter((id) => entityKey(id) in offerEntities),
  });
  return {
    version: MY_OFFERS_RECORD_VERSION,
    offerEntities,
    auctionEntities,
    currentOffersControl: idsOf(state.currentOffersControl),
    acceptedOffersControl: idsOf(state.acceptedOffersControl),
    outdatedOffersControl: idsOf(state.outdatedOffersControl),
    deliveredOffersControl: idsOf(state.deliveredOffersControl),
  };
};

const checkedEntities = <T>(
  entities: unknown,
  fits: (entry: Record<string, unknown>) => boolean,
) => {
  const kept: Record<string, T> = {};
  if (!isRecord(entities)) return kept;
  for (const [key, entry] of Object.entries(entities)) {
    if (isPositiveId(key) && isRecord(entry) && fits(entry)) kept[key] = entry as T;
  }
  return kept;
};

/**
 * A stored record read back: only what has the expected shape returns (a record of an unknown
 * version, or no record, leaves the slice as it starts). Each list comes back as its ids alone,
 * each once and each with its offer, so a tab shows no total until a page of its kind answers.
 */
export const restoreStoredMyOffers = (record: unknown): Partial<MyOffersState> => {
  const stored = migrated(record);
  if (!stored) return {};
  const offerEntities = checkedEntities<MyOfferRecord>(stored.offerEntities, () => true);
  for (const [key, offer] of Object.entries(offerEntities)) {
    offerEntities[key] = withContactOnlyIfAccepted(offer);
  }
  const auctionEntities = checkedEntities<MyOfferAuctionModel>(stored.auctionEntities, (auction) =>
    isPositiveId(auction.id),
  );
  const restored: Partial<MyOffersState> = { offerEntities, auctionEntities };
  for (const key of CONTROL_KEYS) {
    const ids = isRecord(stored[key]) ? (stored[key] as { ids?: unknown }).ids : undefined;
    restored[key] = {
      ids: [
        ...new Set(
          (Array.isArray(ids) ? ids : []).filter(
            (id): id is number => typeof id === 'number' && entityKey(id) in offerEntities,
          ),
        ),
      ],
    };
  }
  return restored;
};

/** Writes the filtered form of the slice; reads back only what passes the check. */
export const myOffersTransform = createTransform<MyOffersState, unknown>(
  (state) => filterMyOffersForStorage(state),
  (stored) => restoreStoredMyOffers(stored) as MyOffersState,
  { whitelist: ['myOffers'] },
);
