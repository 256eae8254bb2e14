import { useMemo, useState } from 'react';

import { MY_OFFERS_IDS, MY_OFFERS_TEST_IDS } from '@/my_offers/testIds';
import { useTranslation } from '@/core/hooks/useTranslation';
import type { AppScreenProps } from '@/app/public';
import { Box } from '@/ui/box/Box';
import { TabView } from '@/ui/tabView/TabView';
import type { TabRoute } from '@/ui/tabView/TabView';
import { testProps } from '@/ui/testProps';

import { AcceptedTab, CurrentTab, DeliveredTab, OutdatedTab } from './tabs';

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
export const MyOffers = (_props: AppScreenProps<'MyOffers'>) => {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  const routes = useMemo<TabRoute[]>(
    () =>
      TABS.map(({ key, titleKey, id }) => ({
        key,
        title: t(titleKey),
        testID: id,
      })),
    [t],
  );
  const { Tab } = TABS[index] ?? TABS[0];
  return (
    <Box flex={1} backgroundColor="white" {...testProps(MY_OFFERS_TEST_IDS.MY_OFFERS_SCREEN)}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        tabsCount={TABS.length}
        compensateMargin={0}
        noBorderTop
        autoWidthTabs
        customRenderer={() => <Tab key={TABS[index]?.key} />}
      />
    </Box>
  );
};
MyOffers.displayName = 'MyOffers';

export default MyOffers;
