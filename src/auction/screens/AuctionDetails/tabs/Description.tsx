/*
 * Lays out the description tab of an auction and decides which action the reader gets. Description
 * takes the auction's fields and the viewer's context as one flat set of props, picks a notice or
 * the offer button from them, and hands the props on to the section components, which select what
 * they need. It holds no state of its own; loading state and navigation are dealt with inside the
 * sections.
 */
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Notie } from '@/ui/notie/Notie';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import type { UserInfoModel } from '@/app/public';
import { AUCTION_TEST_IDS } from '@/auction/testIds';
import { Customer } from '@/auction/components/Customer';
import type { AuctionImageModel, AuctionModel } from '@/auction/types';

import { ExtraInformation } from '../components/ExtraInformation';
import { QuickOrderDescription } from '../QuickOrderDescription';
import { useIncativeAuctionMessage } from '../../../components/useIncativeAuctionMessage';
import {
  DescriptionCargo,
  DescriptionFigures,
  DescriptionOfferButton,
  DescriptionPhotos,
  DescriptionRoute,
} from './DescriptionSections';
import type { ButtonProps } from './types';

/**
 * The model fields that reach this tab. The sections pick their own props from DescriptionProps,
 * so removing a name here breaks their types as well.
 */
type DescribedFields =
  | 'bookingSetPrice'
  | 'bookingSetPriceDateTime'
  | 'currency'
  | 'description'
  | 'items'
  | 'distance'
  | 'endDate'
  | 'fromLocalization'
  | 'fromLocalizationShort'
  | 'receiveDateFrom'
  | 'receiveDateTo'
  | 'sendDateFrom'
  | 'sendDateTo'
  | 'status'
  | 'toLocalization'
  | 'toLocalizationShort'
  | 'type'
  | 'userId'
  | 'user'
  | 'vatInvoice'
  | 'weight'
  | 'pickupFloor'
  | 'deliveryFloor'
  | 'pickupElevator'
  | 'deliveryElevator'
  | 'mainCategorySlug'
  | 'categorySlug'
  | 'totalWeight';

export type DescriptionProps = Pick<AuctionModel, DescribedFields> & {
  id: number;
  auctionId?: number;
  auctionUserIdentifier: string;
  /**
   * Null or absent means the photos are not known, which the photo section shows differently from
   * an empty list.
   */
  images?: AuctionImageModel[] | null;
  isQuickAuction: boolean;
  languageCode: string;
  currentUser?: UserInfoModel | null;
  isAuctionInactive: boolean;
  authorLocale?: string;
  buttonProps: ButtonProps;
  isFrenchMarket: boolean;
};

/** The quick deal is not offered to users of the French market. */
export const NotAvailableInRegion = () => {
  const { t } = useTranslation();
  return (
    <Box my={7} testID={AUCTION_TEST_IDS.AUCTION_DETAILS_NOT_AVAILABLE_IN_REGION}>
      <Text centered color="charcoalGray">
        {t(
          'auctionDetails_descriptionsTab_acceptButton_notAvailable',
          'Order not available in your region',
        )}
      </Text>
    </Box>
  );
};

/** The notice in place of the actions of an auction that is no longer open. */
export const InactiveNotice = ({ status }: { status: unknown }) => {
  // The hook turns the raw status into a translated message. It sits in this component, so it runs
  // only when the notice is rendered.
  const message = useIncativeAuctionMessage(status);
  return (
    <Notie gray my={7}>
      <Text color="charcoalGray87" testLabel={AUCTION_TEST_IDS.AUCTION_DETAILS_INACTIVE_NOTICE}>
        {message}
      </Text>
    </Notie>
  );
};

/** Everything a provider needs to decide on an auction, in a fixed order. */
export const Description = (props: DescriptionProps) => {
  const { id, currency, isQuickAuction, isAuctionInactive, isFrenchMarket, user } = props;
  // This is the viewer's locale, undefined when there is no current user. The author's locale
  // travels separately and goes only to the extra information, next to the viewer's language code.
  const locale = props.currentUser?.locale;

  let action;
  // The order of the tests matters: an inactive auction shows its notice in every market, even for
  // a quick deal. On an active auction, the French market loses only quick deals; an ordinary
  // auction there still gets the offer button.
  if (isAuctionInactive) action = <InactiveNotice status={props.status} />;
  else if (isFrenchMarket && isQuickAuction) action = <NotAvailableInRegion />;
  else action = <DescriptionOfferButton {...props} />;

  // The quick order block needs an active auction and a market other than the French one. It is
  // mounted for ordinary auctions as well and receives isQuickAuction to tell them apart. The
  // chosen action sits between the figures and the customer details.
  return (
    <Box mt={9} mb={7}>
      {!isAuctionInactive && !isFrenchMarket ? (
        <QuickOrderDescription
          auctionId={id}
          isQuickAuction={isQuickAuction}
          price={props.bookingSetPrice}
          currency={currency}
        />
      ) : null}
      <DescriptionRoute {...props} locale={locale} />
      <Separator my={7} />
      <DescriptionFigures {...props} />
      {action}
      <Separator />
      <Box mt={9}>
        <Customer
          auctionUserIdentifier={props.auctionUserIdentifier}
          awards={user?.awards}
          receivedOpinionsCount={user?.receivedOpinionsCount}
          endDate={props.endDate}
          userId={props.userId}
          locale={locale}
        />
        <Separator my={2} />
        <DescriptionCargo {...props} />
        <Separator my={7} />
        <DescriptionPhotos images={props.images} />
        <Separator mt={7} />
        <ExtraInformation
          auctionId={id}
          loggedInLanguageCode={props.languageCode}
          description={props.description}
          authorLocale={props.authorLocale}
        />
      </Box>
    </Box>
  );
};
Description.displayName = 'Description';
