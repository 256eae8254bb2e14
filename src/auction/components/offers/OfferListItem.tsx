/*
 * Draws one offer as a pressable card: author, price, optional net price with VAT, message count,
 * status, countdown and creation time. The offer's own fields come in flat as props, while the
 * auction, the two languages and the split test are read from the store and hooks. What the row
 * shows is decided before the markup, which then mostly tests ready flags. The net price governs
 * several pieces at once: without it the "brutto" caption, the net line and the VAT label all stay
 * away. Pressing opens the details for the id together with this row's price.
 */
import { memo, useMemo } from 'react';

import { VAT_TYPES } from '@/core/constants/auction';
import { SPLIT_TESTS_NAMES } from '@/core/constants/common';
import { isActiveOffer, knownOfferStatusKey, STATUS_TYPE } from '@/core/constants/myOffers';
import { formatDateTime } from '@/core/formatting/dates';
import { formatCurrency } from '@/core/formatting/money';
import { formatPercent } from '@/core/formatting/numbers';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { useTextLanguage, useTranslation } from '@/core/hooks/useTranslation';
import { mapLocaleToLanguage } from '@/core/markets/languages';
import { Box } from '@/ui/box/Box';
import { Card } from '@/ui/card/Card';
import { Icon } from '@/ui/icon/Icon';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import {
  navigateToAuctionOfferDetails,
  selectLanguage,
  selectUserInfo,
  useAppSelector,
} from '@/app/public';
import { Counter } from '@/offers/public';
import type { AuctionOfferModel } from '@/auction/types';
import { selectAuctionById } from '@/auction/state/selectors';
import { isQuickDeal } from '@/auction/rules';
import { AUCTION_DETAILS_IDS, AUCTION_TEST_IDS } from '@/auction/testIds';

export interface OfferListItemProps extends AuctionOfferModel {
  /**
   * Finds the auction in the store for the countdown rule and goes along in the navigation to the
   * details.
   */
  auctionId: number;
  currency?: string;
  activeUserId?: number | string;
  /**
   * Only picks the colour of the chat icon. The icon itself depends on messageCount, so true
   * changes nothing on an offer without messages.
   */
  highlightIcon: boolean;
  /** A price this offer had before automatic bidding lowered it; its current one is listed too. */
  earlierStep?: boolean;
  // Named by callers that hand in more than the row draws.
  identifier?: string;
  lastMessageUserId?: number;
  offerId?: number;
}

/**
 * The part of the translation function that vatLabelOf needs. Taking it as an argument keeps
 * vatLabelOf free of hooks, so it can be called outside a component.
 */
type Translate = (key: string, fallback: string, values?: Record<string, unknown>) => string;

/** Rate and the VAT word, the "not applicable" or "non-payer" words, or nothing for no type. */
export const vatLabelOf = (
  t: Translate,
  vatType: unknown,
  vatRate: unknown,
  language?: string | null,
): string | undefined => {
  // The cases compare strictly and vatType is not converted first, so a value of another type than
  // the constant falls through to the default.
  switch (vatType) {
    case VAT_TYPES.DEFAULT:
    case VAT_TYPES.CUSTOM:
      // The rate is already formatted when it fills {{rate}}, so the text itself adds only the VAT
      // word. The cast works for the type checker alone: formatPercent gets the rate just as the
      // offer carried it.
      return t('offerListItem_vatRate', '{{rate}} VAT', {
        rate: formatPercent(vatRate as number, language),
      });
    case VAT_TYPES.NOT_APPLICABLE:
      return t('offerListItem_vatType_notApplicable', 'VAT NP');
    case VAT_TYPES.NON_PAYER:
      return t('offerListItem_vatType_nonPayer', 'Nie jestem płatnikiem VAT');
    default:
      // Undefined lets the row leave out the caption altogether instead of drawing an empty line
      // under the net price.
      return undefined;
  }
};

/**
 * The card is blurred for these statuses, and for an earlier price step whatever its status. The
 * unknown element type lets includes take a status of any type without a cast.
 */
const FADED_STATUSES: readonly unknown[] = [
  STATUS_TYPE.CANCELED,
  STATUS_TYPE.EXPIRED,
  STATUS_TYPE.REJECTED,
];

/** One offer on the auction: author, prices, messages, status and when it was made. */
const OfferListItemBase = ({
  id,
  price,
  netPrice,
  vatRate,
  vatType,
  status,
  messageCount,
  user,
  createdAt,
  endDate,
  auctionId,
  currency,
  highlightIcon,
  earlierStep = false,
}: OfferListItemProps) => {
  const { t } = useTranslation();
  // The rate stands in the sentence of the texts, so it reads as their language writes it.
  const textLanguage = useTextLanguage();
  const profileLocale = useAppSelector(selectUserInfo)?.locale;
  const appLanguage = useAppSelector(selectLanguage);
  // selectAuctionById builds a selector for one id. The memo keeps that same function until the id
  // changes; otherwise useAppSelector would be given a new selector on each render and have to run
  // it again.
  const auction = useAppSelector(useMemo(() => selectAuctionById(auctionId), [auctionId]));
  // Read unconditionally, although it matters only for active offers, because hooks must run in
  // the same order on each render.
  const forEveryCourier = useCheckUserSplitTest(SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL);

  // Amounts read in the language of the user's profile, dates in the app's.
  const priceLanguage = mapLocaleToLanguage(profileLocale);
  // A net price of 0 counts as none. With price 120 and netPrice 100 the row reads 120 "brutto"
  // and 100 "netto"; with netPrice 0 it shows 120 alone, without either word.
  const hasNet = typeof netPrice === 'number' && netPrice !== 0;
  const active = isActiveOffer({ status });
  // A falsy key means the status has no text to show, and the row then leaves the status out.
  const statusKey = knownOfferStatusKey(status);
  const vatLabel = hasNet ? vatLabelOf(t, vatType, vatRate, textLanguage) : undefined;
  // All four conditions must hold, so an offer that is no longer active shows no countdown even if
  // its end date is still ahead.
  const showsCountdown = active && forEveryCourier && isQuickDeal(auction) && !!endDate;

  // The price travels with the id because automatic bidding can list one offer several times: rows
  // of offer 7 at 500 and at 450 differ only by price.
  return (
    <TouchableElement
      testLabel={AUCTION_DETAILS_IDS.OFFER_LIST_ITEM}
      onPress={() => navigateToAuctionOfferDetails({ auctionId, offerId: id, price })}
    >
      <Card mb={5} blur={earlierStep || FADED_STATUSES.includes(status)}>
        {earlierStep ? (
          <Box mb={4} flexDirection="row" alignItems="center">
            <Icon name="clock" size={14} color="charcoalGray60" />
            <Box ml={3} flexShrink={1}>
              <Text
                variant="caption"
                color="charcoalGray60"
                testLabel={AUCTION_TEST_IDS.AUCTION_DETAILS_OFFER_LIST_ITEM_EARLIER_STEP}
              >
                {t(
                  'offerListItem_earlierStep',
                  'Wcześniejsza cena tej oferty, później obniżona automatycznie',
                )}
              </Text>
            </Box>
          </Box>
        ) : null}
        <Box flexDirection="row" justifyContent="space-between" alignItems="flex-start">
          <Box flexShrink={1} mr={5}>
            <Text weight="semiBold" color="charcoalGray">
              {user?.identifier ?? ''}
            </Text>
          </Box>
          <Box alignItems="flex-end">
            <Text variant="h5" weight="bold" color="charcoalGray">
              {formatCurrency(price, priceLanguage, currency)}
            </Text>
            {hasNet ? (
              <Text variant="caption" color="charcoalGray60">
                {t('offerListItem_brutto', 'brutto')}
              </Text>
            ) : null}
          </Box>
        </Box>
        <Box mt={5} flexDirection="row" justifyContent="space-between" alignItems="flex-start">
          <Box flexDirection="row" alignItems="flex-start" flexShrink={1}>
            {messageCount ? (
              <Box flexDirection="row" alignItems="center" mr={7}>
                <Icon
                  name="chat"
                  size={16}
                  color={highlightIcon ? 'primary' : 'charcoalGray60'}
                  testID={AUCTION_TEST_IDS.AUCTION_DETAILS_OFFER_LIST_ITEM_CHAT}
                />
                <Box ml={3}>
                  <Text color="charcoalGray">{String(messageCount)}</Text>
                </Box>
              </Box>
            ) : null}
            {hasNet ? (
              <Box>
                <Text color="charcoalGray">
                  {`${formatCurrency(netPrice, priceLanguage, currency)} ${t('offerListItem_netto', 'netto')}`}
                </Text>
                {vatLabel ? (
                  <Text variant="caption" color="charcoalGray60">
                    {vatLabel}
                  </Text>
                ) : null}
              </Box>
            ) : null}
          </Box>
          {statusKey ? (
            <Text
              color={active ? 'tealishGreen' : 'black38'}
              testLabel={AUCTION_TEST_IDS.AUCTION_DETAILS_OFFER_LIST_ITEM_STATUS}
            >
              {t(statusKey)}
            </Text>
          ) : null}
        </Box>
        {showsCountdown ? (
          <Box mt={5}>
            <Counter manualEndDate={endDate} />
          </Box>
        ) : null}
        <Separator my={5} />
        <Text variant="caption" color="charcoalGray60">
          {`${t('offerListItem_text3')} ${formatDateTime(createdAt, mapLocaleToLanguage(appLanguage))}`}
        </Text>
      </Card>
    </TouchableElement>
  );
};

/**
 * The memo compares props one by one. As the list spreads the offer, a new offer object with equal
 * plain values does not redraw the row, but a new user object does. Changes read through the store
 * hooks redraw it regardless of the memo.
 */
export const OfferListItem = memo(OfferListItemBase);
OfferListItem.displayName = 'OfferListItem';
