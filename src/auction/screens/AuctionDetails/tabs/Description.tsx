import { useCallback } from 'react';

import { STATUS } from '@/core/constants/common';
import { useItemsCategory } from '@/core/hooks/useItemsCategory';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { ImageCarousel } from '@/ui/carousel/ImageCarousel';
import { Notie } from '@/ui/notie/Notie';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { navigateToTakeQuickOrder, useAppSelector, type UserInfoModel } from '@/app/public';
import { AUCTION_DETAILS_IDS, AUCTION_TEST_IDS } from '@/auction/testIds';
import { selectIsLoading, selectIsLoadingAuctionDetails } from '@/auction/state/selectors';
import { Customer } from '@/auction/components/Customer';
import { DescriptionCategoryFields } from '@/auction/components/DescriptionCategoryFields';
import { Multiitem } from '@/auction/components/Multiitem';
import type { AuctionImageModel, AuctionModel } from '@/auction/types';

import { AuctionButtonType } from '../components/AuctionButtonType';
import { ExtraInformation } from '../components/ExtraInformation';
import { Distance, OrderPrice } from '../components/Figures';
import { LocationDetails } from '../../../components/LocationDetails';
import { QuickOrderDescription } from '../QuickOrderDescription';
import { useIncativeAuctionMessage } from '../../../components/useIncativeAuctionMessage';
import type { ButtonProps } from './types';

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
  const message = useIncativeAuctionMessage(status);
  return (
    <Notie gray my={7}>
      <Text color="charcoalGray87" testLabel={AUCTION_TEST_IDS.AUCTION_DETAILS_INACTIVE_NOTICE}>
        {message}
      </Text>
    </Notie>
  );
};

const nonEmpty = (text: string | undefined) => (text ? text : undefined);

/** Everything a provider needs to decide on an auction, in a fixed order. */
export const Description = ({
  id,
  auctionUserIdentifier,
  authorLocale,
  bookingSetPrice,
  bookingSetPriceDateTime,
  currency,
  currentUser,
  distance,
  description,
  endDate,
  fromLocalization,
  fromLocalizationShort,
  toLocalization,
  toLocalizationShort,
  sendDateFrom,
  sendDateTo,
  receiveDateFrom,
  receiveDateTo,
  images,
  isQuickAuction,
  isAuctionInactive,
  status,
  items,
  languageCode,
  type,
  userId,
  user,
  vatInvoice,
  weight,
  totalWeight,
  pickupFloor,
  deliveryFloor,
  pickupElevator,
  deliveryElevator,
  mainCategorySlug,
  categorySlug,
  buttonProps,
  isFrenchMarket,
}: DescriptionProps) => {
  const { t } = useTranslation();
  const isLoading = useAppSelector(selectIsLoading);
  const detailsStatus = useAppSelector(selectIsLoadingAuctionDetails);
  const { isMultiitem, hasItemFields } = useItemsCategory(items, mainCategorySlug);
  const locale = currentUser?.locale;
  const openQuickOrder = useCallback(() => navigateToTakeQuickOrder({ auctionId: id }), [id]);
  const firstItemFields = items?.[0]?.fields ?? [];

  let action;
  if (isAuctionInactive) action = <InactiveNotice status={status} />;
  else if (isFrenchMarket && isQuickAuction) action = <NotAvailableInRegion />;
  else
    action = (
      <AuctionButtonType
        date={bookingSetPriceDateTime}
        auctionId={id}
        isLoading={isLoading || detailsStatus === STATUS.LOADING}
        isQuickAuction={isQuickAuction}
        onPressAcceptButton={openQuickOrder}
        onPressQuoteButton={buttonProps.buttonPressHandler}
        disabled={buttonProps.disabled}
        withSubtitle
      />
    );

  return (
    <Box mt={9} mb={7}>
      {!isAuctionInactive && !isFrenchMarket ? (
        <QuickOrderDescription
          auctionId={id}
          isQuickAuction={isQuickAuction}
          price={bookingSetPrice}
          currency={currency}
        />
      ) : null}
      <LocationDetails
        dateFrom={sendDateFrom}
        dateTo={sendDateTo}
        iconColor="tealishGreen"
        locale={locale}
        location={nonEmpty(fromLocalizationShort) ?? fromLocalization}
        testLabels={{
          location: AUCTION_DETAILS_IDS.LOCATION_SEND,
          from: AUCTION_DETAILS_IDS.DATE_SEND_FROM,
          to: AUCTION_DETAILS_IDS.DATE_SEND_TO,
          elastic: AUCTION_DETAILS_IDS.DATE_SEND_ELASTIC,
        }}
      />
      <Separator my={7} />
      <LocationDetails
        isDeliveryType
        noPill
        dateFrom={receiveDateFrom}
        dateTo={receiveDateTo}
        iconColor="scienceBlue"
        locale={locale}
        location={nonEmpty(toLocalizationShort) ?? toLocalization}
        testLabels={{
          location: AUCTION_DETAILS_IDS.LOCATION_RECEIVE,
          from: AUCTION_DETAILS_IDS.DATE_RECEIVE_FROM,
          to: AUCTION_DETAILS_IDS.DATE_RECEIVE_TO,
          elastic: AUCTION_DETAILS_IDS.DATE_RECEIVE_ELASTIC,
        }}
      />
      <Separator my={7} />
      <Box flexDirection="row">
        <Box width="50%">
          <Distance
            distance={distance}
            header={t('auctionDetails_descriptionsTab_distance')}
            unit={t('auctionDetails_descriptionsTab_distance_km')}
          />
        </Box>
        {isQuickAuction ? (
          <Box width="50%">
            <OrderPrice
              price={bookingSetPrice}
              header={t('auctionDetails_descriptionsTab_quickOrderPrice')}
              unit={currency}
            />
          </Box>
        ) : null}
      </Box>
      {action}
      <Separator />
      <Box mt={9}>
        <Customer
          auctionUserIdentifier={auctionUserIdentifier}
          awards={user?.awards}
          receivedOpinionsCount={user?.receivedOpinionsCount}
          endDate={endDate}
          userId={userId}
          locale={locale}
        />
        <Separator my={2} />
        {isMultiitem ? (
          <Multiitem
            currency={currency}
            deliveryElevator={deliveryElevator}
            deliveryFloor={deliveryFloor}
            items={items ?? []}
            loggedInLanguageCode={languageCode}
            mainCategorySlug={mainCategorySlug}
            categorySlug={categorySlug}
            pickupElevator={pickupElevator}
            pickupFloor={pickupFloor}
            type={type}
            vatInvoice={vatInvoice}
            weight={weight}
            totalWeight={totalWeight}
          />
        ) : hasItemFields ? (
          <DescriptionCategoryFields
            fields={firstItemFields}
            auctionCurrency={currency}
            languageCode={languageCode}
          />
        ) : null}
        <Separator my={7} />
        <Box flexDirection="row" alignItems="center">
          <Text variant="h6" weight="semiBold" color="charcoalGray">
            {`${t('auctionDetails_descriptionsTab_photosPackage')} `}
          </Text>
          {images ? (
            <Text
              variant="h6"
              weight="semiBold"
              color="charcoalGray37"
              testLabel={AUCTION_TEST_IDS.AUCTION_DETAILS_PHOTOS_COUNT}
            >
              {`(${images.length})`}
            </Text>
          ) : null}
        </Box>
        <ImageCarousel data={images} sliderHeight={155} />
        <Separator mt={7} />
        <ExtraInformation
          auctionId={id}
          loggedInLanguageCode={languageCode}
          description={description}
          authorLocale={authorLocale}
        />
      </Box>
    </Box>
  );
};
Description.displayName = 'Description';
