import { memo, useMemo } from 'react';

import { AUCTIONS_LIST_IDS } from '@/core/constants/testIds';
import { formatDate, formatShortDate, formatTime, isToday } from '@/core/formatting/dates';
import { formatCurrency } from '@/core/formatting/money';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box, Icon, Separator, Text, TimePill, TouchableElement } from '@/ui';
import type { CheapestOffer } from '@/auction/types';
import { ImportantPill, QuickAuctionPill } from '@/my_offers/components/StatusPills';
import { Counter } from '@/offers/quickDeals/Counter';

import { AuctionImage } from '../AuctionImage';

const STAR_HIT_SLOP = { top: 20, bottom: 20, left: 30, right: 30 };

const isAbsent = (value: unknown) => value === null || value === undefined;

/** A figure worth a row: neither missing, empty nor zero ("0" included). */
export const hasFigure = (value: unknown): value is number | string =>
  !isAbsent(value) && value !== '' && Number(value) !== 0;

/** A quick deal is an auction with a set price, whatever that price is. */
export const isQuickDeal = (bookingSetPrice: unknown) => !isAbsent(bookingSetPrice);

/** The price the card shows: the lowest offer, else a quick deal's set price, else a blank. */
export const priceText = (
  cheapestOffer: Pick<CheapestOffer, 'price'> | null | undefined,
  bookingSetPrice: number | null | undefined,
  currency: string | null | undefined,
  language: string,
): string => {
  let text = '';
  if (cheapestOffer) text = formatCurrency(cheapestOffer.price, language, currency);
  else if (isQuickDeal(bookingSetPrice)) text = formatCurrency(bookingSetPrice, language, currency);
  // A blank keeps the row's height when there is no price.
  return text === '' ? ' ' : text;
};

/** When the auction was added: the time for today, else the date; "-" when unknown. */
export const addedText = (addDate: string | null | undefined, language: string): string => {
  if (!addDate) return '-';
  return isToday(addDate) ? formatTime(addDate, language) : formatDate(addDate, language);
};

export interface AddressFieldProps {
  text?: string;
  iconColor?: string;
  isHeightLimited?: boolean;
}

export const AddressField = memo(
  ({ text = '', iconColor = 'tealishGreen', isHeightLimited = false }: AddressFieldProps) => (
    <Box flexDirection="row" alignItems="center" mt={3}>
      <Icon name="marker" size={24} color={iconColor} />
      <Box flex={1} ml={2}>
        <Text
          variant="body"
          weight="semiBold"
          letterSpacing={0.2}
          numberOfLines={isHeightLimited ? 1 : 2}
          adjustsFontSizeToFit
          ellipsizeMode="tail"
        >
          {text}
        </Text>
      </Box>
    </Box>
  ),
);
AddressField.displayName = 'AddressField';

export interface DatesFieldProps {
  dateFrom?: string | null;
  dateTo?: string | null;
  languageCode: string;
}

export const DatesField = memo(({ dateFrom, dateTo, languageCode }: DatesFieldProps) => {
  const { t } = useTranslation();
  let content;
  if (isAbsent(dateFrom) && isAbsent(dateTo)) {
    content = (
      <Text variant="caption" color="charcoalGray70">
        {t('verticalAuctionListItem_text_dateFlexible', 'Termin elastyczny')}
      </Text>
    );
  } else if (dateFrom === dateTo) {
    // The texts as received: the same day at two times is a range.
    content = (
      <Text variant="caption" color="charcoalGray70">
        {formatShortDate(dateFrom, languageCode)}
      </Text>
    );
  } else {
    content = (
      <>
        <Text variant="caption" color="charcoalGray70">
          {`${t('dateRange_from', 'Od')} ${formatShortDate(dateFrom, languageCode)} ${t('dateRange_to', 'do')} ${formatShortDate(dateTo, languageCode)}`}
        </Text>
        {dateFrom && dateTo ? (
          <Box ml={4}>
            <TimePill dateFrom={dateFrom} dateTo={dateTo} />
          </Box>
        ) : null}
      </>
    );
  }
  return (
    <Box flexDirection="row" alignItems="center" mt={2} ml={10}>
      {content}
    </Box>
  );
});
DatesField.displayName = 'DatesField';

export interface HeaderProps {
  categoryName: string;
  id: number;
  isObserved: boolean;
  mainPhoto?: string;
  title?: string;
  toggleAddAuctionToObserve: (id: number) => void;
  mainCategorySlug?: string;
}

export const Header = memo(
  ({
    categoryName,
    id,
    isObserved,
    mainPhoto,
    title,
    toggleAddAuctionToObserve,
    mainCategorySlug,
  }: HeaderProps) => {
    return (
      <Box flexDirection="row" alignItems="center">
        <AuctionImage imageUrl={mainPhoto} mainCategorySlug={mainCategorySlug} />
        <Box flex={1} mx={5}>
          <Text variant="link" weight="semiBold" style={{ lineHeight: 20 }} numberOfLines={2}>
            {title || '-'}
          </Text>
          <Text variant="caption" color="charcoalGray70" uppercase numberOfLines={1}>
            {categoryName}
          </Text>
        </Box>
        <TouchableElement
          testLabel={AUCTIONS_LIST_IDS.VERTICAL_AUCTIONS_LIST_ITEM_STAR}
          hitSlop={STAR_HIT_SLOP}
          onPress={() => toggleAddAuctionToObserve(id)}
          accessibilityRole="button"
          accessibilityState={{ checked: isObserved }}
        >
          <Icon name={isObserved ? 'favourites-full' : 'favourites'} color="primary" />
        </TouchableElement>
      </Box>
    );
  },
);
Header.displayName = 'Header';

export interface BodyProps {
  distance?: number | null;
  fromLocalization?: string;
  isHeightLimited?: boolean;
  mappedLocale: string;
  receiveDateFrom?: string | null;
  receiveDateTo?: string | null;
  sendDateFrom?: string | null;
  sendDateTo?: string | null;
  toLocalization?: string;
  weight?: number | string | null;
}

export const AuctionListItemBody = memo(
  ({
    distance,
    fromLocalization,
    isHeightLimited,
    mappedLocale,
    receiveDateFrom,
    receiveDateTo,
    sendDateFrom,
    sendDateTo,
    toLocalization,
    weight,
  }: BodyProps) => (
    <Box>
      <Separator mt={5} />
      <AddressField
        text={fromLocalization}
        iconColor="tealishGreen"
        isHeightLimited={isHeightLimited}
      />
      <DatesField dateFrom={sendDateFrom} dateTo={sendDateTo} languageCode={mappedLocale} />
      <AddressField text={toLocalization} iconColor="lochmara" isHeightLimited={isHeightLimited} />
      <DatesField dateFrom={receiveDateFrom} dateTo={receiveDateTo} languageCode={mappedLocale} />
      <Box flexDirection="row" alignItems="center" mt={4} minHeight={24}>
        {hasFigure(distance) ? (
          <Box flexDirection="row" alignItems="center" mr={7}>
            <Icon name="distance" size={16} color="charcoalGray70" />
            <Box ml={2}>
              <Text variant="caption" color="charcoalGray">{`${distance} km`}</Text>
            </Box>
          </Box>
        ) : null}
        {hasFigure(weight) ? (
          <Box flexDirection="row" alignItems="center">
            <Icon name="weight" size={24} color="charcoalGray70" />
            <Box ml={2}>
              <Text variant="caption" color="charcoalGray">{`${weight} kg`}</Text>
            </Box>
          </Box>
        ) : null}
      </Box>
      <Separator mt={4} />
    </Box>
  ),
);
AuctionListItemBody.displayName = 'AuctionListItemBody';

export interface FooterProps {
  auctionId: number;
  activeOffersCount?: number;
  addDate?: string | null;
  bookingSetPrice?: number | null;
  cheapestOffer?: CheapestOffer | null;
  currency?: string;
  important?: boolean;
  mappedLocale: string;
  showQuickDealTimer?: boolean;
  /** The auction's record in the store has an exclusive end date for matched couriers. */
  canCalculate?: boolean;
}

const Caption = ({ children }: { children: string }) => (
  <Text variant="caption" color="charcoalGray70" uppercase>
    {children}
  </Text>
);

export const Footer = memo(
  ({
    auctionId,
    activeOffersCount = 0,
    addDate,
    bookingSetPrice,
    cheapestOffer,
    currency,
    important = false,
    mappedLocale,
    showQuickDealTimer = false,
    canCalculate = false,
  }: FooterProps) => {
    const { t } = useTranslation();
    const quick = isQuickDeal(bookingSetPrice);
    const price = useMemo(
      () => priceText(cheapestOffer, bookingSetPrice, currency, mappedLocale),
      [cheapestOffer, bookingSetPrice, currency, mappedLocale],
    );
    const added = useMemo(() => addedText(addDate, mappedLocale), [addDate, mappedLocale]);
    return (
      <Box mt={4}>
        <Box flexDirection="row" justifyContent="space-between" alignItems="center">
          {quick ? (
            <>
              <QuickAuctionPill />
              <Caption>{t('verticalAuctionListItem_cheapestOffer_price', 'cena')}</Caption>
            </>
          ) : (
            <>
              <Caption>{`${t('verticalAuctionListItem_offersCount', 'liczba ofert')} ${activeOffersCount}`}</Caption>
              {activeOffersCount ? (
                <Caption>
                  {t('verticalAuctionListItem_cheapestOffer_text', 'najniższa oferta')}
                </Caption>
              ) : null}
            </>
          )}
        </Box>
        <Box flexDirection="row" justifyContent="space-between" alignItems="center" mt={2}>
          <Caption>
            {addDate ? `${t('verticalAuctionListItem_addDate', 'dodano')} ${added}` : added}
          </Caption>
          <Box flexDirection="row" alignItems="center">
            {important ? (
              <Box mr={4}>
                <ImportantPill />
              </Box>
            ) : null}
            <Text variant="h6" weight="semiBold" color={quick ? 'tealishGreen' : 'primary'}>
              {price}
            </Text>
          </Box>
        </Box>
        {quick && showQuickDealTimer && canCalculate ? (
          <Box mt={4}>
            <Counter auctionId={auctionId} />
          </Box>
        ) : null}
      </Box>
    );
  },
);
Footer.displayName = 'Footer';
