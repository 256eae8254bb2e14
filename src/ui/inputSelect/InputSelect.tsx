/*
 * Draws a text input and, while its owner keeps it open, a box of suggestions beneath it. Focus
 * and blur are reported through onSuggestionVisibilityChange, the owner answers with
 * suggestionVisibility, and an effect focuses or blurs the input until the two agree. A pressed
 * row goes to onItemPress, followed by a request to close. One input handle serves the focus
 * effect, the delayed scroll after focus and the caller's inputRef.
 */
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  FOCUS_SCROLL_DELAY,
  FOCUS_SCROLL_OFFSET,
  FORM_LAYOUT_ANIMATION_TIME,
  MIN_FETCH_VALUE,
  SEARCH_TYPE,
} from '@/core/constants/search';
import { useTranslation } from '@/core/hooks/useTranslation';
import { SEARCH_AREA_IDS } from '../testIds';

import { Box } from '../box/Box';
import { Image } from '../image/Image';
import { Input, type InputHandle, type InputProps } from '../input/Input';
import { scrollViewTo, type ScrollRef } from '../keyboardAware/scrollIntoView';
import { Separator } from '../separator/Separator';
import { animateNextLayout } from '../styling/animation';
import { Text } from '../text/Text';
import { TextHighLighted } from '../texts/TextHighLighted';
import { colors, theme } from '../theme/theme';
import { TouchableElement } from '../touchable/TouchableElement';
import { keepInputFocus } from './keepFocus';
import { SuggestionFailure } from './SuggestionFailure';

export const POWERED_BY_GOOGLE = require('@/assets/images/poweredByGoogle.png');

/**
 * Only label is read here; the other fields travel untouched, as onItemPress receives the same
 * object that was listed.
 */
export interface SelectableItem {
  label: string;
  [key: string]: unknown;
}

export interface SuggestionsFailure {
  message: string;
  onRetry: () => void;
}

export interface InputSelectProps<Item extends SelectableItem> {
  /**
   * Spread before the handlers set here, so an onFocus or onBlur in it is replaced. The text in
   * the input must come through it too: value only steers the extras, the highlighting and the
   * show-more row.
   */
  inputProps: Omit<InputProps, 'ref'>;
  /** Also receives the input, e.g. to ask whether it has the focus. */
  inputRef?: Ref<InputHandle>;
  /**
   * With no items and no failure the box stays shut, even when extraItems has entries.
   */
  items?: readonly Item[];
  /** Listed above the items while the input is empty. */
  extraItems?: readonly Item[];
  onItemPress?: (item: Item) => void;
  onShowMorePress?: () => void;
  /** Whether the list is open; the owner holds it, and the focus follows it. */
  suggestionVisibility?: boolean;
  /**
   * Gets true on focus, and false on blur and after an item press. One press can bring false
   * twice, first from the press and then from the blur it causes, so the handler must bear
   * repeats.
   */
  onSuggestionVisibilityChange?: (visible: boolean) => void;
  /** The typed text. */
  value: string;
  withBoldText?: boolean;
  /**
   * The show-more row also needs at least MIN_FETCH_VALUE typed characters and a search type other
   * than Google.
   */
  withGoogleShowMore?: boolean;
  currentSearchType?: string;
  /**
   * Without it the scroll after focus does nothing, as there is no content view to measure
   * against.
   */
  scrollRef?: ScrollRef;
  setIsScrollLock?: (locked: boolean) => void;
  /** A failed search, listed with a retry in place of a list that would look empty. */
  failure?: SuggestionsFailure | null;
}

/**
 * Longer lists scroll inside this height. The failure, the show-more row and the attribution stand
 * outside the ScrollView, so they stay in view.
 */
const LIST_MAX_HEIGHT = 160;
const ATTRIBUTION_HEIGHT = 15;
const ATTRIBUTION_WIDTH = 134;
/**
 * One shared array and one shared function as defaults, so that they keep their identity between
 * renders. A fresh function each time would rebuild onFocus and onBlur, which depend on it.
 */
const NO_ITEMS: never[] = [];
const noop = () => {};

const assignRef = <T,>(ref: Ref<T> | undefined, value: T | null) => {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
};

/** A text input with a list of suggestions under it, opened and closed by its owner. */
export const InputSelect = <Item extends SelectableItem>({
  inputProps,
  inputRef,
  items = NO_ITEMS,
  extraItems = NO_ITEMS,
  onItemPress = noop,
  onShowMorePress,
  suggestionVisibility = false,
  onSuggestionVisibilityChange = noop,
  value = '',
  withBoldText = false,
  withGoogleShowMore = false,
  currentSearchType = SEARCH_TYPE.default,
  scrollRef,
  setIsScrollLock = noop,
  failure,
}: InputSelectProps<Item>) => {
  const { t } = useTranslation();
  const [isFocused, setIsFocused] = useState(false);
  const input = useRef<InputHandle | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isGoogle = currentSearchType === SEARCH_TYPE.google;

  // Feeds both refs from one node. A caller passing a new callback as inputRef on each render
  // makes React detach and attach the handle again each time.
  const setInput = useCallback(
    (node: InputHandle | null) => {
      input.current = node;
      assignRef(inputRef, node);
    },
    [inputRef],
  );

  // A scroll still waiting when the component unmounts is dropped.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const onFocus = useCallback(() => {
    setIsFocused(true);
    onSuggestionVisibilityChange(true);
    // Focusing again within the delay restarts the wait, so one scroll runs instead of two.
    clearTimeout(scrollTimer.current);
    // Once the keyboard is up, so that the input and its list stand in the visible part.
    scrollTimer.current = setTimeout(
      () => scrollViewTo(scrollRef, input.current, FOCUS_SCROLL_OFFSET),
      FOCUS_SCROLL_DELAY,
    );
  }, [onSuggestionVisibilityChange, scrollRef]);

  // Since a blur closes the list, a press on a row must not take the focus first; keepInputFocus
  // and keyboardShouldPersistTaps on the list see to that.
  const onBlur = useCallback(() => {
    setIsFocused(false);
    onSuggestionVisibilityChange(false);
  }, [onSuggestionVisibilityChange]);

  // The owner opens and closes the keyboard by opening and closing the list.
  useEffect(() => {
    // After an item press the owner sets suggestionVisibility to false while isFocused is still
    // true, so the input is blurred, and onBlur brings isFocused to false. An owner that ignores
    // the true sent by onFocus would see the input lose its focus at once.
    if (isFocused && !suggestionVisibility) input.current?.blur();
    else if (!isFocused && suggestionVisibility) input.current?.focus();
  }, [isFocused, suggestionVisibility]);

  // The owner gets the choice before the request to close, so it can store the item while the list
  // is still open.
  const pressItem = (item: Item) => {
    onItemPress(item);
    onSuggestionVisibilityChange(false);
    animateNextLayout(FORM_LAYOUT_ANIMATION_TIME);
  };

  // Asks for more without closing the list.
  const pressShowMore = () => {
    onShowMorePress?.();
    animateNextLayout(FORM_LAYOUT_ANIMATION_TIME);
  };

  // Keys are positions, so two items with the same label can be listed together.
  const renderRow = (item: Item, key: string) => (
    <TouchableElement
      key={key}
      testLabel={SEARCH_AREA_IDS.PRESS_SUGGESTION_RESULT}
      onPress={() => pressItem(item)}
      style={styles.row}
    >
      {withBoldText ? (
        <TextHighLighted searchWords={[value]} textToHighlight={item.label} />
      ) : (
        <Text>{item.label}</Text>
      )}
    </TouchableElement>
  );

  // Compared strictly with the empty string, so a single typed space already hides the extras.
  const showExtras = extraItems.length > 0 && value === '';
  // With no items, a failure still opens the box, while three extras alone do not.
  const isOpen = suggestionVisibility && (items.length > 0 || Boolean(failure));

  return (
    <Box w100>
      <Input
        {...inputProps}
        ref={setInput}
        onFocus={onFocus}
        onBlur={onBlur}
        testLabel={inputProps.testLabel}
      />
      {isOpen ? (
        <View style={styles.box} {...keepInputFocus}>
          {failure ? (
            <SuggestionFailure
              message={failure.message}
              retryLabel={t('searchSuggestions_button_retry', 'Spróbuj ponownie')}
              onRetry={failure.onRetry}
              testLabel={SEARCH_AREA_IDS.SUGGESTIONS_RETRY}
            />
          ) : null}
          <ScrollView
            style={styles.list}
            nestedScrollEnabled
            keyboardShouldPersistTaps="always"
            onMomentumScrollBegin={() => setIsScrollLock(true)}
            onMomentumScrollEnd={() => setIsScrollLock(false)}
          >
            {showExtras ? (
              <>
                {extraItems.map((item, index) => renderRow(item, `extra-${index}`))}
                <Separator />
              </>
            ) : null}
            {items.map((item, index) => renderRow(item, String(index)))}
          </ScrollView>
          {withGoogleShowMore && value.length >= MIN_FETCH_VALUE && !isGoogle ? (
            <>
              <Separator />
              <TouchableElement
                testLabel={SEARCH_AREA_IDS.SHOW_MORE}
                onPress={pressShowMore}
                style={styles.showMore}
              >
                <Text color="primary" weight="semiBold">
                  {t('areaTab_showMore')}
                </Text>
              </TouchableElement>
            </>
          ) : null}
          {isGoogle ? (
            <Box alignItems="center" py={3}>
              <Image
                source={POWERED_BY_GOOGLE}
                width={ATTRIBUTION_WIDTH}
                height={ATTRIBUTION_HEIGHT}
                resizeMode="contain"
              />
            </Box>
          ) : null}
        </View>
      ) : null}
    </Box>
  );
};
InputSelect.displayName = 'InputSelect';

const styles = StyleSheet.create({
  box: {
    marginTop: theme.space[4],
    borderWidth: theme.borders.normal,
    borderColor: colors.mercury,
    borderRadius: theme.radii.regular,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  list: { maxHeight: LIST_MAX_HEIGHT },
  row: { paddingHorizontal: theme.space[5], paddingVertical: theme.space[4] },
  showMore: { alignItems: 'center', paddingVertical: theme.space[4] },
});

export default InputSelect;
