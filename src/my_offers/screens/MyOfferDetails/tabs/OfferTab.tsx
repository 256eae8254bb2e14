/*
 * Draws one offer read from the store by id: its terms in one or two columns, then its
 * description, messages and, where allowed, the reply form. The offer holds only codes for vehicle
 * and delivery, so on mount the tab asks for the two dictionaries and turns the codes into labels
 * as the entries arrive. Until then those fields stay hidden. Terms, description and messages each
 * sit in their own error boundary, so a failure while drawing one leaves the others standing.
 */
import { useEffect, useMemo } from 'react';

import { MY_OFFER_TYPE, type MyOfferType } from '@/core/constants/myOffers';
import { formatDateTime, formatRangeDate } from '@/core/formatting/dates';
import { formatCurrency } from '@/core/formatting/money';
import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { selectLanguage, useAppDispatch, useAppSelector } from '@/app/public';
import { OfferMessageList } from '@/auction/public';
import {
  getOfferTransportDurationsRoutine,
  getOfferTransportTypesRoutine,
  selectTransportDurations,
  selectTransportTypes,
} from '@/offers/public';

import { SendMessage } from '../../../components/sendMessage/SendMessage';
import { number, text } from '../../../components/cards/pickers';
import { selectOfferById } from '../../../state/selectors';
import { OptionalField } from './OptionalField';

/**
 * Only undefined and null count as missing. A minimum price of 0 is a real term and stays visible,
 * which a plain truthiness test would hide.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Both sides are compared as strings, so a code held as 2 also matches an entry whose value is
 * "2". A code without an entry, or an empty dictionary, gives undefined, and the caller hides the
 * field.
 */
const labelOf = (entries: readonly { value: unknown; label: string }[], value: unknown) =>
  present(value)
    ? entries.find((entry) => String(entry.value) === String(value))?.label
    : undefined;

/**
 * The type decides only whether the reply form may appear; all other content comes from the stored
 * offer.
 */
export interface OfferTabProps {
  offerId: number;
  offerType: MyOfferType;
}

/** The terms of the offer, the messages with the customer and, on a current offer, the form. */
export const OfferTab = ({ offerId, offerType }: OfferTabProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isOnline = useOnline();
  const languageCode = useAppSelector(selectLanguage);
  // The selector is built per offerId and kept between renders, so the store hook is handed the
  // same function until the id changes.
  const offer = useAppSelector(useMemo(() => selectOfferById(offerId), [offerId]));
  const transportTypes = useAppSelector(selectTransportTypes);
  const transportDurations = useAppSelector(selectTransportDurations);

  // The dictionaries do not depend on the offer, so a change of offerId does not ask for them
  // again.
  useEffect(() => {
    dispatch(getOfferTransportDurationsRoutine.trigger());
    dispatch(getOfferTransportTypesRoutine.trigger());
  }, [dispatch]);

  const vehicleLabel = labelOf(transportTypes, offer.vehicleType);
  const deliveryLabel = labelOf(transportDurations, offer.transportDuration);
  // Must repeat the visibility tests of the three fields in the left column. With no price, no
  // pickup date and an unknown vehicle code the column is dropped, and the right one takes the
  // full width. The vehicle is judged by its label, not its code, as a code without a label draws
  // nothing.
  const hasLeftColumn =
    present(offer.minPrice) || present(offer.pickupDateStart) || present(vehicleLabel);
  // Anything but an array counts as no messages, so the length and the list below can rely on one.
  const messages = Array.isArray(offer.messages) ? offer.messages : [];
  const description = text(offer.description) ?? '';
  // The offer's own auction id wins, and the joined auction's id stands in for it. With neither,
  // the form is left out even on an active offer, since a message needs both ids.
  const auctionId = number(offer.auctionId) ?? number(offer.auction.id);

  return (
    <Box py={6}>
      <ErrorBoundary errorLabel="OfferTab.fields">
        <Box flexDirection="row">
          {hasLeftColumn ? (
            <Box flex={1}>
              <OptionalField
                label={t('myOffer_offerTab_minPrice')}
                value={formatCurrency(
                  number(offer.minPrice),
                  languageCode,
                  text(offer.auction.currency),
                )}
                isVisible={present(offer.minPrice)}
                marginTop={0}
              />
              <OptionalField
                label={t('myOffer_offerTab_dateOfLoad')}
                value={formatRangeDate(
                  text(offer.pickupDateStart),
                  text(offer.pickupDateEnd),
                  languageCode,
                )}
                isVisible={present(offer.pickupDateStart)}
              />
              <OptionalField
                label={t('myOffer_offerTab_wayOfTransport')}
                value={vehicleLabel}
                isVisible={present(vehicleLabel)}
              />
            </Box>
          ) : null}
          <Box flex={1}>
            <OptionalField
              label={t('myOffer_offerTab_offerValidUntil')}
              value={formatDateTime(text(offer.endDate), languageCode)}
              isVisible={present(offer.endDate)}
              marginTop={0}
            />
            <OptionalField
              label={t('myOffer_offerTab_delivery')}
              value={deliveryLabel}
              isVisible={present(deliveryLabel)}
            />
          </Box>
        </Box>
      </ErrorBoundary>
      {description !== '' ? (
        <ErrorBoundary errorLabel="OfferTab.description">
          <Separator my={6} />
          <Text variant="h6" weight="semiBold">
            {t('myOffer_offerTab_description')}
          </Text>
          <Box mt={4}>
            <Text>{description}</Text>
          </Box>
        </ErrorBoundary>
      ) : null}
      <Separator my={6} />
      <ErrorBoundary errorLabel="OfferTab.messages">
        <Text variant="h6" weight="semiBold">
          {`${t('myOffer_offerTab_messages')} (${isOnline ? messages.length : 0})`}
        </Text>
        {messages.length > 0 ? (
          <>
            <Box mt={6}>
              <OfferMessageList
                messages={messages as never}
                auctionUserId={offer.auction.userId as number | undefined}
              />
            </Box>
            <Separator my={6} />
          </>
        ) : null}
      </ErrorBoundary>
      {offerType === MY_OFFER_TYPE.ACTIVE && auctionId !== undefined ? (
        <Box mt={6}>
          <SendMessage offerId={offerId} auctionId={auctionId} />
        </Box>
      ) : null}
    </Box>
  );
};
OfferTab.displayName = 'OfferTab';
