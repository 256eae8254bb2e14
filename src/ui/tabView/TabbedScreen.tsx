import { useMemo, useState, type ComponentType } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';

import { Box } from '../box/Box';
import { testProps } from '../testProps';
import { TabView, type TabRoute } from './TabView';

export interface ScreenTab {
  key: string;
  /** Text key of the tab's title in the bar. */
  titleKey: string;
  /** Test id of the tab in the bar. */
  id: string;
  /** The tab's page. */
  Tab: ComponentType;
}

export interface TabbedScreenProps {
  tabs: readonly [ScreenTab, ...ScreenTab[]];
  /** Test id of the whole screen. */
  testLabel: string;
  autoWidthTabs?: boolean;
}

/** A screen of tabs under the kit's bar, the first selected; only the selected page is mounted. */
export const TabbedScreen = ({ tabs, testLabel, autoWidthTabs }: TabbedScreenProps) => {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  const routes = useMemo<TabRoute[]>(
    () => tabs.map(({ key, titleKey, id }) => ({ key, title: t(titleKey), testID: id })),
    [tabs, t],
  );
  const { Tab, key } = tabs[index] ?? tabs[0];
  return (
    <Box flex={1} backgroundColor="white" {...testProps(testLabel)}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        tabsCount={tabs.length}
        compensateMargin={0}
        noBorderTop
        autoWidthTabs={autoWidthTabs}
        customRenderer={() => <Tab key={key} />}
      />
    </Box>
  );
};
TabbedScreen.displayName = 'TabbedScreen';
