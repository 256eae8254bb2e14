/*
 * Draws the status block of an offer card in four forms: current, outdated, delivered and
 * accepted. The current and the outdated form share the price pills and a row with the offer's
 * date and the offer count, while the delivered form has its own row with the transaction date.
 * The accepted form shows a delivery pill and, when this phone may change the status, two controls
 * that lead to the same screen. Offer data arrives through props alone; the hooks here supply only
 * translations and the online state.
 */
import type { ReactElement } from 'react';

import { AUCTION_STATUS } from '@/core/constants/auction';
import { DELIVERY_STATUS, STATUS_TYPE } from '@/core/constants/myOffers';
import { formatShortDateTime } from '@/core/formatting/dates';
import { formatCurrency } from '@/core/formatting/money';
import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';

import {
  AuctionExpiredPill,
  AwaitingForTransportPill,
  DeliveredPill,
  InTransportPill,
  InTransportProPill,
  LowestOfferPricePill,
  OfferExpiredPill,
  OfferWithdrawnPill,
  OutbiddenPill,
  RejectedOfferPill,
} from '@/ui/pills/StatusPills';
import { navigateToChangeDeliveryStatus } from '@/app/public';
import { MY_OFFER_DETAILS, MY_OFFERS_IDS } from '@/my_offers/testIds';
import { indexedLabel } from './BaseOfferCard';
import { ConfirmationCountdown } from './ConfirmationCountdown';
import { StatusDate } from './StatusDate';

/** Why an outdated offer ended, by its status and its auction's; nothing for any other status. */
export const outdatedReasonPill = (
  offerStatus: unknown,
  auctionStatus: unknown,
): ReactElement | null => {
  // The parameters are unknown, so a missing status or one of another type matches no case and
  // gives null; the caller then draws no pill.
  switch (offerStatus) {
    case STATUS_TYPE.CANCELED:
      return <OfferWithdrawnPill />;
    case STATUS_TYPE.REJECTED:
      // Only a rejected offer looks at its auction: with an expired auction the reason shown is
      // the auction's expiry, with any other auction status, or none, it is the rejection. A
      // canceled offer shows as withdrawn even when its auction has expired.
      return auctionStatus === AUCTION_STATUS.EXPIRED ? (
        <AuctionExpiredPill />
      ) : (
        <RejectedOfferPill />
      );
    case STATUS_TYPE.EXPIRED:
      return <OfferExpiredPill />;
    default:
      return null;
  }
};

/** Where an accepted transport stands; any status but the two in-transport ones is awaiting. */
export const deliveryPill = (deliveryStatus: unknown, testLabel?: string): ReactElement => {
  // The test label goes to whichever pill is chosen, so one id finds the delivery status in all
  // three cases.
  if (deliveryStatus === DELIVERY_STATUS.IN_TRANSPORT)
    return <InTransportPill testLabel={testLabel} />;
  if (deliveryStatus === DELIVERY_STATUS.IN_TRANSPORT_PRO)
    return <InTransportProPill testLabel={testLabel} />;
  return <AwaitingForTransportPill testLabel={testLabel} />;
};

/**
 * The two flags are independent, so both pills, one or neither may show. The right margin belongs
 * to each pill's own box, which leaves no gap for a pill that is absent.
 */
const PricePills = ({ isLowest, wasOutbid }: { isLowest?: boolean; wasOutbid?: boolean }) => (
  <Box flexDirection="row" flexWrap="wrap">
    {isLowest ? (
      <Box mr={3}>
        <LowestOfferPricePill />
      </Box>
    ) : null}
    {wasOutbid ? (
      <Box mr={3}>
        <OutbiddenPill />
      </Box>
    ) : null}
  </Box>
);

/**
 * The lowest price comes in as finished text, because this component knows neither the currency
 * nor the language to format it with.
 */
export interface StatusQuotesCountProps {
  offersCount?: number | null;
  isLowest?: boolean;
  /** The formatted lowest price, when the offer is not the lowest and one is known. */
  lowestPrice?: string | null;
}

/** "Offers: 5", with "(yours is the lowest)" or "(lowest: 400 zł)": one sentence each. */
export const StatusQuotesCount = ({
  offersCount,
  isLowest,
  lowestPrice,
}: StatusQuotesCountProps) => {
  const { t } = useTranslation();
  // An unknown count reads as 0, so the sentence is complete even without data.
  const count = offersCount ?? 0;
  // Being the lowest wins over a given lowest price. In the default texts, a count of 5 with
  // isLowest reads "Oferty: 5 (Twoja najniższa)"; without it, "400 zł" as the lowest price gives
  // "Oferty: 5 (najniższa: 400 zł)"; with neither, just "Oferty: 5". Each form has its own key, so
  // a translation can order the whole sentence freely.
  const text = isLowest
    ? t('myOffers_offerCard_offersSummaryOwnLowest', {
        count,
        defaultValue: 'Oferty: {{count}} (Twoja najniższa)',
      })
    : lowestPrice
      ? t('myOffers_offerCard_offersSummaryLowest', {
          count,
          price: lowestPrice,
          defaultValue: 'Oferty: {{count}} (najniższa: {{price}})',
        })
      : t('myOffers_offerCard_offersSummary', { count, defaultValue: 'Oferty: {{count}}' });
  return (
    <Text variant="overLine" uppercase color="bombay" style={{ textAlign: 'right' }}>
      {text}
    </Text>
  );
};
StatusQuotesCount.displayName = 'StatusQuotesCount';

/**
 * What the current and the outdated form have in common. Both pass the set on whole to the date
 * row, which picks the fields it needs. The language code may be null but must be given, so a
 * caller can't forget it unnoticed.
 */
interface OfferFigures {
  isLowest?: boolean;
  wasOutbid?: boolean;
  date?: string | null;
  offersCount?: number | null;
  price?: number | null;
  lowestPrice?: number | null;
  currency?: string | null;
  languageCode: string | null;
  index?: number;
}

/** The offer's date on the left, the offer count and the lowest price on the right. */
const DateAndQuotes = ({
  date,
  offersCount,
  isLowest,
  lowestPrice,
  currency,
  languageCode,
}: OfferFigures) => {
  const { t } = useTranslation();
  // A lowest price of 0 counts as unknown, like null or undefined, and the count then stands
  // without a price. The typeof test also narrows the value to a number for the formatting call
  // below.
  const hasLowestPrice = typeof lowestPrice === 'number' && lowestPrice !== 0;
  return (
    <Box flexDirection="row" justifyContent="space-between" alignItems="flex-start" mt={5}>
      <Box flex={1}>
        <StatusDate
          text={t('myOffers_offerCard_offerDateValue', {
            date: formatShortDateTime(date, languageCode),
            defaultValue: 'Data: {{date}}',
          })}
        />
      </Box>
      <Box flex={1} alignItems="flex-end">
        <StatusQuotesCount
          offersCount={offersCount}
          isLowest={isLowest}
          lowestPrice={
            hasLowestPrice ? formatCurrency(lowestPrice, languageCode, currency) : undefined
          }
        />
      </Box>
    </Box>
  );
};

/**
 * The fields added here are taken out of the props by name; all the rest is gathered into figures
 * for the shared date row.
 */
export interface CurrentStatusProps extends OfferFigures {
  messageCount?: number | null;
  /** The customer's messages the provider has not read yet. */
  highlightMessages?: boolean;
  /** Until when the customer may confirm a booked quick deal; none for other offers. */
  countdownEndDate?: string | null;
  /**
   * Tells the countdown that it stands on the offer's details instead of on a card in a list;
   * nothing else in the block depends on it.
   */
  detailsView?: boolean;
}

/** A current offer: its standing, price, messages and the quick-deal confirmation time. */
export const CurrentStatus = ({
  messageCount,
  highlightMessages = false,
  countdownEndDate,
  detailsView = false,
  ...figures
}: CurrentStatusProps) => {
  // The set stays whole for the date row below, and these fields are only read from it for the top
  // row. The message count shows 0 when it is missing, and the icon and the number change colour
  // together when messages are highlighted.
  const { price, currency, languageCode, index, isLowest, wasOutbid } = figures;
  return (
    <Box>
      <Box flexDirection="row" justifyContent="space-between" alignItems="center">
        <Box flex={1}>
          <PricePills isLowest={isLowest} wasOutbid={wasOutbid} />
        </Box>
        <Box flexDirection="row" alignItems="center">
          <Text
            variant="h6"
            weight="semiBold"
            testLabel={indexedLabel(MY_OFFERS_IDS.PRICE_CURRENT, index)}
          >
            {formatCurrency(price, languageCode, currency)}
          </Text>
          <Box flexDirection="row" alignItems="center" ml={5}>
            <Icon name="chat" size={16} color={highlightMessages ? 'primary' : 'charcoalGray60'} />
            <Box ml={2}>
              <Text color={highlightMessages ? 'primary' : 'charcoalGray'}>
                {String(messageCount ?? 0)}
              </Text>
            </Box>
          </Box>
        </Box>
      </Box>
      <DateAndQuotes {...figures} />
      {countdownEndDate ? (
        <Box mt={5}>
          <ConfirmationCountdown endDate={countdownEndDate} offerDetailsCounter={detailsView} />
        </Box>
      ) : null}
    </Box>
  );
};
CurrentStatus.displayName = 'CurrentStatus';

/**
 * These two statuses only serve to choose the reason pill, so they are kept out of the figures
 * that go to the date row.
 */
export interface OutdatedStatusProps extends OfferFigures {
  offerStatus?: number | null;
  auctionStatus?: number | null;
}

/** An outdated offer: why it ended, its standing and its greyed price. */
export const OutdatedStatus = ({ offerStatus, auctionStatus, ...figures }: OutdatedStatusProps) => {
  // This may be null. The box around it is drawn all the same and takes the free width, which
  // keeps the price at the right edge when there is no reason to show.
  const reason = outdatedReasonPill(offerStatus, auctionStatus);
  // isLowest is used twice: here for the pill beside the price, and again in the date row, where
  // it selects the sentence about the offers.
  const { price, currency, languageCode, index, isLowest, wasOutbid } = figures;
  return (
    <Box>
      <Box flexDirection="row" justifyContent="space-between" alignItems="center">
        <Box flex={1} flexDirection="row">
          {reason}
        </Box>
        <Box flexDirection="row" alignItems="center">
          <PricePills isLowest={isLowest} wasOutbid={wasOutbid} />
          <Text
            variant="h6"
            weight="semiBold"
            color="charcoalGray37"
            testLabel={indexedLabel(MY_OFFERS_IDS.PRICE_OUTDATED, index)}
          >
            {formatCurrency(price, languageCode, currency)}
          </Text>
        </Box>
      </Box>
      <DateAndQuotes {...figures} />
    </Box>
  );
};
OutdatedStatus.displayName = 'OutdatedStatus';

/**
 * Stands apart from the shared figures because a delivered offer shows no standing among other
 * offers: no pills, no offer count and no lowest price.
 */
export interface DeliveredStatusProps {
  currency?: string | null;
  transactionDate?: string | null;
  price?: number | null;
  languageCode: string | null;
  index?: number;
}

/** A delivered offer: the pill, the price and the date of the transaction. */
export const DeliveredStatus = ({
  currency,
  transactionDate,
  price,
  languageCode,
  index,
}: DeliveredStatusProps) => {
  // The date goes into the translated sentence as a value, already formatted for the language, so
  // label and date reach the status line as one string. The tax note beside it is fixed text and
  // doesn't depend on the offer.
  const { t } = useTranslation();
  return (
    <Box>
      <Box flexDirection="row" justifyContent="space-between" alignItems="center">
        <DeliveredPill />
        <Text
          variant="h6"
          weight="semiBold"
          testLabel={indexedLabel(MY_OFFERS_IDS.PRICE_DELIVERED, index)}
        >
          {formatCurrency(price, languageCode, currency)}
        </Text>
      </Box>
      <Box flexDirection="row" justifyContent="space-between" alignItems="flex-start" mt={5}>
        <Box flex={1}>
          <StatusDate
            text={t('myOffers_offerCard_transactionDateValue', {
              date: formatShortDateTime(transactionDate, languageCode),
              defaultValue: 'Data transakcji: {{date}}',
            })}
          />
        </Box>
        <Text variant="caption" color="charcoalGray60">
          {t('myOffers_offerCard_includesTax', '(Zawiera VAT)')}
        </Text>
      </Box>
    </Box>
  );
};
DeliveredStatus.displayName = 'DeliveredStatus';

/**
 * Both ids are optional because the caller passes undefined when the record holds no usable
 * number. The component still draws then, but a press can't open the change screen.
 */
export interface AcceptedStatusProps {
  auctionId?: number;
  offerId?: number;
  deliveryStatus?: number | null;
  /** The device that holds the transport, "" when none does. */
  assignedDeviceUid?: string;
  /** This phone's device id. */
  deviceUid: string;
}

// The change link's touch area reaches past it, as small links need.
const LINK_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** An accepted offer: the delivery status, and the way to change it from this phone. */
export const AcceptedStatus = ({
  auctionId,
  offerId,
  deliveryStatus,
  assignedDeviceUid = '',
  deviceUid,
}: AcceptedStatusProps) => {
  const { t } = useTranslation();
  // Being offline disables the link and the button but leaves them in place; whether they are
  // there at all depends on which phone holds the transport.
  const isOnline = useOnline();
  // Another phone holds it: the card's assign section takes it over first.
  const changeable = assignedDeviceUid === '' || assignedDeviceUid === deviceUid;
  // Shared by the link and the button, so both lead to the same screen with the same ids.
  const openChange = () => {
    // The test is for undefined and not for falsiness, so an id of 0 would still pass. With either
    // id missing the press does nothing.
    if (auctionId === undefined || offerId === undefined) return;
    navigateToChangeDeliveryStatus({ auctionId, offerId });
  };
  // The heading and the delivery pill show on every phone. With "A" as this phone's id, the
  // controls appear when the holder is "" or "A", and are left out when it is "B".
  return (
    <Box flexDirection="row" justifyContent="space-between" alignItems="center">
      <Box flex={1}>
        <Text variant="overLine" uppercase color="bombay">
          {t('myOffers_offerCard_status', 'Auction status:')}
        </Text>
        {deliveryPill(deliveryStatus, MY_OFFER_DETAILS.DELIVERY_STATUS)}
        {changeable ? (
          <TouchableElement
            testLabel={MY_OFFERS_IDS.EDIT_DELIVERY_STATUS_BTN}
            trackPress
            disabled={!isOnline}
            hitSlop={LINK_HIT_SLOP}
            onPress={openChange}
            style={{ alignSelf: 'flex-start' }}
          >
            <Box flexDirection="row" alignItems="center" mt={3}>
              <Icon name="edit" size={16} color="primary" />
              <Box ml={2}>
                <Text color="primary">{t('myOffers_offerCard_changeStatus', 'Zmień')}</Text>
              </Box>
            </Box>
          </TouchableElement>
        ) : null}
      </Box>
      {changeable ? (
        <Button
          primary
          small
          title={t('myOffers_offerCard_trackingButton', 'Enable tracking')}
          testLabel={MY_OFFERS_IDS.EDIT_DELIVERY_STATUS_BTN}
          trackPress
          disabled={!isOnline}
          onPress={openChange}
        />
      ) : null}
    </Box>
  );
};
AcceptedStatus.displayName = 'AcceptedStatus';
