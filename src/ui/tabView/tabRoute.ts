import type { ReactNode } from 'react';
import type { TabViewProps as NavigationTabViewProps } from 'react-native-tab-view';

export interface TabRoute {
  key: string;
  title: string;
  testID?: string;
}

export interface TabViewProps extends Omit<
  NavigationTabViewProps<TabRoute>,
  'renderScene' | 'renderTabBar' | 'initialLayout' | 'onIndexChange' | 'navigationState'
> {
  navigationState: { index: number; routes: TabRoute[] };
  onIndexChange: (index: number) => void;
  tabsCount: number;
  /** Spacing index of the padding around the tab view, which its bar reaches past. */
  compensateMargin: number;
  /** Draws the page of the selected tab, or nothing. */
  customRenderer: () => ReactNode;
  noBorderTop?: boolean;
  autoWidthTabs?: boolean;
  trackPress?: boolean;
}

export const TAB_HEIGHT = 65;

/** The label of a tab press: the route's test id, else its title. */
export const tabPressLabel = (route: TabRoute): string =>
  route.testID ? route.testID : route.title;
