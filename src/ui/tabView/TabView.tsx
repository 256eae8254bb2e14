import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spaceAt } from '../theme/theme';
import { TAB_HEIGHT, type TabViewProps } from './tabRoute';

export { tabPressLabel, type TabRoute, type TabViewProps } from './tabRoute';

/*
 * The bar and its library load on demand, through this one import: the web build moves any
 * module that two screens' chunks share into the first script, and several screens draw tabs.
 */
type BarModule = typeof import('./TabViewBar');
let loadedBar: BarModule['TabViewBar'] | undefined;
const loadBar = () =>
  import('./TabViewBar').then((module: BarModule) => {
    loadedBar = module.TabViewBar;
    return { default: module.TabViewBar };
  });
const LazyBar = lazy(loadBar);

/** Loads the bar's code ahead of the first tabs; once it is there, tabs draw without a wait. */
export const preloadTabView = () => loadBar().then(() => undefined);

/** Holds the bar's place while its code loads, so the page below does not jump. */
const BarPlaceholder = ({
  noBorderTop,
  compensateMargin,
}: Pick<TabViewProps, 'noBorderTop' | 'compensateMargin'>) => {
  const margin = spaceAt(compensateMargin) ?? 0;
  return (
    <View
      style={[
        styles.placeholder,
        { borderTopWidth: noBorderTop ? 0 : 1, marginHorizontal: margin ? -margin : 0 },
      ]}
    />
  );
};

/** A tab bar; the page of the selected tab is the caller's, drawn below it at once. */
export const TabView = ({ customRenderer, ...barProps }: TabViewProps) => {
  const Bar = loadedBar ?? LazyBar;
  return (
    <>
      <Suspense
        fallback={
          <BarPlaceholder
            noBorderTop={barProps.noBorderTop}
            compensateMargin={barProps.compensateMargin}
          />
        }
      >
        <Bar {...barProps} />
      </Suspense>
      {customRenderer()}
    </>
  );
};
TabView.displayName = 'TabViewComp';

const styles = StyleSheet.create({
  placeholder: {
    height: TAB_HEIGHT,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: colors.mercury,
  },
});

export default TabView;
