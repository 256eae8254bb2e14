import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';

import { STATUS } from '@/core/constants/common';
import {
  DELIVERY_STATUS,
  MY_OFFER_TYPE,
  mapOfferStatusToOfferType,
  type DeliveryStatus,
} from '@/core/constants/myOffers';
import { useChangeDeliveryStatusNotie } from '@/core/hooks/useMyOffersNoties';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { Separator } from '@/ui/separator/Separator';
import { testProps } from '@/ui/testProps';

import {
  AwaitingForTransportPill,
  DeliveredPill,
  InTransportPill,
  InTransportProPill,
} from '@/ui/pills/StatusPills';
import {
  isNotFoundFailure,
  selectDeviceUid,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import { CHANGE_DELIVERY_MODAL_TEST_IDS, MY_OFFERS_TEST_IDS } from '@/my_offers/testIds';
import { number, text } from '../../components/cards/pickers';
import { ChangeDeliveryStatusNotie } from '../../components/noties';
import { OfferNotFound } from '../../components/OfferNotFound';
import { TakeOverDialog } from '../../components/sections/TakeOverDialog';
import { changeDeliveryStatusRoutine, getOfferDetailsRoutine } from '../../state/routines';
import {
  selectMyOfferIsChangingDelivery,
  selectNotAssignedToAnybody,
  selectNotAssignToCurrentDeviceByOfferId,
  selectOfferById,
} from '../../state/selectors';
import { offerIdFromParams } from '../MyOfferDetails/offerIdFromParams';
import { AuctionDetails } from './AuctionDetails';
import { StatusRow } from './StatusRow';

type Selection = DeliveryStatus | '';

const DELIVERY_STATUSES: readonly unknown[] = Object.values(DELIVERY_STATUS);
const asSelection = (value: unknown): Selection =>
  DELIVERY_STATUSES.includes(value) ? (value as DeliveryStatus) : '';

/**
 * The delivery status of one accepted transport, reported from this phone. The transport and
 * its auction are the ones of the offer as the server sent it; the link only names the offer.
 */
export const ChangeDeliveryStatus = ({
  navigation,
  route,
}: AppScreenProps<'ChangeDeliveryStatus'>) => {
  const { t } = useTranslation();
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

  // A link from a notification may name an offer the device does not hold yet, or one the
  // server does not know as this courier's.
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

  const rows = [
    {
      testLabel: CHANGE_DELIVERY_MODAL_TEST_IDS.ACCEPTED_OPTION,
      label: <AwaitingForTransportPill />,
      selected: selection === DELIVERY_STATUS.ASSIGNED || selection === DELIVERY_STATUS.NEW,
      value: DELIVERY_STATUS.ASSIGNED,
      lockedByOtherPhone: false,
    },
    {
      testLabel: CHANGE_DELIVERY_MODAL_TEST_IDS.IN_TRANSPORT_OPTION,
      label: <InTransportPill />,
      info: t(
        'changeDeliveryStatus_inTransport_info',
        'Odebrałeś przesyłkę. Śledzenie uruchomi się automatycznie przy zbliżaniu do celu.',
      ),
      selected: selection === DELIVERY_STATUS.IN_TRANSPORT,
      value: DELIVERY_STATUS.IN_TRANSPORT,
      lockedByOtherPhone: true,
    },
    {
      testLabel: CHANGE_DELIVERY_MODAL_TEST_IDS.IN_TRANSPORT_PRO_OPTION,
      label: <InTransportProPill />,
      info: t(
        'changeDeliveryStatus_inTransportPro_info',
        'Odebrałeś przesyłkę. Udostępniasz śledzenie.',
      ),
      selected: selection === DELIVERY_STATUS.IN_TRANSPORT_PRO,
      value: DELIVERY_STATUS.IN_TRANSPORT_PRO,
      lockedByOtherPhone: true,
    },
    {
      testLabel: CHANGE_DELIVERY_MODAL_TEST_IDS.DELIVERED_OPTION,
      label: <DeliveredPill />,
      selected: selection === DELIVERY_STATUS.DELIVERED,
      value: DELIVERY_STATUS.DELIVERED,
      lockedByOtherPhone: true,
    },
  ];

  const showHint = selection !== DELIVERY_STATUS.DELIVERED && !hintSeen;
  const deviceName = text((auction.device as { name?: unknown } | null | undefined)?.name) ?? '';

  if (offerId === undefined || (!hasAuction && notFoundId === offerId)) {
    return (
      <Box
        flex={1}
        backgroundColor="white"
        {...testProps(MY_OFFERS_TEST_IDS.CHANGE_DELIVERY_STATUS_SCREEN)}
      >
        <OfferNotFound testLabel={MY_OFFERS_TEST_IDS.CHANGE_DELIVERY_STATUS_NOT_FOUND} />
      </Box>
    );
  }

  return (
    <Box
      flex={1}
      backgroundColor="white"
      {...testProps(MY_OFFERS_TEST_IDS.CHANGE_DELIVERY_STATUS_SCREEN)}
    >
      <OfflineNotie />
      <ScrollView contentContainerStyle={CONTENT_STYLE}>
        <AuctionDetails
          title={text(auction.title)}
          auctionNumber={number(auction.id)}
          categoryName={text(auction.subCategory)}
          pictureUrl={text(auction.thumbUrl)}
          mainCategorySlug={text(auction.mainCategorySlug)}
        />
        <Separator my={6} />
        {showHint ? (
          // A new status is a new hint: the box mounts afresh with it.
          <Box mb={4} key={String(selection)}>
            <ChangeDeliveryStatusNotie deliveryStatus={selection} onClose={setHintSeen} />
          </Box>
        ) : null}
        {rows.map((row) => (
          <StatusRow
            key={row.testLabel}
            testLabel={row.testLabel}
            label={row.label}
            info={row.info}
            selected={row.selected}
            trackPress
            disabled={!isOwnAccepted || (row.lockedByOtherPhone && otherPhoneHoldsIt)}
            onPress={() => setPicked(row.value)}
          />
        ))}
      </ScrollView>
      <Box flexDirection="row" justifyContent="flex-end" px={7} py={6}>
        {/* Offline a status could only fail to save: the button rests, the notice says why. */}
        <OnlineButton
          primary
          title={t('changeDeliveryStatus_save', 'Zapisz')}
          testLabel={CHANGE_DELIVERY_MODAL_TEST_IDS.CONFIRM_BTN}
          trackPress
          disabled={!canSave}
          isLoading={isChanging}
          onPress={onSave}
        />
      </Box>
      <TakeOverDialog
        isVisible={isConfirmVisible}
        auctionTitle={text(auction.title) ?? ''}
        deviceName={deviceName}
        onCancel={() => setConfirmVisible(false)}
        onConfirm={send}
      />
    </Box>
  );
};
ChangeDeliveryStatus.displayName = 'ChangeDeliveryStatus';

const CONTENT_STYLE = { padding: 16 };
