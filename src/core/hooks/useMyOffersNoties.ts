import { useCallback, useEffect, useState } from 'react';

import { DELIVERY_STATUS } from '@/core/constants/myOffers';
import { StorageKeys } from '@/core/storage/keys';
import { isRecord } from '@/core/guards';

import { useStoredValue } from './useStoredValue';

// The one-time hints of the my-offer screens, remembered per device (not per account: signing
// out keeps them).

/** Whether each delivery status's hint was closed, keyed "0" to "4". */
export type NotieSeen = Record<string, boolean>;

const STATUS_KEYS = Object.values(DELIVERY_STATUS).map(String);
const NONE_SEEN: NotieSeen = Object.fromEntries(STATUS_KEYS.map((key) => [key, false]));

const useDeliveryStatusNotie = (
  keyPrefix: string,
  offerId: unknown,
  status: unknown = DELIVERY_STATUS.NEW,
) => {
  // Fixed at the first showing: a later offer id reads no other key.
  const [key] = useState(`${keyPrefix}${String(offerId)}`);
  const [value, set, remove] = useStoredValue<NotieSeen>(key, NONE_SEEN);
  const statusKey = String(status);
  const known = STATUS_KEYS.includes(statusKey);
  const seen = known && isRecord(value) && value[statusKey] === true;

  // A delivered transport needs no hint again; the value in memory stays as it is.
  const delivered = status === DELIVERY_STATUS.DELIVERED;
  useEffect(() => {
    if (delivered) remove();
  }, [delivered, value, remove]);

  const setNotieSeen = useCallback(() => {
    if (!known) return;
    set({ ...NONE_SEEN, ...(isRecord(value) ? value : {}), [statusKey]: true } as NotieSeen);
  }, [known, set, statusKey, value]);

  return [seen, setNotieSeen] as const;
};

/** The hint of the my-offer details for one offer and the status it shows. */
export const useMyOfferDetailsNotie = (offerId: unknown, status: unknown = DELIVERY_STATUS.NEW) =>
  useDeliveryStatusNotie(StorageKeys.myOfferDetailsNotie, offerId, status);

/** The hint of the delivery-status screen for one offer and the status selected. */
export const useChangeDeliveryStatusNotie = (
  offerId: unknown,
  status: unknown = DELIVERY_STATUS.NEW,
) => useDeliveryStatusNotie(StorageKeys.changeDeliveryStatusNotie, offerId, status);

const EMPTY_IDS: readonly unknown[] = [];

/**
 * The accepted-offers hint: whether every given offer was acknowledged (no offers given: nothing
 * to acknowledge), and `updateIds`, which acknowledges more. While the stored list is being read the hint counts as seen (it never
 * flashes up and away); once read, with nothing stored, it shows, so a phone sees it once.
 */
export const useMyOffersNotie = (ids: readonly unknown[] = EMPTY_IDS) => {
  const [stored, set, , isRead] = useStoredValue<unknown[]>(StorageKeys.myOffersNotie, null);
  const list = Array.isArray(stored) ? stored : null;

  let allSeen: boolean;
  if (!Array.isArray(ids) || ids.length === 0) allSeen = true;
  else if (list) allSeen = ids.every((id) => list.includes(id));
  else allSeen = !isRead;

  const updateIds = useCallback(
    (more: readonly unknown[]) => {
      set([...new Set([...(list ?? []), ...(Array.isArray(more) ? more : [])])]);
    },
    [list, set],
  );

  return [allSeen, updateIds] as const;
};
