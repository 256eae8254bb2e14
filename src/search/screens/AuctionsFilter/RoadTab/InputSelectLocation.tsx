/*
 * Draws the text field of one route point and, while that field has the focus, mounts
 * LocationSuggestions under it. Typed text stays in local state and feeds the dropdown as its
 * search term; the parent hears nothing until a place is picked. A pick comes back with its
 * coordinates, replaces the text, closes the dropdown and is passed on with the field's index.
 * Look-ups report their start and end here, which drives the spinner.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FOCUS_SCROLL_DELAY, FOCUS_SCROLL_OFFSET } from '@/core/constants/search';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { FIELD_HEIGHT, Input, type InputHandle } from '@/ui/input/Input';
import { scrollViewTo, type ScrollRef } from '@/ui/keyboardAware/scrollIntoView';
import { Spinner } from '@/ui/labels/Spinner';
import { colors, theme, type ColorName } from '@/ui/theme/theme';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { SEARCH_ROAD_IDS } from '@/search/testIds';

import { stripBrackets } from '../../../components/TabAddressInput/useAddressInputState';
import { LocationSuggestions } from './LocationSuggestions';

export interface InputSelectLocationProps {
  /**
   * Handed back unchanged by both callbacks, so it must match the point's present place in the
   * parent's list. Zero also leaves out the top margin.
   */
  index: number;
  onLocationSelect: (index: number, text: string, lat: number, lng: number) => void;
  onRemove: (index: number) => void;
  iconColor?: ColorName;
  /**
   * Seeds the text at mount; a later change of this prop does not reach the field while it stays
   * mounted.
   */
  label?: string;
  isRemovable?: boolean;
  testLabel?: string;
  /**
   * Passed through to the dropdown, which falls back to a no-op when it is undefined.
   */
  setIsScrollLock?: (locked: boolean) => void;
  scrollRef?: ScrollRef;
}

/**
 * Widens the touch area of the 16-point remove icon to 12 + 16 + 12 = 40 points each way.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
const DROPDOWN_GAP = 4;

/** The field of one route point, with its dropdown of places and its remove control. */
export const InputSelectLocation = ({
  index,
  onLocationSelect,
  onRemove,
  iconColor = 'seledin',
  label = '',
  isRemovable = false,
  testLabel,
  setIsScrollLock,
  scrollRef,
}: InputSelectLocationProps) => {
  const { t } = useTranslation();
  const [text, setText] = useState(label);
  const [isDropdownShown, setIsDropdownShown] = useState(false);
  // Several look-ups may run at once (a search and the current position): a count, not a flag.
  const [loadingCount, setLoadingCount] = useState(0);
  const inputRef = useRef<InputHandle | null>(null);
  const fieldRef = useRef<View | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A field removed during the scroll delay must not scroll the form afterwards.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const onFocus = useCallback(() => {
    setIsDropdownShown(true);
    // A second focus within the delay restarts the wait, so the form scrolls once. The field's
    // view is read when the timer fires, not at focus.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scrollViewTo(scrollRef, fieldRef.current, FOCUS_SCROLL_OFFSET),
      FOCUS_SCROLL_DELAY,
    );
  }, [scrollRef]);

  const onBlur = useCallback(() => setIsDropdownShown(false), []);
  // Brackets are stripped from typed text alone; a picked name is set as it came.
  const onChange = useCallback((typed: string) => setText(stripBrackets(typed)), []);
  const onStartLoading = useCallback(() => setLoadingCount((count) => count + 1), []);
  // Two look-ups at once count 2, and the first to end leaves 1, so the spinner stays. The floor
  // at 0 keeps a surplus stop from swallowing the next start.
  const onStopLoading = useCallback(() => setLoadingCount((count) => Math.max(0, count - 1)), []);

  const onSuggestionPress = useCallback(
    (picked: string, lat: number, lng: number) => {
      inputRef.current?.blur();
      setText(picked);
      setIsDropdownShown(false);
      onLocationSelect(index, picked, lat, lng);
    },
    [index, onLocationSelect],
  );

  // Without collapsable={false} Android may flatten the wrapper away, leaving no native view to
  // scroll to. The raised style is set just while the dropdown is open, so an idle field does not
  // cover its neighbours.
  return (
    <View
      ref={fieldRef}
      collapsable={false}
      style={[index > 0 ? styles.gap : null, isDropdownShown ? styles.above : null]}
    >
      <Box flexDirection="row" alignItems="center">
        <Icon name="marker" size={24} color={iconColor} />
        <Box flex={1} mx={3}>
          <Input
            ref={inputRef}
            testLabel={testLabel ?? SEARCH_ROAD_IDS.CHECKPOINT_INPUT}
            placeholder={t('searchRoadTab_fillCityOrPostCode', 'Wpisz miasto lub kod pocztowy')}
            value={text}
            onChange={onChange}
            onFocus={onFocus}
            onBlur={onBlur}
            rightElement={
              loadingCount > 0 ? <Spinner size="small" color={colors.gray3} /> : undefined
            }
          />
          {isDropdownShown ? (
            <View style={styles.dropdown}>
              <LocationSuggestions
                searchTerm={text}
                onStartLoading={onStartLoading}
                onStopLoading={onStopLoading}
                onSuggestionPress={onSuggestionPress}
                setIsScrollLock={setIsScrollLock}
              />
            </View>
          ) : null}
        </Box>
        {isRemovable ? (
          <TouchableElement
            testLabel={SEARCH_ROAD_IDS.REMOVE_CHECKPOINT}
            hitSlop={HIT_SLOP}
            onPress={() => onRemove(index)}
          >
            <Icon name="cancel" color="bombay" size={16} />
          </TouchableElement>
        ) : (
          // Keeps every field as wide as the removable ones.
          <Icon name="cancel" size={16} hidden />
        )}
      </Box>
    </View>
  );
};
InputSelectLocation.displayName = 'InputSelectLocation';

/**
 * The dropdown is positioned absolutely, so opening it does not push the following fields down;
 * its top is the field's height plus the 4-point gap.
 */
const styles = StyleSheet.create({
  gap: { marginTop: theme.space[4] },
  // The open dropdown lies over the fields and controls that follow.
  above: { zIndex: 10, elevation: 10 },
  dropdown: {
    position: 'absolute',
    top: FIELD_HEIGHT + DROPDOWN_GAP,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
  },
});
