/*
 * Draws the three pieces of an auction card: a header with picture, title and star, a body with
 * addresses, dates and figures, and a footer with offers, price and the added date. Small
 * functions first turn raw values into texts and settle what a missing one looks like; the pieces
 * then only place the results. The auction's values come in as props, and the star's press goes
 * out through a callback. Dates, money and figures are formatted in the language code passed down
 * by the card, while the words come from the translation hook. The pieces are memoized, so they
 * rely on the caller keeping callbacks and objects stable between drawings.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate, formatShortDate, formatTime, isToday } from '@/core/formatting/dates';
import { formatCurrency } from '@/core/formatting/money';
import { formatDistance, formatWeight } from '@/core/formatting/numbers';
import { useTranslation, type Translate } from '@/core/hooks/useTranslation';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';
import { TimePill } from '@/ui/pills/TimePill';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { colors, space } from '@/ui/theme/theme';
import { ImportantPill, QuickAuctionPill } from '@/ui/pills/StatusPills';
import { AuctionImage } from '@/ui/auctionImage/AuctionImage';
import { isQuickDeal, type CheapestOffer } from '@/auction/public';
import { Counter } from '@/offers/public';

import { AUCTIONS_LIST_IDS } from '@/search/testIds';

/**
 * Widens the star's press area by 20 points above and below and 30 at each side. It stands outside
 * the component so that each drawing passes the same object.
 */
const STAR_HIT_SLOP = { top: 20, bottom: 20, left: 30, right: 30 };

// Every card of a long list is drawn from these fixed styles (plain views, no per-drawing style
// work): the list mounts a few at each step of a scroll, and they must stay cheap.

const isAbsent = (value: unknown) => value === null || value === undefined;

/** A figure worth a row: neither missing, empty nor zero ("0" included). */
export const hasFigure = (value: unknown): value is number | string =>
  !isAbsent(value) && value !== '' && Number(value) !== 0;

/** The price the card shows: the lowest offer, else a quick deal's set price, else a blank. */
export const priceText = (
  cheapestOffer: Pick<CheapestOffer, 'price'> | null | undefined,
  bookingSetPrice: number | null | undefined,
  currency: string | null | undefined,
  language: string,
): string => {
  // The offer counts by being there, not by its amount. An offer of 80 beside a set price of 120
  // gives 80; with no offer, 120 is shown if isQuickDeal accepts it; with neither, the text stays
  // empty and becomes the blank.
  let text = '';
  if (cheapestOffer) text = formatCurrency(cheapestOffer.price, language, currency);
  else if (isQuickDeal({ bookingSetPrice }))
    text = formatCurrency(bookingSetPrice, language, currency);
  // A blank keeps the row's height when there is no price.
  return text === '' ? ' ' : text;
};

/** When the auction was added: the time for today, else the date; "-" when unknown. */
export const addedText = (addDate: string | null | undefined, language: string): string => {
  // An empty text counts as unknown too, so it never reaches the date functions.
  if (!addDate) return '-';
  return isToday(addDate) ? formatTime(addDate, language) : formatDate(addDate, language);
};

/** The added time in a sentence of its own: languages word "added at 9:05" and "on 3 Nov". */
export const addedLine = (
  t: Translate,
  addDate: string | null | undefined,
  language: string,
): string => {
  const added = addedText(addDate, language);
  // An unknown date leaves as the bare "-", since neither sentence would make sense around it.
  if (!addDate) return added;
  // The same test that addedText used to choose its format, so a time lands in the "at" sentence
  // and a date in the "on" one: 9:05 today fills {{time}} and reads "dodano o 9:05" in the default
  // wording. Change both places together.
  return isToday(addDate)
    ? t('verticalAuctionListItem_addedAt', { time: added, defaultValue: 'dodano o {{time}}' })
    : t('verticalAuctionListItem_addedOn', { date: added, defaultValue: 'dodano {{date}}' });
};

export interface AddressFieldProps {
  text?: string;
  /**
   * The body passes a different colour for each end of the route, which tells the two address rows
   * apart.
   */
  iconColor?: string;
  isHeightLimited?: boolean;
}

/**
 * A long address is asked to shrink within its line limit, with an ellipsis at the tail for what
 * still does not fit. An undefined address becomes an empty text, so the row and its marker stay
 * in place.
 */
export const AddressField = memo(
  ({ text = '', iconColor = 'tealishGreen', isHeightLimited = false }: AddressFieldProps) => (
    <View style={styles.addressRow}>
      <Icon name="marker" size={24} color={iconColor} />
      <View style={styles.addressText}>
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
      </View>
    </View>
  ),
);
AddressField.displayName = 'AddressField';

/**
 * Either end may be missing, as null or as undefined; both forms mean the same to the field.
 */
export interface DatesFieldProps {
  dateFrom?: string | null;
  dateTo?: string | null;
  languageCode: string;
}

/**
 * Picks one of three forms: a "flexible" note when both ends are missing, a single date when both
 * texts are identical, and otherwise a range. The missing case must come first, because two nulls
 * are also equal and would be taken for a single date.
 */
export const DatesField = memo(({ dateFrom, dateTo, languageCode }: DatesFieldProps) => {
  const { t } = useTranslation();
  let content;
  // Tested with isAbsent on each side, so a null start with an undefined end is still flexible,
  // although the two are not strictly equal.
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
    // A range open at one end shows the end it has: a word with no date after it reads as a fault.
    const start = formatShortDate(dateFrom, languageCode);
    const end = formatShortDate(dateTo, languageCode);
    // Each word is tied to its own date. With 1 Nov and 3 Nov the default words give "Od 1 Nov do
    // 3 Nov"; with an empty start the pieces are '' and "do 3 Nov", and filter drops the blank
    // before join can add a stray space.
    const range = [
      start ? `${t('dateRange_from', 'Od')} ${start}` : '',
      end ? `${t('dateRange_to', 'do')} ${end}` : '',
    ];
    // The pill is given both ends, so a range open at one side shows its text alone.
    content = (
      <>
        <Text variant="caption" color="charcoalGray70">
          {range.filter(Boolean).join(' ')}
        </Text>
        {dateFrom && dateTo ? (
          <View style={styles.dayPill}>
            <TimePill dateFrom={dateFrom} dateTo={dateTo} />
          </View>
        ) : null}
      </>
    );
  }
  return <View style={styles.datesRow}>{content}</View>;
});
DatesField.displayName = 'DatesField';

export interface HeaderProps {
  categoryName: string;
  id: number;
  isObserved: boolean;
  mainPhoto?: string;
  title?: string;
  /**
   * Receives the header's own id, so the callback need not be bound to one auction.
   */
  toggleAddAuctionToObserve: (id: number) => void;
  mainCategorySlug?: string;
}

/**
 * Keeps no mark of its own: icon, label and checked state all follow isObserved, so a press
 * changes nothing here until the caller passes a new value. An empty title shows "-" just as a
 * missing one does.
 */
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
    const { t } = useTranslation();
    return (
      <View style={styles.headerRow}>
        <AuctionImage imageUrl={mainPhoto} mainCategorySlug={mainCategorySlug} />
        <View style={styles.headerTitle}>
          <Text variant="link" weight="semiBold" style={{ lineHeight: 20 }} numberOfLines={2}>
            {title || '-'}
          </Text>
          <Text variant="caption" color="charcoalGray70" uppercase numberOfLines={1}>
            {categoryName}
          </Text>
        </View>
        <TouchableElement
          testLabel={AUCTIONS_LIST_IDS.VERTICAL_AUCTIONS_LIST_ITEM_STAR}
          hitSlop={STAR_HIT_SLOP}
          onPress={() => toggleAddAuctionToObserve(id)}
          accessibilityLabel={
            isObserved
              ? t('global_button_stopObserving', 'Przestań obserwować')
              : t('global_button_observe', 'Obserwuj')
          }
          accessibilityState={{ checked: isObserved }}
        >
          <Icon name={isObserved ? 'favourites-full' : 'favourites'} color="primary" />
        </TouchableElement>
      </View>
    );
  },
);
Header.displayName = 'Header';

/**
 * The send dates belong to fromLocalization and the receive dates to toLocalization; the body
 * draws them as two address-and-dates pairs in that order.
 */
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
  /**
   * A number or its text: hasFigure converts it for the zero test, so 0 and "0" draw nothing while
   * 12.5 and "12.5" both get a figure.
   */
  weight?: number | string | null;
}

/**
 * Distance and weight appear independently of each other, and their row is drawn even when both
 * are left out, so the two separators keep their places.
 */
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
    <View>
      <View style={styles.separator} />
      <AddressField
        text={fromLocalization}
        iconColor="tealishGreen"
        isHeightLimited={isHeightLimited}
      />
      <DatesField dateFrom={sendDateFrom} dateTo={sendDateTo} languageCode={mappedLocale} />
      <AddressField text={toLocalization} iconColor="lochmara" isHeightLimited={isHeightLimited} />
      <DatesField dateFrom={receiveDateFrom} dateTo={receiveDateTo} languageCode={mappedLocale} />
      <View style={styles.figuresRow}>
        {hasFigure(distance) ? (
          <View style={[styles.figure, styles.distance]}>
            <Icon name="distance" size={16} color="charcoalGray70" />
            <Text variant="caption" color="charcoalGray" style={styles.figureText}>
              {formatDistance(distance, mappedLocale)}
            </Text>
          </View>
        ) : null}
        {hasFigure(weight) ? (
          <View style={styles.figure}>
            <Icon name="weight" size={24} color="charcoalGray70" />
            <Text variant="caption" color="charcoalGray" style={styles.figureText}>
              {formatWeight(weight, mappedLocale)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.separator, styles.separatorAfterFigures]} />
    </View>
  ),
);
AuctionListItemBody.displayName = 'AuctionListItemBody';

export interface FooterProps {
  /**
   * Used only by the countdown, which is given the id and no dates.
   */
  auctionId: number;
  /**
   * Counts as 0 when left out, which also hides the lowest-offer caption.
   */
  activeOffersCount?: number;
  addDate?: string | null;
  /**
   * Decides the footer's whole form through isQuickDeal, not only the price.
   */
  bookingSetPrice?: number | null;
  cheapestOffer?: CheapestOffer | null;
  currency?: string;
  important?: boolean;
  mappedLocale: string;
  /**
   * Not enough alone: the countdown also needs a quick deal and canCalculate.
   */
  showQuickDealTimer?: boolean;
  /** The auction's record in the store has an exclusive end date for matched couriers. */
  canCalculate?: boolean;
}

/**
 * Takes one ready string, so callers put numbers and dates into the sentence through the
 * translation first.
 */
const Caption = ({ children }: { children: string }) => (
  <Text variant="caption" color="charcoalGray70" uppercase>
    {children}
  </Text>
);

/**
 * The first row has two forms: a quick deal shows its pill and the word for price, any other
 * auction its offer count, joined by the lowest-offer caption once there is an offer. The second
 * row, with the added date and the price, is common to both.
 */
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
    // Sets the wording and colour, but not the amount: a quick deal with a set price of 120 and an
    // offer of 80 shows its pill and the quick-deal colour with 80, because priceText prefers the
    // offer.
    const quick = isQuickDeal({ bookingSetPrice });
    // cheapestOffer is compared by reference, so a new object with the same price formats the text
    // again, with the same result.
    const price = useMemo(
      () => priceText(cheapestOffer, bookingSetPrice, currency, mappedLocale),
      [cheapestOffer, bookingSetPrice, currency, mappedLocale],
    );
    // The translation function is a dependency because it supplies the sentence around the date.
    const added = useMemo(() => addedLine(t, addDate, mappedLocale), [t, addDate, mappedLocale]);
    // The optional pieces end in null rather than using && on the count: a bare 0 placed straight
    // in a View is text outside Text, which React Native rejects.
    return (
      <View style={styles.footer}>
        <View style={styles.spreadRow}>
          {quick ? (
            <>
              <QuickAuctionPill />
              <Caption>{t('verticalAuctionListItem_cheapestOffer_price', 'cena')}</Caption>
            </>
          ) : (
            <>
              <Caption>
                {t('verticalAuctionListItem_offers', {
                  count: activeOffersCount,
                  defaultValue: 'liczba ofert: {{count}}',
                })}
              </Caption>
              {activeOffersCount ? (
                <Caption>
                  {t('verticalAuctionListItem_cheapestOffer_text', 'najniższa oferta')}
                </Caption>
              ) : null}
            </>
          )}
        </View>
        <View style={[styles.spreadRow, styles.secondRow]}>
          <Caption>{added}</Caption>
          <View style={styles.priceRow}>
            {important ? (
              <View style={styles.urgent}>
                <ImportantPill />
              </View>
            ) : null}
            <Text variant="h6" weight="semiBold" color={quick ? 'tealishGreen' : 'primary'}>
              {price}
            </Text>
          </View>
        </View>
        {quick && showQuickDealTimer && canCalculate ? (
          <View style={styles.counter}>
            <Counter auctionId={auctionId} />
          </View>
        ) : null}
      </View>
    );
  },
);
Footer.displayName = 'Footer';

/**
 * Where styles are combined in an array the later one wins, so separatorAfterFigures must follow
 * separator to replace its top margin. The figures row's minimum height of 24 equals the weight
 * icon's size, so a row with only the smaller distance icon, or with no figure, is no lower than
 * that.
 */
const styles = StyleSheet.create({
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: space[3] },
  addressText: { flex: 1, marginLeft: space[2] },
  datesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space[2],
    marginLeft: space[10],
  },
  dayPill: { marginLeft: space[4] },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, marginHorizontal: space[5] },
  separator: {
    marginTop: space[5],
    borderBottomWidth: 1,
    borderBottomColor: colors.mercury,
  },
  separatorAfterFigures: { marginTop: space[4] },
  figuresRow: { flexDirection: 'row', alignItems: 'center', marginTop: space[4], minHeight: 24 },
  figure: { flexDirection: 'row', alignItems: 'center' },
  distance: { marginRight: space[7] },
  figureText: { marginLeft: space[2] },
  footer: { marginTop: space[4] },
  spreadRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  secondRow: { marginTop: space[2] },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  urgent: { marginRight: space[4] },
  counter: { marginTop: space[4] },
});
