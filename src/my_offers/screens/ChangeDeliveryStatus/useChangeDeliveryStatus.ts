import { useCallback, useEffect, useMemo, useState } from 'react';

import { STATUS } from '@/core/constants/common';
import {
  DELIVERY_STATUS,
  MY_OFFER_TYPE,
  mapOfferStatusToOfferType,
  type DeliveryStatus,
} from '@/core/constants/myOffers';
import { useChangeDeliveryStatusNotie } from '@/core/hooks/useMyOffersNoties';
import {
  isNotFoundFailure,
  selectDeviceUid,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';

import { number, text } from '../../components/cards/pickers';
import { changeDeliveryStatusRoutine, getOfferDetailsRoutine } from '../../state/routines';
import {
  selectMyOfferIsChangingDelivery,
  selectNotAssignedToAnybody,
  selectNotAssignToCurrentDeviceByOfferId,
  selectOfferById,
} from '../../state/selectors';
import { offerIdFromParams } from '../MyOfferDetails/offerIdFromParams';

export type Selection = DeliveryStatus | '';

const DELIVERY_STATUSES: readonly unknown[] = Object.values(DELIVERY_STATUS);
const asSelection = (value: unknown): Selection =>
  DELIVERY_STATUSES.includes(value) ? (value as DeliveryStatus) : '';

/**
 * A link from a notification may name an offer the device does not hold yet, or one the
 * server does not know as this courier's: the id the server answered "not found" for.
 */
const useOfferLoad = (offerId: number | undefined, hasAuction: boolean) => {
  const dispatch = useAppDispatch();
  const [notFoundId, setNotFoundId] = useState<number | null>(null);
  useEffect(() => {
    if (!hasAuction && offerId !== undefined) {
      dispatch(
        getOfferDetailsRoutine.trigger({
          offerId,
          onFailure: (error) => {
            if (isNotFoundFailure(error)) setNotFoundId(offerId);
          },
        }),
      );
    }
  }, [dispatch, hasAuction, offerId]);
  return notFoundId;
};

/**
 * What the delivery status screen draws, and in which state: not found (no usable id, or the
 * server knows no such offer of this courier's) or ready.
 */
export const useChangeDeliveryStatus = ({
  navigation,
  route,
}: AppScreenProps<'ChangeDeliveryStatus'>) => {
  const dispatch = useAppDispatch();
  const offerId = offerIdFromParams(route.params);
  const offer = useAppSelector(useMemo(() => selectOfferById(offerId), [offerId]));
  const notThisPhone = useAppSelector(
    useMemo(() => selectNotAssignToCurrentDeviceByOfferId(offerId), [offerId]),
  );
  const nobodyHoldsIt = useAppSelector(
    useMemo(() => selectNotAssignedToAnybody(offerId), [offerId]),
  );
  const isChanging = useAppSelector(selectMyOfferIsChangingDelivery) === STATUS.LOADING;
  const deviceUid = useAppSelector(selectDeviceUid);
  const auction = offer.auction;
  const hasAuction = Object.keys(auction).length > 0;

  const [picked, setPicked] = useState<Selection | undefined>(undefined);
  const selection: Selection = picked ?? asSelection(auction.deliveryStatus);
  const [hintSeen, setHintSeen] = useChangeDeliveryStatusNotie(offerId, selection);
  const [isConfirmVisible, setConfirmVisible] = useState(false);
  const notFoundId = useOfferLoad(offerId, hasAuction);

  const auctionId = number(offer.auctionId) ?? number(auction.id);
  // Only an accepted offer of the courier's own, as the server answered it, has a status to set.
  const isOwnAccepted =
    offerId !== undefined &&
    auctionId !== undefined &&
    mapOfferStatusToOfferType(offer.status) === MY_OFFER_TYPE.ACCEPTED;
  const otherPhoneHoldsIt = notThisPhone && !nobodyHoldsIt;
  const canSave = isOwnAccepted && selection !== '' && deviceUid !== '';

  const send = useCallback(() => {
    setConfirmVisible(false);
    if (!canSave) return;
    dispatch(
      changeDeliveryStatusRoutine.trigger({
        auctionId: auctionId!,
        offerId: offerId!,
        deviceUid,
        deliveryStatus: selection,
      }),
    );
    // The outcome shows on the cards and the details.
    navigation.goBack();
  }, [canSave, dispatch, auctionId, offerId, deviceUid, selection, navigation]);

  // Taking the transport away from another phone is asked first, as the assign section does.
  const onSave = useCallback(() => {
    if (otherPhoneHoldsIt) setConfirmVisible(true);
    else send();
  }, [otherPhoneHoldsIt, send]);
  const cancelTakeOver = useCallback(() => setConfirmVisible(false), []);

  if (offerId === undefined || (!hasAuction && notFoundId === offerId)) {
    return { state: 'notFound' } as const;
  }
  return {
    state: 'ready',
    auction,
    selection,
    pick: setPicked,
    showHint: selection !== DELIVERY_STATUS.DELIVERED && !hintSeen,
    setHintSeen,
    isOwnAccepted,
    otherPhoneHoldsIt,
    canSave,
    isChanging,
    onSave,
    isConfirmVisible,
    cancelTakeOver,
    send,
    deviceName: text((auction.device as { name?: unknown } | null | undefined)?.name) ?? '',
  } as const;
};

export type DeliveryStatusReadyState = Extract<
  ReturnType<typeof useChangeDeliveryStatus>,
  { state: 'ready' }
>;
