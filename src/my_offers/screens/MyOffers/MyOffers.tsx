/*
 * Describes the offers screen as a table of tabs and hands it to the shared tabbed screen, which
 * draws the bar and the selected tab. Each entry ties a key and title to the component that loads
 * and lists one kind of offer.
 */
import { TabbedScreen } from '@/ui/tabView/TabbedScreen';
import type { AppScreenProps } from '@/app/public';
import { MY_OFFERS_IDS, MY_OFFERS_TEST_IDS } from '@/my_offers/testIds';

import { AcceptedTab, CurrentTab, DeliveredTab, OutdatedTab } from './tabs';

/**
 * Titles are written out because they don't follow from the keys: outdated uses the obsoleteTab
 * text.
 */
const TABS = [
  {
    key: 'current',
    titleKey: 'myOffers_currentTab_title',
    id: MY_OFFERS_IDS.CURRENT_TAB,
    Tab: CurrentTab,
  },
  {
    key: 'accepted',
    titleKey: 'myOffers_acceptedTab_title',
    id: MY_OFFERS_IDS.ACCEPTED_TAB,
    Tab: AcceptedTab,
  },
  {
    key: 'outdated',
    titleKey: 'myOffers_obsoleteTab_title',
    id: MY_OFFERS_IDS.OUTDATED_TAB,
    Tab: OutdatedTab,
  },
  {
    key: 'delivered',
    titleKey: 'myOffers_deliveredTab_title',
    id: MY_OFFERS_IDS.DELIVERED_TAB,
    Tab: DeliveredTab,
  },
] as const;

/** The courier's own offers in four tabs; only the selected tab is mounted. */
export const MyOffers = (_props: AppScreenProps<'MyOffers'>) => (
  <TabbedScreen tabs={TABS} testLabel={MY_OFFERS_TEST_IDS.MY_OFFERS_SCREEN} autoWidthTabs />
);
MyOffers.displayName = 'MyOffers';

export default MyOffers;
