/*
 * Joins a city input with suggestions and a radius slider for one side of a search. The text, the
 * suggestions, the search source and the slider position belong to the parent and come in as
 * props; only the visibility of the suggestions is kept here. Typing goes straight to the parent,
 * while picking, clearing and asking for more run through useCitySearch, which gets the parent's
 * setters and reports back loading and failure. The slider works with positions, the parent is
 * told kilometres.
 */
import { useCallback, useRef, useState } from 'react';

import {
  DEFAULT_AREA_RANGE,
  DEFAULT_AREA_SLIDER_INDEX,
  SEARCH_TYPE,
  SLIDER_OPTIONS_AREA_SIZE,
} from '@/core/constants/search';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import type { InputHandle } from '@/ui/input/Input';
import { InputSelect } from '@/ui/inputSelect/InputSelect';
import type { ScrollRef } from '@/ui/keyboardAware/scrollIntoView';
import { NativeSlider } from '@/ui/slider/NativeSlider';
import type { ColorName } from '@/ui/theme/theme';
import { SEARCH_AREA_IDS } from '@/search/testIds';

import { CitiesCancelButton } from './CitiesCancelButton';
import type { CityCoordinates, CitySearchType, CitySuggestion } from './useAddressInputState';
import { useCitySearch } from './useCitySearch';

export interface ByCitiesProps {
  cityInputSearchText?: string;
  citySearchType?: CitySearchType;
  citySelectPlaceholder?: string;
  citySuggestions?: CitySuggestion[];
  iconColor?: ColorName;
  isCancelVisible?: boolean;
  onCityCancelPress?: () => void;
  onCityInputChange?: (text: string) => void;
  onCitySelect?: (coordinates: CityCoordinates, text: string) => void;
  /**
   * Receives kilometres, whereas sliderValue is a position on the slider; a parent that stores the
   * range has to turn it back into a position.
   */
  setCityRange?: (km: number) => void;
  setCitySearchType?: (source: CitySearchType) => void;
  setCitySuggestions?: (suggestions: CitySuggestion[]) => void;
  sliderValue?: number;
  scrollRef?: ScrollRef;
  setIsScrollLock?: (locked: boolean) => void;
}

/**
 * One shared function for the callbacks left out. Its identity stays the same between drawings, so
 * the memoised radius handler is not made anew.
 */
const noop = () => {};
/**
 * A constant, because an empty array written as the default would be a new one at every drawing
 * and look like a change to whatever compares it.
 */
const NO_SUGGESTIONS: CitySuggestion[] = [];

/** The cities tab of an area side: one city or postcode area, and the radius around it. */
export const ByCities = ({
  cityInputSearchText = '',
  citySearchType = SEARCH_TYPE.default,
  citySelectPlaceholder = '',
  citySuggestions = NO_SUGGESTIONS,
  iconColor = 'tealishGreen',
  isCancelVisible = false,
  onCityCancelPress = noop,
  onCityInputChange = noop,
  onCitySelect = noop,
  setCityRange = noop,
  setCitySearchType = noop,
  setCitySuggestions = noop,
  sliderValue = DEFAULT_AREA_SLIDER_INDEX,
  scrollRef,
  setIsScrollLock,
}: ByCitiesProps) => {
  // Shared by the input, which is given it below, and by the search hook, which can reach the
  // field through it.
  const inputRef = useRef<InputHandle | null>(null);
  const [suggestionVisibility, setSuggestionVisibility] = useState(false);
  // The cancel button calls clear, not onCityCancelPress; the parent's callback is handed to the
  // hook as onClear.
  const { isLoading, failure, pick, clear, showMore } = useCitySearch({
    inputRef,
    text: cityInputSearchText,
    source: citySearchType,
    setSource: setCitySearchType,
    setSuggestions: setCitySuggestions,
    onSelect: onCitySelect,
    onClear: onCityCancelPress,
  });

  // Looks up the option at the slider's position and passes on its value. A position outside the
  // table gives undefined, and the default range is sent instead; a value of 0 would still pass,
  // as ?? replaces only null and undefined.
  const onRadiusChange = useCallback(
    (index: number) => setCityRange(SLIDER_OPTIONS_AREA_SIZE[index]?.value ?? DEFAULT_AREA_RANGE),
    [setCityRange],
  );

  return (
    <Box>
      <InputSelect
        inputRef={inputRef}
        inputProps={{
          leftElement: <Icon name="marker" size={24} color={iconColor} />,
          rightElement: (
            <CitiesCancelButton
              onCityCancel={clear}
              isCancelVisible={isCancelVisible}
              isLoading={isLoading}
            />
          ),
          onChange: onCityInputChange,
          placeholder: citySelectPlaceholder,
          value: cityInputSearchText,
          testLabel: SEARCH_AREA_IDS.INPUT_B,
        }}
        items={citySuggestions}
        onItemPress={pick}
        onShowMorePress={showMore}
        suggestionVisibility={suggestionVisibility}
        onSuggestionVisibilityChange={setSuggestionVisibility}
        value={cityInputSearchText}
        withBoldText
        withGoogleShowMore
        currentSearchType={citySearchType}
        scrollRef={scrollRef}
        setIsScrollLock={setIsScrollLock}
        failure={failure}
      />
      <Box mt={5}>
        <NativeSlider
          sliderOptions={SLIDER_OPTIONS_AREA_SIZE}
          defaultValue={DEFAULT_AREA_SLIDER_INDEX}
          value={sliderValue}
          onChange={onRadiusChange}
          withIcon
          iconName="range"
          testLabel={SEARCH_AREA_IDS.RADIUS_SLIDER}
        />
      </Box>
    </Box>
  );
};
ByCities.displayName = 'ByCities';
