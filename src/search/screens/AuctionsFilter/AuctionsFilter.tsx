/*
 * Draws the auction search form from a single model: the screen calls useAuctionsFilter once and
 * hands the result down as `form` to its sections. Those sections keep no state of their own; they
 * read the model and call its setters, so a change in one shows in the others on the next render.
 * Saved filters, place tabs and advanced filters scroll together, while the bottom bar and the
 * save modal sit outside the scroll view. Opening the modal also goes through the model: the
 * advanced section sets the flag and the screen reads it.
 */
import { useMemo, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SEARCH_TABS, type SearchTab } from '@/core/constants/search';
import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollHandle,
} from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { TabView } from '@/ui/tabView/TabView';
import { Text } from '@/ui/text/Text';
import { colors, theme } from '@/ui/theme/theme';
import { AUCTIONS_FILTER_IDS, SEARCH_IDS, SEARCH_TEST_IDS } from '@/search/testIds';

import { AdvancedFilters } from '../../components/AdvancedFilters';
import { SavedFilters } from '../../components/SavedFilters';
import { SaveFilterModal } from '../../components/SaveFilterModal';
import { ShowMoreFiltersButton } from '../../components/ShowMoreFiltersButton';
import { AreaTab } from './AreaTab';
import { canSaveFilter } from './formRules';
import { RoadTab } from './RoadTab';
import {
  useAuctionsFilter,
  type AuctionsFilterModel,
  type AuctionsFilterProps,
} from './useAuctionsFilter';

export type { AuctionsFilterProps } from './useAuctionsFilter';

type Props = { form: AuctionsFilterModel };

/**
 * Narrows the tab view's plain number to a SearchTab. An index other than ROAD becomes AREA, so
 * the model is never given an unknown tab.
 */
const tabOf = (index: number): SearchTab =>
  index === SEARCH_TABS.ROAD ? SEARCH_TABS.ROAD : SEARCH_TABS.AREA;

/** The area and the route tabs. */
const PlaceTabs = ({
  form,
  scrollRef,
}: Props & { scrollRef: RefObject<KeyboardAwareScrollHandle | null> }) => {
  const { t } = useTranslation();
  // The lock set from inside a tab comes back as form.isScrollLock, which the screen uses to
  // choose how the scroll view treats taps.
  const { selectedTab, setIsScrollLock } = form;
  // The selected tab's number is used directly as the index into this list, so the order of the
  // entries must agree with the values in SEARCH_TABS.
  const tabRoutes = useMemo(
    () => [
      {
        key: 'area',
        title: t('searchAuctions_tab_area', 'Z obszaru A do B'),
        testID: SEARCH_IDS.AREA_TAB,
      },
      {
        key: 'road',
        title: t('searchAuctions_tab_road', 'Przy trasie'),
        testID: SEARCH_IDS.ROAD_TAB,
      },
    ],
    [t],
  );
  // Returns one tab's element, never both, so state that must outlive a switch belongs in the
  // model or the store. The route tab alone reports a line, through setRoutePolyLine.
  const renderTab = () =>
    selectedTab === SEARCH_TABS.ROAD ? (
      <RoadTab
        scrollRef={scrollRef}
        setIsScrollLock={setIsScrollLock}
        onRouteLineChange={form.setRoutePolyLine}
      />
    ) : (
      <AreaTab scrollRef={scrollRef} setIsScrollLock={setIsScrollLock} />
    );
  // The count of two is written by hand beside tabRoutes. A further tab would need the list, this
  // number, tabOf and renderTab changed together.
  return (
    <Box mt={5} style={styles.tabs}>
      <TabView
        navigationState={{ index: selectedTab, routes: tabRoutes }}
        onIndexChange={(index) => form.setSelectedTab(tabOf(index))}
        tabsCount={2}
        compensateMargin={0}
        noBorderTop
        customRenderer={renderTab}
      />
    </Box>
  );
};

/** The advanced filters with their save button, once opened, and the button that opens them. */
const AdvancedSection = ({ form, markerRef }: Props & { markerRef: RefObject<View | null> }) => {
  // The empty marker view stands outside the condition, so markerRef has a node even while the
  // filters are closed. Without collapsable={false} Android may drop a view that draws nothing,
  // leaving no native node to measure.
  const { t } = useTranslation();
  return (
    <>
      <View ref={markerRef} collapsable={false} />
      {form.isAdvancedShown ? (
        <>
          <AdvancedFilters />
          <Box px={7} pb={5}>
            <OnlineButton
              secondary
              small
              color="primary"
              title={t('auctionsFilter_button_saveFilter', 'Zapisz kryteria jako nowy filtr')}
              testLabel={AUCTIONS_FILTER_IDS.AUCTION_FILTER_SAVE_FILTER}
              disabled={!canSaveFilter(form.selectedTab, form.query)}
              onPress={() => form.setIsSaveShown(true)}
            />
          </Box>
        </>
      ) : null}
      <Box py={5}>
        <ShowMoreFiltersButton
          isMoreFiltersVisible={form.isAdvancedShown}
          toggleShowMoreFilters={form.toggleAdvanced}
        />
      </Box>
    </>
  );
};

/** The clear and the show buttons, the count on the latter, and a word when nothing matches. */
const BottomBar = ({ form }: Props) => {
  const { t } = useTranslation();
  // Loading, an empty result and a form that cannot be searched are separate flags: foundNothing
  // brings the message, while noResults or a false searchable disables the show button. The title
  // is trimmed because the suffix may be empty: "Show" plus "" would otherwise end in a space.
  const { count } = form;
  return (
    <Box px={7} py={4} style={styles.bottomBar}>
      {count.foundNothing ? (
        <Box mb={3}>
          <Text
            variant="caption"
            color="charcoalGray70"
            centered
            testLabel={SEARCH_TEST_IDS.AUCTION_FILTER_NO_RESULTS}
          >
            {t(
              'auctionsFilter_noResults',
              'Żadne zlecenie nie spełnia tych kryteriów. Zmień je, aby zobaczyć zlecenia.',
            )}
          </Text>
        </Box>
      ) : null}
      <Box flexDirection="row" alignItems="center">
        <OnlineButton
          small
          secondary
          title={t('auctionsFilter_button_clear', 'Wyczyść')}
          testLabel={AUCTIONS_FILTER_IDS.AUCTION_FILTER_BUTTON_CLEAR}
          onPress={form.clear}
        />
        <Box flex={1} ml={4}>
          <OnlineButton
            primary
            title={`${t('auctionFilter_button_submit')} ${count.suffix}`.trim()}
            testLabel={AUCTIONS_FILTER_IDS.AUCTION_FILTER_BUTTON_SHOW_AUCTIONS}
            accessibilityState={{ busy: count.isCountLoading }}
            isLoading={count.isCountLoading}
            disabled={count.noResults || !count.searchable}
            onPress={form.submit}
          />
        </Box>
      </Box>
    </Box>
  );
};

/** The search form: saved filters, the area and route tabs, the advanced filters, the count. */
export const AuctionsFilter = (props: AuctionsFilterProps) => {
  const isOnline = useOnline();
  // The two refs travel apart: scrollRef goes down to the tabs, markerRef to the view above the
  // advanced filters. The scroll view hands its own handle to the model through innerRef.
  const { form, scrollRef, markerRef } = useAuctionsFilter(props);
  // With the lock on, 'always' keeps the keyboard open whatever is tapped; with 'handled', a tap
  // that no child takes closes it.
  return (
    <SafeAreaView edges={['right', 'bottom', 'left']} style={styles.screen}>
      <KeyboardAwareScrollView
        innerRef={form.setScrollHandle}
        nestedScrollEnabled
        keyboardShouldPersistTaps={form.isScrollLock ? 'always' : 'handled'}
        contentContainerStyle={styles.content}
      >
        {!isOnline ? <OfflineNotie /> : null}
        <SavedFilters displayedFilterName={form.chooserName} onFilterSelect={form.chooseFilter} />
        <PlaceTabs form={form} scrollRef={scrollRef} />
        <AdvancedSection form={form} markerRef={markerRef} />
      </KeyboardAwareScrollView>
      <BottomBar form={form} />
      <SaveFilterModal
        isVisible={form.isSaveShown}
        onHide={() => form.setIsSaveShown(false)}
        tabIndex={form.selectedTab}
        query={form.query}
      />
    </SafeAreaView>
  );
};
AuctionsFilter.displayName = 'AuctionsFilter';

export default AuctionsFilter;

/**
 * flexGrow lets short content fill the screen and longer content still scroll, where a fixed flex
 * would hold it to the screen's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, backgroundColor: colors.white },
  // A route point's dropdown lies over the parts of the form that follow the tabs.
  tabs: { zIndex: 1 },
  bottomBar: {
    borderTopWidth: theme.borders.normal,
    borderTopColor: colors.mercury,
    backgroundColor: colors.white,
  },
});
