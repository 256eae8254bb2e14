/*
 * Lays out one offer as a single scrolling column of notice, summary, sections and tabs, with the
 * popup that leads to the auction mounted beside the scroll view instead of inside it. The blocks
 * keep no local state: they share one details model, read the offer, its derived facts, the online
 * flag and the tab index from it, and hand user actions back through its callbacks. MyOfferDetails
 * renders this while the offer is still loading too, so the blocks must cope with an empty offer,
 * which facts.hasOffer and the checks on the ids take care of.
 */
import { isActiveOffer, MY_OFFER_TYPE } from '@/core/constants/myOffers';
import { formatDate } from '@/core/formatting/dates';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { KeyboardAwareScrollView } from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { OverlaySpinner } from '@/ui/labels/OverlaySpinner';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { Separator } from '@/ui/separator/Separator';
import { TabView, type TabRoute } from '@/ui/tabView/TabView';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { navigateToChangeDeliveryStatus, selectLanguage, useAppSelector } from '@/app/public';
import { MY_OFFER_DETAILS, MY_OFFER_DETAILS_TAB_IDS } from '@/my_offers/testIds';

import { CardStatusPicker, WithdrawSection } from '../../components/cards';
import { assignSectionOf } from '../../components/cards/OfferCards';
import { text } from '../../components/cards/pickers';
import { MyOfferDetailsNotie } from '../../components/noties';
import { GoToAuctionPopup } from './GoToAuctionPopup';
import type { TabKey } from './offerFacts';
import { ContactTab } from './tabs/ContactTab';
import { DescriptionTab } from './tabs/DescriptionTab';
import { OfferTab } from './tabs/OfferTab';
import type { MyOfferDetailsModel } from './useMyOfferDetails';

/**
 * Typed over the whole TabKey union, so a new tab key without a title here fails to compile. These
 * are translation keys, resolved when DetailsTabs renders.
 */
const TAB_TITLE_KEYS: Record<TabKey, string> = {
  offer: 'myOfferDetails_offerTab_title',
  description: 'myOfferDetails_descriptionTab_title',
  contact: 'myOfferDetails_contactTab_title',
};

type Props = { details: MyOfferDetailsModel };

/** Offline, the offline notice; for an accepted transport on its way, the delivery notice. */
const NoticeArea = ({ details }: Props) => {
  const { isOnline, showDeliveryNotie, offerId, facts } = details;
  const { auctionId, deliveryStatus } = facts;
  // Being offline wins: this check comes first, so without a connection the delivery notice is not
  // shown even when showDeliveryNotie is set.
  if (!isOnline) return <OfflineNotie />;
  // The press below needs both ids to open the delivery status screen, so the notice is left out
  // when either is missing. The auction id has already fallen back from offer.auctionId to
  // auction.id in offerFacts.
  if (!showDeliveryNotie || auctionId === undefined || offerId === undefined) return null;
  return (
    <TouchableElement onPress={() => navigateToChangeDeliveryStatus({ auctionId, offerId })}>
      <Box mb={6}>
        <MyOfferDetailsNotie deliveryStatus={deliveryStatus} onClose={details.dismissNotie} />
      </Box>
    </TouchableElement>
  );
};

/** The auction's category, number and the offer's date, then its title, which leads to it. */
const OfferSummary = ({ details }: Props) => {
  const { t } = useTranslation();
  const languageCode = useAppSelector(selectLanguage);
  const { offer, facts } = details;
  // Without a usable date the label is still shown with an empty date, and formatDate is not
  // called.
  const createdAt = text(offer.createdAt);
  // Before a load the offer has no status, so hasOffer is false and both the overline and the icon
  // are held back, while the title row stays in place with an empty text.
  return (
    <>
      {facts.hasOffer ? (
        <Text variant="overLine" uppercase color="bombay">
          {[
            text(facts.auction.subCategory) ?? '',
            t('myOffersDetails_auctionNumber', {
              number: offer.auctionId ?? '',
              defaultValue: 'Nr zlecenia: {{number}}',
            }),
            t('myOffersDetails_offerMade', {
              date: createdAt ? formatDate(createdAt, languageCode) : '',
              defaultValue: 'Oferta złożona: {{date}}',
            }),
          ].join('  •  ')}
        </Text>
      ) : null}
      <TouchableElement
        testLabel={MY_OFFER_DETAILS.NAVIGATE_TO_AUCTION_VIA_AUCTION_TITLE}
        disabled={!details.isOnline}
        onPress={details.goToAuction}
        accessibilityRole="link"
      >
        <Box flexDirection="row" alignItems="center" mt={4}>
          <Box flexShrink={1}>
            <Text variant="h6" weight="semiBold">
              {text(facts.auction.title) ?? ''}
            </Text>
          </Box>
          {facts.hasOffer ? (
            <Box ml={3}>
              <Icon name="mark_as_read" size={16} color="primary" />
            </Box>
          ) : null}
        </Box>
      </TouchableElement>
    </>
  );
};

/** The status block, then the withdraw section of a current offer or the assign section. */
const OfferSections = ({ details }: Props) => {
  const languageCode = useAppSelector(selectLanguage);
  const { offer, offerId, facts } = details;
  // The offer type is mapped from offer.status, so everything below follows from that one field.
  // The three blocks are tested separately and not as alternatives. An accepted offer passes false
  // to assignSectionOf and a realized one passes true.
  const { offerType } = facts;
  return (
    <>
      {facts.hasOffer ? (
        <Box mt={6}>
          <CardStatusPicker
            offerType={offerType}
            offer={offer}
            languageCode={languageCode}
            detailsView
          />
        </Box>
      ) : null}
      {isActiveOffer({ status: offer.status }) && offerId !== undefined ? (
        <>
          <Separator my={6} />
          <WithdrawSection offerId={offerId} isButtonDisabled={!details.isOnline} />
        </>
      ) : null}
      {offerType === MY_OFFER_TYPE.ACCEPTED || offerType === MY_OFFER_TYPE.REALIZED ? (
        <>
          <Separator my={6} />
          {assignSectionOf(offer, offerType === MY_OFFER_TYPE.REALIZED)}
        </>
      ) : null}
    </>
  );
};

/** The offer's two or three tabs; while the screen loads, the spinner in their place. */
const DetailsTabs = ({ details }: Props) => {
  const { t } = useTranslation();
  const { tabs, offerId, isLoading } = details;
  // Routes keep the order of tabs, so an index in one is valid in the other.
  const routes: TabRoute[] = tabs.map((key) => ({
    key,
    title: t(TAB_TITLE_KEYS[key]),
    testID: MY_OFFER_DETAILS_TAB_IDS[key],
  }));
  // The stored index can be larger than the current layout allows, as tabLayout gives two or three
  // tabs. With index 2 and the tabs description and contact, Math.min(2, 1) picks contact. The
  // non-null assertion relies on at least one tab, which each list of tabLayout has.
  const selectedKey = tabs[Math.min(details.tabIndex, tabs.length - 1)]!;
  // Chooses by key and not by index, because index 0 is the offer tab in one layout and the
  // description tab in another.
  const renderTab = () => {
    if (isLoading) return <OverlaySpinner isLoading />;
    if (offerId === undefined) return null;
    if (selectedKey === 'offer')
      return <OfferTab offerId={offerId} offerType={details.facts.offerType} />;
    if (selectedKey === 'description') return <DescriptionTab offerId={offerId} />;
    // Contact is reached by elimination, so a new TabKey needs its own branch above or it would
    // show the contact.
    return <ContactTab offerId={offerId} />;
  };
  // The index is taken from the clamped key, not from details.tabIndex, so the highlighted tab and
  // the rendered content agree.
  return (
    <Box mt={6}>
      <TabView
        navigationState={{ index: tabs.indexOf(selectedKey), routes }}
        onIndexChange={details.setTabIndex}
        tabsCount={tabs.length}
        compensateMargin={7}
        trackPress
        customRenderer={renderTab}
      />
    </Box>
  );
};

/** The offer as the store holds it, its sections and tabs, and the header's way to the auction. */
export const OfferDetailsReady = ({ details }: Props) => (
  <>
    <KeyboardAwareScrollView
      innerRef={details.attachScrollView}
      contentContainerStyle={CONTENT_STYLE}
      keyboardShouldPersistTaps="handled"
    >
      <NoticeArea details={details} />
      <OfferSummary details={details} />
      <OfferSections details={details} />
      <DetailsTabs details={details} />
    </KeyboardAwareScrollView>
    <GoToAuctionPopup
      isVisible={details.isPopupVisible}
      onClose={details.closePopup}
      onGoToAuction={details.goToAuction}
    />
  </>
);

/**
 * Kept outside the component so that each render passes the same object. It may stand below its
 * use because it is read only when the component renders, after the module has been evaluated.
 * With flexGrow, short content still fills the height of the view.
 */
const CONTENT_STYLE = { padding: 16, flexGrow: 1 };
