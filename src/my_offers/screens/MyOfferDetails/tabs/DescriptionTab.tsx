/*
 * Shows the auction behind one stored offer as a column of blocks, leaving most of the drawing to
 * shared auction components. The offer is read from the store by its id, and its loosely typed
 * fields are narrowed with text, number, isRecord or Array.isArray, mostly with an empty fallback,
 * so a partly filled record leaves a block out or empty. The auction supplies the content except
 * for the pictures, which lie on the offer itself, as does the id used for a complaint.
 */
import { useMemo } from 'react';

import { AUTOMATIC_TRANSLATION_TYPE, COMPLAINT_TYPE } from '@/core/constants/auction';
import { useItemsCategory } from '@/core/hooks/useItemsCategory';
import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';
import { isRecord } from '@/core/guards';
import { Box } from '@/ui/box/Box';
import { ImageCarousel } from '@/ui/carousel/ImageCarousel';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';
import { Icon } from '@/ui/icon/Icon';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { IN_FRONT } from '@/ui/touchable/hitArea';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { navigateToComplaint, selectLanguage, selectLocale, useAppSelector } from '@/app/public';
import type { UserSummaryModel } from '@/auction/public';
import {
  Customer,
  DescriptionCategoryFields,
  Multiitem,
  AutomaticTranslation,
  offersTranslation,
} from '@/auction/public';
import { MY_OFFER_DETAILS_INTERNAL_TABS } from '@/my_offers/testIds';

import { AddressAndDate } from '../../../components/cards/AddressAndDate';
import { number, text } from '../../../components/cards/pickers';
import { selectOfferById } from '../../../state/selectors';

const SLIDE_HEIGHT = 155;

/** The transport order: route and dates, customer, cargo, pictures and description. */
export const DescriptionTab = ({ offerId }: { offerId: number }) => {
  const { t } = useTranslation();
  const isOnline = useOnline();
  const languageCode = useAppSelector(selectLanguage);
  const locale = useAppSelector(selectLocale);
  // Building the selector inside the memo ties it to offerId; another id gives a new selector and
  // so another offer.
  const offer = useAppSelector(useMemo(() => selectOfferById(offerId), [offerId]));
  const auction = offer.auction;
  // A value that is not an array becomes an empty list, so the hook below receives a list in every
  // case and items[0]?.fields is simply undefined when there are no items.
  const items = Array.isArray(auction.items) ? auction.items : [];
  // These two flags decide how the cargo is drawn. The multi-item view is tested first, then the
  // field list, which shows the fields of the first item only; with neither flag set, no cargo is
  // drawn.
  const { isMultiitem, hasItemFields } = useItemsCategory(
    items,
    text(auction.mainCategorySlug),
    text(auction.categorySlug),
  );
  // The check proves only that this is an object and the cast adds no check of its own, so the
  // customer fields handed to Customer below are narrowed again one by one. When it is undefined,
  // the customer block disappears together with its separator.
  const customer = isRecord(auction.user) ? (auction.user as UserSummaryModel) : undefined;
  const pictures = Array.isArray(offer.auctionPictures) ? offer.auctionPictures : [];
  // The empty string doubles as the sign for no description: the heading, the complaint flag, the
  // text and the translation are then all left out.
  const description = text(auction.description) ?? '';
  // The two ids are not interchangeable: the offer's id goes into the complaint, the auction's id
  // into the translation. Either may be undefined, which disables the flag or leaves the
  // translation out.
  const offerNumber = number(offer.id);
  const auctionNumber = number(auction.id);
  // A description of the customer's in another language than the app's can be translated.
  const translateTo =
    languageCode && offersTranslation(description, customer?.locale, languageCode)
      ? languageCode
      : null;

  // The inner boundaries keep a block that throws while rendering from taking the others down with
  // it. The route and dates have no boundary of their own, so a failure there reaches this outer
  // one and replaces the whole tab. Errors thrown in this component's own body, such as in the
  // reads above, are caught by neither, since a boundary covers only the components beneath it.
  return (
    <ErrorBoundary errorLabel="DescriptionTab">
      <Box py={6}>
        <AddressAndDate
          sendLocation={
            text(auction.fromLocalizationFullAddress) ?? text(auction.fromLocalizationShort)
          }
          sendDateFrom={auction.sendDateFrom}
          sendDateTo={auction.sendDateTo}
          receiveLocation={
            text(auction.toLocalizationFullAddress) ?? text(auction.toLocalizationShort)
          }
          receiveDateFrom={auction.receiveDateFrom}
          receiveDateTo={auction.receiveDateTo}
          languageCode={languageCode}
          distance={number(auction.distance)}
        />
        <Separator my={6} />
        {customer ? (
          <ErrorBoundary errorLabel="DescriptionTab.Customer">
            <Customer
              auctionUserIdentifier={text(customer.identifier) ?? ''}
              awards={Array.isArray(customer.awards) ? customer.awards : []}
              userId={number(customer.id)}
              endDate={text(auction.endDate)}
              locale={locale}
              receivedOpinionsCount={number(customer.receivedOpinionsCount)}
            />
            <Separator my={6} />
          </ErrorBoundary>
        ) : null}
        <ErrorBoundary errorLabel="DescriptionTab.Multiitem">
          {isMultiitem ? (
            <Multiitem
              currency={auction.currency}
              deliveryElevator={auction.deliveryElevator}
              deliveryFloor={auction.deliveryFloor}
              items={items}
              mainCategorySlug={auction.mainCategorySlug}
              categorySlug={auction.categorySlug}
              pickupElevator={auction.pickupElevator}
              pickupFloor={auction.pickupFloor}
              type={auction.type}
              vatInvoice={auction.vatInvoice}
              weight={auction.weight}
              totalWeight={auction.totalWeight}
            />
          ) : hasItemFields ? (
            <DescriptionCategoryFields
              fields={items[0]?.fields}
              auctionCurrency={text(auction.currency)}
              languageCode={languageCode ?? undefined}
            />
          ) : null}
        </ErrorBoundary>
        <ErrorBoundary errorLabel="DescriptionTab.ImageCarousel">
          <Separator my={6} />
          <Text variant="h6" weight="semiBold">
            {`${t('auctionDetails_descriptionsTab_photosPackage')} `}
            <Text variant="h6" color="bombay">{`(${isOnline ? pictures.length : 0})`}</Text>
          </Text>
          <Box mt={6}>
            <ImageCarousel data={pictures} sliderHeight={SLIDE_HEIGHT} />
          </Box>
        </ErrorBoundary>
        {description !== '' ? (
          <ErrorBoundary errorLabel="DescriptionTab description">
            <Separator my={6} />
            {/* In front of the description below, over which the flag's hit area reaches. */}
            <Box flexDirection="row" alignItems="center" style={IN_FRONT}>
              <Box flex={1}>
                <Text variant="h6" weight="semiBold">
                  {t('myOffers_descriptionTab_description')}
                </Text>
              </Box>
              <TouchableElement
                testLabel={MY_OFFER_DETAILS_INTERNAL_TABS.NAVIGATE_TO_COMPLAINT_BUTTON}
                accessibilityLabel={t('complaint_button_text')}
                disabled={offerNumber === undefined}
                onPress={() => {
                  // The button is already disabled in this case; the check also narrows the id to
                  // a number for the call below.
                  if (offerNumber === undefined) return;
                  // The complaint is filed against the offer and not the auction, so the id and
                  // the type must change together. The type constant is passed as text.
                  navigateToComplaint({
                    itemId: offerNumber,
                    itemType: String(COMPLAINT_TYPE.OFFER),
                  });
                }}
              >
                <Icon name="flag" size={16} color="bombay" />
              </TouchableElement>
            </Box>
            <Box mt={4}>
              <Text>{description}</Text>
            </Box>
            {auctionNumber !== undefined && translateTo ? (
              <AutomaticTranslation
                id={auctionNumber}
                translateToLangCode={translateTo}
                translationType={AUTOMATIC_TRANSLATION_TYPE.AUCTION_DESCRIPTION}
              />
            ) : null}
          </ErrorBoundary>
        ) : null}
      </Box>
    </ErrorBoundary>
  );
};
// Gives React's developer tools and warnings a fixed name for the component, whatever happens to
// the variable's name in a bundle.
DescriptionTab.displayName = 'DescriptionTab';
