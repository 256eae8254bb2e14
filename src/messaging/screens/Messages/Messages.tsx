/*
 * Sets the two conversation lists side by side as tabs, inside one provider for outside presses.
 * Each tab component fixes its own message type, so the screen passes no data down and ignores its
 * route props.
 */
import { TabbedScreen } from '@/ui/tabView/TabbedScreen';
import type { AppScreenProps } from '@/app/public';
import { MESSAGES_IDS, MESSAGE_BOX_IDS } from '@/messaging/testIds';

import { ArchiveTab, CurrentTab } from './BaseTab';
import { OutsidePressProvider } from './outsidePress';

/**
 * Defined outside the component, so every render hands over the same array.
 */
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
export const Messages = (_props: AppScreenProps<'Messages'>) => (
  <OutsidePressProvider>
    <TabbedScreen tabs={TABS} testLabel={MESSAGE_BOX_IDS.SCREEN} />
  </OutsidePressProvider>
);
Messages.displayName = 'Messages';

export default Messages;
