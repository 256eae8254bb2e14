/*
 * Draws the top of a my-offer card in two forms that share the same title and category block. The
 * plain form puts the picture beside the texts; the accepted form adds the transaction date under
 * them and the price in a column on the right. Both split the picture's props from the rest and
 * pass that rest on as the texts, so a new text prop reaches the shared block without being named
 * in either header.
 */
import { formatShortDateTime } from '@/core/formatting/dates';
import { formatCurrency } from '@/core/formatting/money';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';
import { AuctionImage } from '@/ui/auctionImage/AuctionImage';
import { MY_OFFERS_IDS } from '@/my_offers/testIds';

import { indexedLabel } from './BaseOfferCard';
import { StatusDate } from './StatusDate';

/**
 * The auction's fields can be missing, so each one may be null or left out and the header still
 * draws.
 */
export interface CardHeaderProps {
  title?: string | null;
  auctionNumber?: number | null;
  categoryName?: string | null;
  pictureUrl?: string | null;
  mainCategorySlug?: string | null;
}

/** "Sub-category  •  No. 123": either part only when there is one. */
export const CategoryLine = ({
  categoryName,
  auctionNumber,
}: Pick<CardHeaderProps, 'categoryName' | 'auctionNumber'>) => {
  const { t } = useTranslation();
  // Tests the type, not truthiness, so a number 0 would still be shown while null and undefined
  // leave the part out.
  const hasNumber = typeof auctionNumber === 'number';
  // The bullet belongs to the category name, so a number alone has none before it: without a
  // category, 4051 reads "Nr 4051" under the default wording.
  const text = `${categoryName ? `${categoryName}  •  ` : ''}${
    hasNumber
      ? t('myOffers_offerCard_auctionNumber', {
          number: auctionNumber,
          defaultValue: 'Nr {{number}}',
        })
      : ''
  }`;
  return (
    <Text variant="overLine" uppercase color="bombay">
      {text}
    </Text>
  );
};

/**
 * A long title is cut after two lines, which bounds the height it adds to a card in the list.
 */
const TitleAndCategory = ({ title, categoryName, auctionNumber }: CardHeaderProps) => (
  <>
    <Text weight="semiBold" numberOfLines={2}>
      {title ?? ''}
    </Text>
    <CategoryLine categoryName={categoryName} auctionNumber={auctionNumber} />
  </>
);

/** The auction's picture (else its category's), title and category line. */
export const CardHeader = ({ pictureUrl, mainCategorySlug, ...texts }: CardHeaderProps) => (
  <Box flexDirection="row">
    <AuctionImage imageUrl={pictureUrl} mainCategorySlug={mainCategorySlug} />
    <Box flex={1} ml={5}>
      <TitleAndCategory {...texts} />
    </Box>
  </Box>
);
CardHeader.displayName = 'CardHeader';

export interface AcceptedCardHeaderProps extends CardHeaderProps {
  currency?: string | null;
  price?: number | null;
  transactionDate?: string | null;
  /**
   * Required even though it may be null: both the date and the price are formatted with it.
   */
  languageCode: string | null;
  /**
   * Without an index the price carries the bare test label; with 4 the label ends in "_4".
   */
  index?: number;
}

/** The plain header with the transaction date and the accepted price. */
export const AcceptedCardHeader = ({
  pictureUrl,
  mainCategorySlug,
  currency,
  price,
  transactionDate,
  languageCode,
  index,
  ...texts
}: AcceptedCardHeaderProps) => {
  const { t } = useTranslation();
  // The texts have flex 2 and the price flex 1, so they share the width left by the picture and
  // margins two to one.
  return (
    <Box flexDirection="row">
      <AuctionImage imageUrl={pictureUrl} mainCategorySlug={mainCategorySlug} />
      <Box flex={2} ml={5}>
        <TitleAndCategory {...texts} />
        <StatusDate
          text={t('myOffers_offerCard_transactionDateValue', {
            date: formatShortDateTime(transactionDate, languageCode),
            defaultValue: 'Data transakcji: {{date}}',
          })}
        />
      </Box>
      <Box flex={1} alignItems="flex-end" ml={4}>
        <Text
          variant="h6"
          weight="semiBold"
          testLabel={indexedLabel(MY_OFFERS_IDS.PRICE_ACCEPTED, index)}
        >
          {formatCurrency(price, languageCode, currency)}
        </Text>
        <Text variant="caption" color="charcoalGray60">
          {t('myOffers_offerCard_includesTax', '(Includes tax)')}
        </Text>
      </Box>
    </Box>
  );
};
AcceptedCardHeader.displayName = 'AcceptedCardHeader';
