import { useEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';

import { MY_OFFER_TYPE, STATUS_TYPE, mapOfferStatusToOfferType } from '@/core/constants/myOffers';
import { STATUS } from '@/core/constants/common';
import { useOnline } from '@/core/hooks/useOnline';
import { selectLanguage, useAppDispatch, useAppSelector, type AppScreenProps } from '@/app/public';
import { Box } from '@/ui/box/Box';
import { OverlaySpinner } from '@/ui/labels/OverlaySpinner';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { Separator } from '@/ui/separator/Separator';
import { testProps } from '@/ui/testProps';
import { Text } from '@/ui/text/Text';

import { CardStatusPicker, WithdrawSection } from '../../components/cards';
import { assignSectionOf } from '../../components/cards/OfferCards';
import { text } from '../../components/cards/pickers';
import { getOfferDetailsRoutine } from '../../state/routines';
import { selectMyOffersIsLoadingDetails, selectOfferById } from '../../state/selectors';

export const MY_OFFER_DETAILS_SCREEN_ID = 'MY_OFFER_DETAILS_SCREEN';

/** The offer id of the route: `offerId`, else `id`, as a number. */
export const offerIdFromParams = (params: { offerId?: unknown; id?: unknown } | undefined) => {
  const raw = params?.offerId ?? params?.id;
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/**
 * STAND-IN: the least details screen, so that a card's details link leads somewhere and a
 * current offer can be withdrawn. It shows the title, the status block and the offer's section;
 * the full screen (summary, tabs, messages, notices, the way to the auction) replaces it.
 */
export const MyOfferDetails = ({ route }: AppScreenProps<'MyOfferDetails'>) => {
  const dispatch = useAppDispatch();
  const isOnline = useOnline();
  const languageCode = useAppSelector(selectLanguage);
  const offerId = offerIdFromParams(route.params);
  const offer = useAppSelector(useMemo(() => selectOfferById(offerId), [offerId]));
  const isLoading = useAppSelector(selectMyOffersIsLoadingDetails) === STATUS.LOADING;

  useEffect(() => {
    if (offerId !== undefined) dispatch(getOfferDetailsRoutine.trigger({ offerId }));
  }, [dispatch, offerId]);

  const auction = offer.auction ?? {};
  const offerType = mapOfferStatusToOfferType(offer.status);
  const hasOffer = offer.status !== undefined;

  return (
    <Box flex={1} backgroundColor="white" {...testProps(MY_OFFER_DETAILS_SCREEN_ID)}>
      <OfflineNotie />
      <ScrollView contentContainerStyle={CONTENT_STYLE}>
        <Text variant="h6" weight="semiBold">
          {text(auction.title) ?? ''}
        </Text>
        {hasOffer ? (
          <Box mt={6}>
            <CardStatusPicker
              offerType={offerType}
              offer={offer}
              languageCode={languageCode}
              detailsView
            />
          </Box>
        ) : null}
        {offer.status === STATUS_TYPE.ACTIVE && offerId !== undefined ? (
          <>
            <Separator my={6} />
            <WithdrawSection offerId={offerId} isButtonDisabled={!isOnline} />
          </>
        ) : null}
        {offerType === MY_OFFER_TYPE.ACCEPTED || offerType === MY_OFFER_TYPE.REALIZED ? (
          <>
            <Separator my={6} />
            {assignSectionOf(offer, offerType === MY_OFFER_TYPE.REALIZED)}
          </>
        ) : null}
      </ScrollView>
      <OverlaySpinner isLoading={isLoading && !hasOffer} />
    </Box>
  );
};
MyOfferDetails.displayName = 'MyOfferDetails';

const CONTENT_STYLE = { padding: 16 };
