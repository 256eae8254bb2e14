import { useEffect, useMemo, useRef, useState } from 'react';

import { SPLIT_TESTS_NAMES, STATUS } from '@/core/constants/common';
import {
  DELIVERY_STATUS,
  isActiveOffer,
  MY_OFFER_TYPE,
  mapOfferStatusToOfferType,
} from '@/core/constants/myOffers';
import {
  MY_OFFER_DETAILS,
  MY_OFFERS_TEST_IDS,
  MY_OFFER_DETAILS_TAB_IDS,
} from '@/my_offers/testIds';
import { positiveId } from '@/core/ids';
import { formatDate } from '@/core/formatting/dates';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { useMyOfferDetailsNotie } from '@/core/hooks/useMyOffersNoties';
import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';
import { LoggerService } from '@/core/logger/LoggerService';
import {
  getErrorFromAction,
  isNotFoundFailure,
  navigateToAuctionDetails,
  navigateToChangeDeliveryStatus,
  navigateToInactiveAuction,
  selectLanguage,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import {
  getAuctionDetailsRoutine,
  getOffersForAuctionIncludingAutoBiddingRoutine,
  isQuickDeal,
  opensAsInactive,
  resetAuctionDetailsOffersSceneRoutine,
  selectIsLoadingAuctionDetails,
} from '@/auction/public';
import { Box } from '@/ui/box/Box';
import { LoadError } from '@/ui/errors/LoadError';
import { Icon } from '@/ui/icon/Icon';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollHandle,
} from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { OverlaySpinner } from '@/ui/labels/OverlaySpinner';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { Separator } from '@/ui/separator/Separator';
import { TabView, type TabRoute } from '@/ui/tabView/TabView';
import { testProps } from '@/ui/testProps';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';

import { CardStatusPicker, WithdrawSection } from '../../components/cards';
import { assignSectionOf } from '../../components/cards/OfferCards';
import { number, text } from '../../components/cards/pickers';
import { MyOfferDetailsNotie } from '../../components/noties';
import { OfferNotFound } from '../../components/OfferNotFound';
import {
  fetchOfferMessagesRoutine,
  getOfferDetailsRoutine,
  markMessageAsViewedRoutine,
} from '../../state/routines';
import { selectMyOffersIsLoadingDetails, selectOfferById } from '../../state/selectors';
import { GoToAuctionPopup } from './GoToAuctionPopup';
import { offerIdFromParams } from './offerIdFromParams';
import { ContactTab } from './tabs/ContactTab';
import { DescriptionTab } from './tabs/DescriptionTab';
import { OfferTab } from './tabs/OfferTab';

// The customer's message counts as read once the screen has stood still this long with it.
const MARK_VIEWED_DELAY_MS = 500;
// The messages are laid out before the page scrolls to them.
const SCROLL_TO_MESSAGES_DELAY_MS = 300;

type TabKey = 'offer' | 'description' | 'contact';

const TAB_TITLE_KEYS: Record<TabKey, string> = {
  offer: 'myOfferDetails_offerTab_title',
  description: 'myOfferDetails_descriptionTab_title',
  contact: 'myOfferDetails_contactTab_title',
};

/** The tabs an offer shows: the contact once the server sends it; a quick deal's terms only to the split test. */
export const tabLayout = (
  hasContact: boolean,
  quickDeal: boolean,
  isSplitMember: boolean,
): TabKey[] => {
  if (!hasContact) return ['offer', 'description'];
  if (quickDeal && !isSplitMember) return ['description', 'contact'];
  return ['offer', 'description', 'contact'];
};

const present = (value: unknown) => value !== undefined && value !== null;

/** One of the provider's own offers: its auction, status, sections, terms, messages and contact. */
export const MyOfferDetails = ({ navigation, route }: AppScreenProps<'MyOfferDetails'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isOnline = useOnline();
  const languageCode = useAppSelector(selectLanguage);
  const params = route.params as Record<string, unknown> | undefined;
  const offerId = offerIdFromParams(params);
  const messageId = positiveId(params?.messageId);
  const scrollToMessages = messageId !== null;
  // Only the boolean counts: a link's text "true" opens the first tab.
  const openContactDetails = params?.openContactDetails === true;

  const offer = useAppSelector(useMemo(() => selectOfferById(offerId), [offerId]));
  const detailsStatus = useAppSelector(selectMyOffersIsLoadingDetails);
  const auctionDetailsStatus = useAppSelector(selectIsLoadingAuctionDetails);
  const isSplitMember = useCheckUserSplitTest(SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL);

  const auction = offer.auction;
  const deliveryStatus = number(auction.deliveryStatus);
  const offerType = mapOfferStatusToOfferType(offer.status);
  const quickDeal = isQuickDeal(auction);
  const hasContact = present(offer.contactInfo);
  const auctionId = number(offer.auctionId) ?? number(auction.id);
  const messages = offer.messages;

  const [tabIndex, setTabIndex] = useState(0);
  const [marked, setMarked] = useState(false);
  const [isPopupVisible, setPopupVisible] = useState(false);
  const isLoading =
    (detailsStatus === STATUS.LOADING || auctionDetailsStatus === STATUS.LOADING) && !marked;

  const [hintSeen, setHintSeen] = useMyOfferDetailsNotie(offerId, deliveryStatus);

  // The screen's own load of the details: what failed, for which offer; a retry asks again.
  const [loadFailure, setLoadFailure] = useState<{
    offerId: number;
    notFound: boolean;
    message: string;
  } | null>(null);
  const [loadRound, setLoadRound] = useState(0);
  useEffect(() => {
    if (offerId !== undefined && !openContactDetails) {
      dispatch(
        getOfferDetailsRoutine.trigger({
          offerId,
          onFailure: (error) =>
            setLoadFailure({
              offerId,
              notFound: isNotFoundFailure(error),
              message: getErrorFromAction(error),
            }),
        }),
      );
    }
  }, [dispatch, offerId, openContactDetails, loadRound]);
  const retryLoad = () => {
    setLoadFailure(null);
    setLoadRound((round) => round + 1);
  };

  // The list loads the messages of its pages; an offer opened from a link or a notification
  // has only its own screen to load them.
  useEffect(() => {
    if (offerId !== undefined && auctionId !== undefined) {
      dispatch(fetchOfferMessagesRoutine.trigger({ idsList: [{ auctionId, offerId }] }));
    }
  }, [dispatch, offerId, auctionId]);

  const mergedAuctionId = number(auction.id);
  const auctionDetailsIdle = auctionDetailsStatus === STATUS.IDLE;
  useEffect(() => {
    if (mergedAuctionId !== undefined && auctionDetailsIdle) {
      dispatch(getAuctionDetailsRoutine.trigger(mergedAuctionId));
    }
    // Only a new auction asks again; the status is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, mergedAuctionId]);

  useEffect(() => {
    if (!quickDeal && !isSplitMember) dispatch(resetAuctionDetailsOffersSceneRoutine.trigger());
  }, [dispatch, quickDeal, isSplitMember]);

  const unviewed = number(offer.courierUnviewedMessageCount) ?? 0;
  const firstMessageId = Array.isArray(messages) ? number(messages[0]?.id) : undefined;
  useEffect(() => {
    if (offerId === undefined) return undefined;
    const timer = setTimeout(() => {
      if (unviewed > 0 && firstMessageId !== undefined && !isLoading) {
        setMarked(true);
        dispatch(markMessageAsViewedRoutine.trigger({ messageId: firstMessageId, offerId }));
      }
    }, MARK_VIEWED_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, isLoading, messages, unviewed, firstMessageId, offerId]);

  const scrollView = useRef<KeyboardAwareScrollHandle | null>(null);
  useEffect(() => {
    if (!scrollToMessages) return undefined;
    const timer = setTimeout(() => {
      if (Array.isArray(messages) && !isLoading)
        scrollView.current?.scrollToEnd({ animated: true });
    }, SCROLL_TO_MESSAGES_DELAY_MS);
    return () => clearTimeout(timer);
  }, [messages, isLoading, scrollToMessages, messageId]);

  // After every load, the contact flag brings the second tab back.
  const [loadSeen, setLoadSeen] = useState<boolean | null>(null);
  if (isLoading && loadSeen !== true) setLoadSeen(true);
  if (openContactDetails && !isLoading && loadSeen !== false) {
    setLoadSeen(false);
    setTabIndex(1);
  }

  const userId = offer.userId;
  useEffect(() => {
    LoggerService.logBreadcrumb('MyOfferDetails currentOffer params', {
      auctionId: offer.auctionId,
      offerId: offer.id,
      status: offer.status,
      userId,
    });
  }, [offer.auctionId, offer.id, offer.status, userId]);

  // The header's "more" button toggles the popup through the route.
  useEffect(() => {
    navigation.setParams({
      value: isPopupVisible,
      toggle: () => setPopupVisible((visible) => !visible),
      setTrue: () => setPopupVisible(true),
      setFalse: () => setPopupVisible(false),
    } as never);
  }, [navigation, isPopupVisible]);

  const goToAuction = () => {
    setPopupVisible(false);
    if (auctionId === undefined || offerId === undefined) return;
    const target = { auctionId, navigatedFromOffer: { offerId, offerType } };
    // As the auctions list does: any status the inactive-auction screen explains opens it.
    if (opensAsInactive(auction)) navigateToInactiveAuction(target);
    else navigateToAuctionDetails(target);
    dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.trigger(auctionId));
  };

  const tabs = tabLayout(hasContact, quickDeal, isSplitMember);
  const routes: TabRoute[] = tabs.map((key) => ({
    key,
    title: t(TAB_TITLE_KEYS[key]),
    testID: MY_OFFER_DETAILS_TAB_IDS[key],
  }));
  const selectedKey = tabs[Math.min(tabIndex, tabs.length - 1)]!;

  const renderTab = () => {
    if (isLoading) return <OverlaySpinner isLoading />;
    if (offerId === undefined) return null;
    if (selectedKey === 'offer') return <OfferTab offerId={offerId} offerType={offerType} />;
    if (selectedKey === 'description') return <DescriptionTab offerId={offerId} />;
    return <ContactTab offerId={offerId} />;
  };

  const showDeliveryNotie =
    offerType === MY_OFFER_TYPE.ACCEPTED &&
    deliveryStatus !== DELIVERY_STATUS.DELIVERED &&
    !isLoading &&
    !hintSeen;
  const hasOffer = present(offer.status);
  const createdAt = text(offer.createdAt);
  const failure = !hasOffer && isOnline && loadFailure?.offerId === offerId ? loadFailure : null;

  // A link, a notification row or a push that names no offer of this courier's.
  if (offerId === undefined || failure?.notFound) {
    return (
      <Box
        flex={1}
        backgroundColor="white"
        {...testProps(MY_OFFERS_TEST_IDS.MY_OFFER_DETAILS_SCREEN)}
      >
        <OfferNotFound testLabel={MY_OFFERS_TEST_IDS.MY_OFFER_DETAILS_NOT_FOUND} />
      </Box>
    );
  }
  if (failure) {
    return (
      <Box
        flex={1}
        backgroundColor="white"
        {...testProps(MY_OFFERS_TEST_IDS.MY_OFFER_DETAILS_SCREEN)}
      >
        <LoadError
          title={t('myOfferDetails_loadError_title', 'Nie udało się wczytać oferty')}
          message={failure.message}
          onRetry={retryLoad}
          testLabel={MY_OFFERS_TEST_IDS.MY_OFFER_DETAILS_LOAD_ERROR}
        />
      </Box>
    );
  }

  return (
    <Box
      flex={1}
      backgroundColor="white"
      {...testProps(MY_OFFERS_TEST_IDS.MY_OFFER_DETAILS_SCREEN)}
    >
      <KeyboardAwareScrollView
        innerRef={(handle) => {
          scrollView.current = handle;
        }}
        contentContainerStyle={CONTENT_STYLE}
        keyboardShouldPersistTaps="handled"
      >
        {!isOnline ? (
          <OfflineNotie />
        ) : showDeliveryNotie && auctionId !== undefined && offerId !== undefined ? (
          <TouchableElement onPress={() => navigateToChangeDeliveryStatus({ auctionId, offerId })}>
            <Box mb={6}>
              <MyOfferDetailsNotie deliveryStatus={deliveryStatus} onClose={setHintSeen} />
            </Box>
          </TouchableElement>
        ) : null}
        {hasOffer ? (
          <Text variant="overLine" uppercase color="bombay">
            {[
              text(auction.subCategory) ?? '',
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
          disabled={!isOnline}
          onPress={goToAuction}
          accessibilityRole="link"
        >
          <Box flexDirection="row" alignItems="center" mt={4}>
            <Box flexShrink={1}>
              <Text variant="h6" weight="semiBold">
                {text(auction.title) ?? ''}
              </Text>
            </Box>
            {hasOffer ? (
              <Box ml={3}>
                <Icon name="mark_as_read" size={16} color="primary" />
              </Box>
            ) : null}
          </Box>
        </TouchableElement>
        {hasOffer ? (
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
            <WithdrawSection offerId={offerId} isButtonDisabled={!isOnline} />
          </>
        ) : null}
        {offerType === MY_OFFER_TYPE.ACCEPTED || offerType === MY_OFFER_TYPE.REALIZED ? (
          <>
            <Separator my={6} />
            {assignSectionOf(offer, offerType === MY_OFFER_TYPE.REALIZED)}
          </>
        ) : null}
        <Box mt={6}>
          <TabView
            navigationState={{ index: tabs.indexOf(selectedKey), routes }}
            onIndexChange={setTabIndex}
            tabsCount={tabs.length}
            compensateMargin={7}
            trackPress
            customRenderer={renderTab}
          />
        </Box>
      </KeyboardAwareScrollView>
      <GoToAuctionPopup
        isVisible={isPopupVisible}
        onClose={() => setPopupVisible(false)}
        onGoToAuction={goToAuction}
      />
    </Box>
  );
};
MyOfferDetails.displayName = 'MyOfferDetails';

const CONTENT_STYLE = { padding: 16, flexGrow: 1 };
