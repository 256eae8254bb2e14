/*
 * Lays out the drawer's entries in a scrolling list: the top group, the quick-deals button, then
 * the bottom group. The entries are built from the translation function and split in two, while
 * the badge count is read from the store and handed to every entry.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { useAppSelector } from '@/app/store/hooks';
import { selectNotificationCenterBadgeCount } from '@/messaging/state/notifications/selectors';

import { DrawerItem } from './DrawerItem';
import { drawerItems, getBottomDrawerItems, getTopDrawerItems } from './drawerItems';
import { QuickOrdersButton } from './QuickOrdersButton';

/** The offline notice, the entries and the quick-deals button. */
export const DrawerContent = () => {
  const { t } = useTranslation();
  // Kept out of the memo below, so a new count redraws the entries without building the list
  // again.
  const counter = useAppSelector(selectNotificationCenterBadgeCount);
  // Built again only for a new language.
  const { top, bottom } = useMemo(() => {
    const items = drawerItems(t);
    return { top: getTopDrawerItems(items), bottom: getBottomDrawerItems(items) };
  }, [t]);

  // The counter follows the spread and so wins over one in the item. The empty Box between the
  // groups takes up the spare height and pushes the bottom group to the lower edge.
  return (
    <Box flex={1}>
      <OfflineNotie />
      <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator bounces={false}>
        {top.map((item) => (
          <DrawerItem key={item.testLabel} {...item} counter={counter} />
        ))}
        <QuickOrdersButton />
        <Box flex={1} />
        {bottom.map((item) => (
          <DrawerItem key={item.testLabel} {...item} counter={counter} />
        ))}
      </ScrollView>
    </Box>
  );
};
DrawerContent.displayName = 'DrawerContent';

/**
 * Without flexGrow the content would be only as tall as its entries, and the stretching Box would
 * have no height to fill.
 */
const styles = StyleSheet.create({ list: { flexGrow: 1 } });
