import { useMemo, useState } from 'react';

import { MESSAGES_IDS, MESSAGE_BOX_IDS } from '@/messaging/testIds';
import { useTranslation } from '@/core/hooks/useTranslation';
import type { AppScreenProps } from '@/app/public';
import { Box } from '@/ui/box/Box';
import { TabView, type TabRoute } from '@/ui/tabView/TabView';
import { testProps } from '@/ui/testProps';

import { ArchiveTab, CurrentTab } from './BaseTab';
import { OutsidePressProvider } from './outsidePress';

const TABS = [
  {
    key: 'current',
    titleKey: 'messages_currentTab_title',
    id: MESSAGES_IDS.CURRENT_TAB,
    Tab: CurrentTab,
  },
  {
    key: 'archival',
    titleKey: 'messages_archiveTab_title',
    id: MESSAGES_IDS.ARCHIVE_TAB,
    Tab: ArchiveTab,
  },
] as const;

/** The message box: current and archived conversations; only the selected tab is mounted. */
export const Messages = (_props: AppScreenProps<'Messages'>) => {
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
  const { Tab, key } = TABS[index] ?? TABS[0];
  return (
    <OutsidePressProvider>
      <Box flex={1} backgroundColor="white" {...testProps(MESSAGE_BOX_IDS.SCREEN)}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          tabsCount={TABS.length}
          compensateMargin={0}
          noBorderTop
          customRenderer={() => <Tab key={key} />}
        />
      </Box>
    </OutsidePressProvider>
  );
};
Messages.displayName = 'Messages';

export default Messages;
