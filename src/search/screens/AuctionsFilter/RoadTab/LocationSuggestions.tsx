/*
 * Draws the dropdown under a route point's field, while useLocationSuggestions does the searching
 * and resolves a pressed row to coordinates. The search term goes into the hook, and entries, a
 * possible failure and the source of the answer come out. A pressed row returns to the hook, which
 * calls onSuggestionPress once it has a position. The parent mounts this while its field is
 * focused, so each opening starts with an empty list and a fresh search.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { MIN_FETCH_VALUE } from '@/core/constants/search';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Image } from '@/ui/image/Image';
import { POWERED_BY_GOOGLE } from '@/ui/inputSelect/InputSelect';
import { keepInputFocus } from '@/ui/inputSelect/keepFocus';
import { SuggestionFailure } from '@/ui/inputSelect/SuggestionFailure';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { TextHighLighted } from '@/ui/texts/TextHighLighted';
import { colors, theme } from '@/ui/theme/theme';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { SEARCH_ROAD_IDS } from '@/search/testIds';

import { useLocationSuggestions, type LocationEntry } from './useLocationSuggestions';

export interface LocationSuggestionsProps {
  /**
   * The field's live text, not the debounced one: highlighting and the footer follow each
   * keystroke, while a search waits until the text settles.
   */
  searchTerm: string;
  /**
   * Start and stop calls of different look-ups can overlap, so the receiver has to count them
   * rather than keep a flag.
   */
  onStartLoading: () => void;
  onStopLoading: () => void;
  /**
   * For the current position the text is the translated row label, not an address.
   */
  onSuggestionPress: (text: string, lat: number, lng: number) => void;
  setIsScrollLock?: (locked: boolean) => void;
}

/**
 * Limits the whole frame, footer included, not just the scrolling list.
 */
const MAX_HEIGHT = 250;
const ATTRIBUTION_HEIGHT = 15;
const ATTRIBUTION_WIDTH = 134;
const noop = () => {};

/**
 * The test is for null and undefined, so a city with id 0 still gets the key "0". Places from
 * Google carry no cityId and are keyed by position: the third one becomes "at-2".
 */
const entryKey = (entry: LocationEntry, index: number) =>
  entry.city.cityId !== undefined && entry.city.cityId !== null
    ? String(entry.city.cityId)
    : `at-${index}`;

/** The dropdown of a route point: the current position, then the places found for the text. */
export const LocationSuggestions = ({
  searchTerm,
  onStartLoading,
  onStopLoading,
  onSuggestionPress,
  setIsScrollLock = noop,
}: LocationSuggestionsProps) => {
  const { t } = useTranslation();
  // isFromGoogle can turn true before any place arrives, as the hook sets it when the search turns
  // to the place service. showMore repeats the search for the settled text with its second
  // argument set.
  const { entries, isFromGoogle, failure, showMore, pick, pickCurrentPosition } =
    useLocationSuggestions({ searchTerm, onStartLoading, onStopLoading, onSuggestionPress });

  // Taps must persist, or the first tap on a row would just close the keyboard. The scroll lock is
  // held while the list coasts after a fling. A failure is drawn above the entries and does not
  // replace them. The footer shows the attribution for Google results; otherwise it offers more
  // places, once the text reaches the same minimum length the hook needs to search.
  return (
    <View style={styles.frame} {...keepInputFocus}>
      <ScrollView
        style={styles.list}
        nestedScrollEnabled
        keyboardShouldPersistTaps="always"
        onMomentumScrollBegin={() => setIsScrollLock(true)}
        onMomentumScrollEnd={() => setIsScrollLock(false)}
      >
        <TouchableElement
          testLabel={SEARCH_ROAD_IDS.GET_MY_LOCATION_PRESS}
          onPress={() => void pickCurrentPosition()}
          style={styles.row}
        >
          <Icon name="my-location" color="gray2" size={16} />
          <Box ml={4} flexShrink={1}>
            <Text>{t('searchRoadTab_myCurrentLocation', 'Moja obecna lokalizacja')}</Text>
          </Box>
        </TouchableElement>
        <Separator />
        {failure ? (
          <SuggestionFailure
            message={failure.message}
            retryLabel={t('searchSuggestions_button_retry', 'Spróbuj ponownie')}
            onRetry={failure.onRetry}
            testLabel={SEARCH_ROAD_IDS.SUGGESTIONS_RETRY}
          />
        ) : null}
        {entries.map((entry, index) => (
          <TouchableElement
            key={entryKey(entry, index)}
            testLabel={SEARCH_ROAD_IDS.PRESS_SUGGESTION_RESULT}
            onPress={() => void pick(entry)}
            style={styles.row}
          >
            <Icon name="location-empty" color="charcoalGray60" size={16} />
            <Box ml={4} flexShrink={1}>
              <TextHighLighted
                searchWords={[searchTerm]}
                textToHighlight={entry.city.displayName}
              />
            </Box>
          </TouchableElement>
        ))}
      </ScrollView>
      {isFromGoogle ? (
        <Box alignItems="center" py={3}>
          <Image
            source={POWERED_BY_GOOGLE}
            width={ATTRIBUTION_WIDTH}
            height={ATTRIBUTION_HEIGHT}
            resizeMode="contain"
          />
        </Box>
      ) : searchTerm.length >= MIN_FETCH_VALUE ? (
        <>
          <Separator />
          <TouchableElement
            testLabel={SEARCH_ROAD_IDS.SHOW_MORE}
            onPress={showMore}
            style={styles.showMore}
          >
            <Text color="primary" weight="semiBold">
              {t('areaTab_showMore')}
            </Text>
          </TouchableElement>
        </>
      ) : null}
    </View>
  );
};
LocationSuggestions.displayName = 'LocationSuggestions';

/**
 * The list does not grow but may shrink: a short one keeps its own height, and a long one gives
 * way within the 250-point frame so the footer stays visible.
 */
const styles = StyleSheet.create({
  frame: {
    maxHeight: MAX_HEIGHT,
    borderWidth: theme.borders.normal,
    borderColor: colors.mercury,
    borderRadius: theme.radii.regular,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  list: { flexGrow: 0, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.space[5],
    paddingVertical: theme.space[4],
  },
  showMore: { alignItems: 'center', paddingVertical: theme.space[4] },
});
