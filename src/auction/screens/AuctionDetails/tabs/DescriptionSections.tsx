/*
 * Supplies the sections that the description tab stacks: route, figures, offer button, cargo and
 * photos. Each takes a narrow pick of the tab's props, so the parent can spread everything it has
 * into them. The offer button also reads loading state from the store, and the cargo section asks
 * a hook which layout suits the items. DescriptionProps is imported as a type only, so the two
 * modules, which refer to each other, form no cycle at run time.
 */
import { useCallback } from 'react';

import { STATUS } from '@/core/constants/common';
import { useItemsCategory } from '@/core/hooks/useItemsCategory';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { ImageCarousel } from '@/ui/carousel/ImageCarousel';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { navigateToTakeQuickOrder, useAppSelector } from '@/app/public';
import { AUCTION_DETAILS_IDS, AUCTION_TEST_IDS } from '@/auction/testIds';
import { selectIsLoading, selectIsLoadingAuctionDetails } from '@/auction/state/selectors';
import { DescriptionCategoryFields } from '@/auction/components/DescriptionCategoryFields';
import { Multiitem } from '@/auction/components/Multiitem';

import { AuctionButtonType } from '../components/AuctionButtonType';
import { Distance, OrderPrice } from '../components/Figures';
import { LocationDetails } from '../../../components/LocationDetails';
import type { DescriptionProps } from './Description';

/**
 * Turns an empty string into undefined so that the ?? after it moves on to the full location. With
 * ?? alone, a short location of '' would be kept and the place would show blank.
 */
const nonEmpty = (text: string | undefined) => (text ? text : undefined);

/**
 * The locale is added by hand because the tab's props carry it only inside currentUser. The key is
 * required but may be undefined, so a caller cannot forget it unnoticed.
 */
type RouteProps = Pick<
  DescriptionProps,
  | 'fromLocalization'
  | 'fromLocalizationShort'
  | 'toLocalization'
  | 'toLocalizationShort'
  | 'sendDateFrom'
  | 'sendDateTo'
  | 'receiveDateFrom'
  | 'receiveDateTo'
> & { locale: string | undefined };

/** Where and when the cargo is picked up, then where and when it is delivered. */
export const DescriptionRoute = (props: RouteProps) => (
  <>
    <LocationDetails
      dateFrom={props.sendDateFrom}
      dateTo={props.sendDateTo}
      iconColor="tealishGreen"
      locale={props.locale}
      location={nonEmpty(props.fromLocalizationShort) ?? props.fromLocalization}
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
      dateFrom={props.receiveDateFrom}
      dateTo={props.receiveDateTo}
      iconColor="scienceBlue"
      locale={props.locale}
      location={nonEmpty(props.toLocalizationShort) ?? props.toLocalization}
      testLabels={{
        location: AUCTION_DETAILS_IDS.LOCATION_RECEIVE,
        from: AUCTION_DETAILS_IDS.DATE_RECEIVE_FROM,
        to: AUCTION_DETAILS_IDS.DATE_RECEIVE_TO,
        elastic: AUCTION_DETAILS_IDS.DATE_RECEIVE_ELASTIC,
      }}
    />
  </>
);

/** The distance, and beside it the price of a quick deal. */
export const DescriptionFigures = ({
  distance,
  isQuickAuction,
  bookingSetPrice,
  currency,
}: Pick<DescriptionProps, 'distance' | 'isQuickAuction' | 'bookingSetPrice' | 'currency'>) => {
  const { t } = useTranslation();
  // The distance keeps its half of the row even when no price stands beside it, so it does not
  // shift between ordinary auctions and quick deals. The currency serves as the unit of the price.
  return (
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
  );
};

/** Making an offer, or taking a quick deal at its price. */
export const DescriptionOfferButton = ({
  id,
  bookingSetPriceDateTime,
  isQuickAuction,
  buttonProps,
}: Pick<DescriptionProps, 'id' | 'bookingSetPriceDateTime' | 'isQuickAuction' | 'buttonProps'>) => {
  // Two store values feed one loading state: the first is used as a flag, the second is a status
  // that has to be compared with STATUS.LOADING. Either one is enough to show the button as
  // loading.
  const isLoading = useAppSelector(selectIsLoading);
  const detailsStatus = useAppSelector(selectIsLoadingAuctionDetails);
  // Memoised on the id, so the button receives the same handler across renders until another
  // auction is shown. Accepting navigates to the quick order screen with this id, while quoting
  // goes to the handler passed in by the parent.
  const openQuickOrder = useCallback(() => navigateToTakeQuickOrder({ auctionId: id }), [id]);
  return (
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
};

/**
 * Covers both layouts: the multi-item view uses nearly all of these, the single-item view only the
 * items, currency and language code.
 */
type CargoProps = Pick<
  DescriptionProps,
  | 'currency'
  | 'deliveryElevator'
  | 'deliveryFloor'
  | 'items'
  | 'languageCode'
  | 'mainCategorySlug'
  | 'categorySlug'
  | 'pickupElevator'
  | 'pickupFloor'
  | 'type'
  | 'vatInvoice'
  | 'weight'
  | 'totalWeight'
>;

/** The items of a multi-item auction, else the fields of its one item, when it has any. */
export const DescriptionCargo = (props: CargoProps) => {
  const { items, mainCategorySlug, currency, languageCode } = props;
  // The hook has to stay above both early returns, since React requires the same hooks in the same
  // order on each render.
  const { isMultiitem, hasItemFields } = useItemsCategory(items, mainCategorySlug);
  // The multi-item case is decided first, so hasItemFields matters only for the rest. Missing
  // items become an empty list before they are passed on.
  if (isMultiitem)
    return (
      <Multiitem
        currency={currency}
        deliveryElevator={props.deliveryElevator}
        deliveryFloor={props.deliveryFloor}
        items={items ?? []}
        loggedInLanguageCode={languageCode}
        mainCategorySlug={mainCategorySlug}
        categorySlug={props.categorySlug}
        pickupElevator={props.pickupElevator}
        pickupFloor={props.pickupFloor}
        type={props.type}
        vatInvoice={props.vatInvoice}
        weight={props.weight}
        totalWeight={props.totalWeight}
      />
    );
  // Without item fields the section renders nothing. Otherwise only the first item is read, and
  // the optional access with its empty default covers absent items or an item lacking fields.
  if (!hasItemFields) return null;
  return (
    <DescriptionCategoryFields
      fields={items?.[0]?.fields ?? []}
      auctionCurrency={currency}
      languageCode={languageCode}
    />
  );
};

/** The cargo's photos, with their count once they are known. */
export const DescriptionPhotos = ({ images }: Pick<DescriptionProps, 'images'>) => {
  // The count depends on the list being present, not on its length: an empty array is truthy and
  // shows (0), while null or undefined leaves the count out. The carousel is rendered in either
  // case and receives images unchanged, so it has to accept a missing list.
  const { t } = useTranslation();
  return (
    <>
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
    </>
  );
};
