import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import {
  TabBar,
  TabView as NavigationTabView,
  type TabBarProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { WINDOW_WIDTH } from '@/core/constants/common';
import { LoggerService } from '@/core/logger/LoggerService';

import { colors, fonts, spaceAt } from '../theme/theme';

import { TAB_HEIGHT, tabPressLabel, type TabRoute, type TabViewProps } from './tabRoute';

export type TabViewBarProps = Omit<TabViewProps, 'customRenderer'>;

const INITIAL_LAYOUT = { height: 0, width: WINDOW_WIDTH };
// Only the bar is the tab view's: each page is the caller's, drawn below it.
const renderNoScene = () => null;

/** The tab bar itself, with the library that draws it: loaded on demand (see TabView). */
export const TabViewBar = ({
  tabsCount,
  compensateMargin,
  noBorderTop = false,
  autoWidthTabs,
  trackPress,
  style,
  ...tabViewProps
}: TabViewBarProps) => {
  const onTabPress = useCallback(
    ({ route }: { route: TabRoute }) => {
      const label = tabPressLabel(route);
      LoggerService.logBreadcrumb('Press Tab', { label }, 'navigation');
      if (trackPress) AnalyticsService.logPressElementEvent(label);
    },
    [trackPress],
  );

  // The item's own flex would give it a zero basis on the web, where its height then stays
  // at the library's minimum.
  const tabStyle = useMemo(
    () => ({
      height: TAB_HEIGHT,
      flexBasis: 'auto' as const,
      width: autoWidthTabs ? ('auto' as const) : WINDOW_WIDTH / tabsCount,
    }),
    [autoWidthTabs, tabsCount],
  );

  const renderTabBar = useCallback(
    (props: TabBarProps<TabRoute>) => (
      <TabBar
        {...props}
        scrollEnabled
        onTabPress={onTabPress}
        style={[styles.bar, { borderTopWidth: noBorderTop ? 0 : 1 }]}
        indicatorStyle={styles.indicator}
        tabStyle={tabStyle}
        activeColor={colors.primary}
        inactiveColor={colors.charcoalGray}
        pressOpacity={0.3}
        pressColor={colors.chardonnay}
      />
    ),
    [onTabPress, noBorderTop, tabStyle],
  );

  const margin = spaceAt(compensateMargin) ?? 0;
  return (
    <NavigationTabView<TabRoute>
      {...tabViewProps}
      style={[styles.tabView, { marginHorizontal: margin ? -margin : 0 }, style]}
      initialLayout={INITIAL_LAYOUT}
      renderScene={renderNoScene}
      renderTabBar={renderTabBar}
      pagerStyle={styles.noPage}
      commonOptions={COMMON_OPTIONS}
    />
  );
};

const styles = StyleSheet.create({
  // Not `flex: 0`: the browser reads that as a zero basis and, with the clipping, hides the bar.
  tabView: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', zIndex: 1 },
  noPage: { flex: 0, height: 0 },
  bar: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: colors.mercury,
    shadowOpacity: 0,
    elevation: 0,
  },
  indicator: { backgroundColor: colors.primary, height: 3 },
  label: { letterSpacing: 0.2, fontFamily: fonts.semiBold, fontSize: 14 },
});

const COMMON_OPTIONS: TabDescriptor<TabRoute> = {
  labelStyle: styles.label,
  sceneStyle: styles.noPage,
};

TabViewBar.displayName = 'TabViewBar';

export default TabViewBar;
