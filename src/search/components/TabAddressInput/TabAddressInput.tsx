/*
 * Draws two tab headers over a bordered body that holds either the country picker or the city
 * search, as selectedTab says. It keeps no state: values and setters arrive as props shaped like
 * the result of useAddressInputState, which stores the choices in the search query. Input from the
 * open side comes back through handlers here, which clean typed text, pass a chosen city on, or
 * add a layout animation.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { FORM_LAYOUT_ANIMATION_TIME, SEARCH_TYPE } from '@/core/constants/search';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { FieldLabel } from '@/ui/labels/FieldLabel';
import type { ScrollRef } from '@/ui/keyboardAware/scrollIntoView';
import { animateNextLayoutOnIOS } from '@/ui/styling/animation';
import { Text } from '@/ui/text/Text';
import { colors, theme, type ColorName } from '@/ui/theme/theme';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { SEARCH_AREA_IDS } from '@/search/testIds';

import { ByCountries } from '../ByCountries/ByCountries';
import type { CountryModel } from '../../types';
import { ByCities } from './ByCities';
import {
  SIDE_TABS,
  stripBrackets,
  type AddressInputState,
  type CityCoordinates,
} from './useAddressInputState';

/**
 * Each state field may be left out: the component then shows the countries tab and its setters do
 * nothing. sliderValue is an index into the radius options, while setCityRange takes the distance
 * itself, so the two are not interchangeable.
 */
export interface TabAddressInputProps extends Partial<AddressInputState> {
  label?: string;
  countrySelectPlaceholder?: string;
  citySelectPlaceholder?: string;
  countries?: readonly CountryModel[];
  iconColor?: ColorName;
  scrollRef?: ScrollRef;
  setIsScrollLock?: (locked: boolean) => void;
}

const noop = () => {};
/**
 * One shared array, so a missing list keeps its identity from draw to draw, which an inline []
 * would not; it must never be changed in place.
 */
const NONE: CountryModel[] = [];
// A fingertip's height: the field below would cover a taller hit area.
const TAB_HEIGHT = 44;

/**
 * Being outside the component, it keeps one identity, so callbacks may leave it out of their
 * dependencies.
 */
const animate = () => animateNextLayoutOnIOS(FORM_LAYOUT_ANIMATION_TIME);

interface SideTabHeaderProps {
  title: string;
  testLabel: string;
  selected: boolean;
  onPress: () => void;
}

const SideTabHeader = ({ title, testLabel, selected, onPress }: SideTabHeaderProps) => (
  <TouchableElement
    testLabel={testLabel}
    trackPress
    accessibilityRole="tab"
    accessibilityState={{ selected }}
    onPress={onPress}
    style={[styles.tab, selected ? styles.openTab : styles.closedTab]}
  >
    <Text weight={selected ? 'semiBold' : 'regular'} color="charcoalGray" centered>
      {title}
    </Text>
  </TouchableElement>
);

/** One side of the area search: by countries or by a city with a radius. */
export const TabAddressInput = ({
  label = '',
  countrySelectPlaceholder = '',
  citySelectPlaceholder = '',
  countries = NONE,
  iconColor = 'tealishGreen',
  scrollRef,
  setIsScrollLock,
  selectedTab = SIDE_TABS.COUNTRIES,
  setSelectedTab = noop,
  selectedCountries = NONE,
  setSelectedCountries = noop,
  setSelectedCity = noop,
  sliderValue = 1,
  setCityRange = noop,
  onCityCancel = noop,
  citySearchType = SEARCH_TYPE.default,
  setCitySearchType = noop,
  citySuggestions,
  setCitySuggestions = noop,
  isCancelVisible = false,
  setIsCancelVisible = noop,
  countryInputSearchText = '',
  setCountryInputSearchText = noop,
  cityInputSearchText = '',
  setCityInputSearchText = noop,
}: TabAddressInputProps) => {
  const { t } = useTranslation();

  // With the state hook's setter, a real switch also swaps the query's keys: leaving the cities
  // with a range of 75 keeps 75 in the tab memory, and coming back writes it into the query again.
  const pressTab = (tab: number) => {
    setSelectedTab(tab);
    animate();
  };

  // Brackets go before the text is stored, so "Lyon (69)" comes back into the input as "Lyon 69".
  const onCountryInputChange = useCallback(
    (text: string) => setCountryInputSearchText(stripBrackets(text)),
    [setCountryInputSearchText],
  );
  const onCityInputChange = useCallback(
    (text: string) => setCityInputSearchText(stripBrackets(text)),
    [setCityInputSearchText],
  );
  const onCityCancelPress = useCallback(() => {
    onCityCancel();
    animate();
  }, [onCityCancel]);
  // Coordinates and text travel together: the hook's setter writes them if both lat and lon pass
  // its check, and otherwise removes the place from the query.
  const onCitySelect = useCallback(
    (coordinates: CityCoordinates, text: string) => {
      setSelectedCity(coordinates, text);
      setCityInputSearchText(text);
      setIsCancelVisible(true);
    },
    [setSelectedCity, setCityInputSearchText, setIsCancelVisible],
  );

  // The sides are different components, so a switch unmounts one and loses its local state; what
  // has to last lives in the props. Both country callbacks get the same setter, so a chip's
  // deletion must hand over the full remaining list, not the removed country.
  return (
    <Box>
      <FieldLabel>{label}</FieldLabel>
      <Box flexDirection="row" mt={3}>
        <SideTabHeader
          title={t('areaTab_countries')}
          testLabel={SEARCH_AREA_IDS.COUNTRIES_TAB}
          selected={selectedTab === SIDE_TABS.COUNTRIES}
          onPress={() => pressTab(SIDE_TABS.COUNTRIES)}
        />
        <SideTabHeader
          title={t('areaTab_citiesPostCodes')}
          testLabel={SEARCH_AREA_IDS.CITIES_TAB}
          selected={selectedTab === SIDE_TABS.CITIES}
          onPress={() => pressTab(SIDE_TABS.CITIES)}
        />
      </Box>
      <Box style={styles.body}>
        {selectedTab === SIDE_TABS.CITIES ? (
          <ByCities
            cityInputSearchText={cityInputSearchText}
            citySearchType={citySearchType}
            citySelectPlaceholder={citySelectPlaceholder}
            citySuggestions={citySuggestions}
            iconColor={iconColor}
            isCancelVisible={isCancelVisible}
            onCityCancelPress={onCityCancelPress}
            onCityInputChange={onCityInputChange}
            onCitySelect={onCitySelect}
            setCityRange={setCityRange}
            setCitySearchType={setCitySearchType}
            setCitySuggestions={setCitySuggestions}
            sliderValue={sliderValue}
            scrollRef={scrollRef}
            setIsScrollLock={setIsScrollLock}
          />
        ) : (
          <ByCountries
            countryInputSearchText={countryInputSearchText}
            countries={countries}
            countrySelectPlaceholder={countrySelectPlaceholder}
            iconColor={iconColor}
            selectedCountries={selectedCountries}
            onSelectedCountriesChange={setSelectedCountries}
            onChipDelete={setSelectedCountries}
            onCountryInputChange={onCountryInputChange}
            onFireAnimation={animate}
            scrollRef={scrollRef}
            setIsScrollLock={setIsScrollLock}
          />
        )}
      </Box>
    </Box>
  );
};
TabAddressInput.displayName = 'TabAddressInput';

/**
 * The open tab has no bottom border and the body no top one, so they run together as one frame;
 * the closed tab's bottom line closes the rest of the body's top edge.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, height: TAB_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
  openTab: {
    borderWidth: theme.borders.normal,
    borderBottomWidth: 0,
    borderColor: colors.mercury,
    borderTopLeftRadius: theme.radii.regular,
    borderTopRightRadius: theme.radii.regular,
  },
  closedTab: { borderBottomWidth: theme.borders.normal, borderBottomColor: colors.mercury },
  body: {
    borderWidth: theme.borders.normal,
    borderTopWidth: 0,
    borderColor: colors.mercury,
    borderBottomLeftRadius: theme.radii.regular,
    borderBottomRightRadius: theme.radii.regular,
    padding: theme.space[5],
  },
});
