import { AUCTION_DETAILS_TAB_KEYS } from '@/core/constants/auction';
import type { Translate } from '@/core/hooks/useTranslation';
import type { TabRoute } from '@/ui/tabView/tabRoute';
import { AUCTION_CARD_TEST_IDS } from '@/auction/testIds';

export interface TabFacts {
  activeOffersCount?: number;
  threadsCount: number;
  isQuickAuction: boolean;
  forEveryCourier: boolean;
}

/** The tabs of an auction: a quick deal hides its offers from users outside the split test. */
export const buildTabRoutes = (
  t: Translate,
  { activeOffersCount, threadsCount, isQuickAuction, forEveryCourier }: TabFacts,
): TabRoute[] => {
  const description: TabRoute = {
    key: AUCTION_DETAILS_TAB_KEYS.DESCRIPTION,
    title: t('auctionDetails_descriptionTabTitle'),
    testID: AUCTION_CARD_TEST_IDS.DESCRIPTION_TAB,
  };
  const offers: TabRoute = {
    key: AUCTION_DETAILS_TAB_KEYS.OFFERS,
    title: t('auctionDetails_offersTabTitle', { nrOfOffers: activeOffersCount }),
    testID: AUCTION_CARD_TEST_IDS.OFFERS_TAB,
  };
  const questions: TabRoute = {
    key: AUCTION_DETAILS_TAB_KEYS.QUESTIONS,
    title: t('auctionDetails_questionsTabTitle', { nrOfThreads: threadsCount }),
    testID: AUCTION_CARD_TEST_IDS.QUESTIONS_TAB,
  };
  return isQuickAuction && !forEveryCourier
    ? [description, questions]
    : [description, offers, questions];
};

/** The key of the selected tab; the description when the routes shrank below the index. */
export const activeTabKey = (routes: readonly TabRoute[], index: number): string =>
  routes[index]?.key ?? AUCTION_DETAILS_TAB_KEYS.DESCRIPTION;
