/*
 * Renders a text input whose suggestion list offers countries, with the chosen ones as removable
 * chips below it. The parent owns the typed text and the selection; of the state, only whether the
 * list is open is kept here. Text and selection narrow the countries first, and the popular ones
 * are then looked up in that result, so a popular country shows only if it also matches the text.
 * A pick or a removal hands a new array to the parent, and the chips change once it comes back as
 * a prop.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { InputSelect } from '@/ui/inputSelect/InputSelect';
import type { ScrollRef } from '@/ui/keyboardAware/scrollIntoView';
import type { ColorName } from '@/ui/theme/theme';
import { SEARCH_AREA_IDS } from '@/search/testIds';

import { useAskCountriesAgain } from '../../countries/useCountries';
import { usePopularCountries } from '../../countries/usePopularCountries';
import type { CountryModel } from '../../types';
import { CountryChip } from './CountryChip';
import { matchCountries, popularEntries } from './matchCountries';
import { ToggleCountriesSuggestionButton } from './ToggleCountriesSuggestionButton';

export interface ByCountriesProps {
  countryInputSearchText?: string;
  countries?: readonly CountryModel[];
  countrySelectPlaceholder?: string;
  iconColor?: ColorName;
  selectedCountries?: readonly CountryModel[];
  onSelectedCountriesChange?: (countries: CountryModel[]) => void;
  onChipDelete?: (countries: CountryModel[]) => void;
  onCountryInputChange?: (text: string) => void;
  onFireAnimation?: () => void;
  scrollRef?: ScrollRef;
  setIsScrollLock?: (locked: boolean) => void;
}

const noop = () => {};
/**
 * One shared array, so an omitted prop keeps its identity between renders. A fresh literal as the
 * default would rerun both memos and rebuild the callbacks on each render.
 */
const NONE: CountryModel[] = [];

type CountryItem = CountryModel & { label: string };

/** The countries tab of an area side: chosen countries as chips, more picked from a list. */
export const ByCountries = ({
  countryInputSearchText = '',
  countries = NONE,
  countrySelectPlaceholder = '',
  iconColor = 'tealishGreen',
  selectedCountries = NONE,
  onSelectedCountriesChange = noop,
  onChipDelete = noop,
  onCountryInputChange = noop,
  onFireAnimation = noop,
  scrollRef,
  setIsScrollLock,
}: ByCountriesProps) => {
  const [isOpen, setIsOpen] = useState(false);
  const [popularCodes, recordPick] = usePopularCountries();
  const askCountriesAgain = useAskCountriesAgain();

  // A failed load leaves the list empty: opening the picker is the moment to try once more.
  useEffect(() => {
    // Runs on the change to open, and again if the callback's identity changes while the list is
    // open.
    if (isOpen) askCountriesAgain();
  }, [isOpen, askCountriesAgain]);

  // With "po" typed, "Polska" and "Portugalia" stay and "Hiszpania" goes; once "Polska" is chosen
  // it drops out too.
  const matches = useMemo(
    () => matchCountries(countries, countryInputSearchText, selectedCountries),
    [countries, countryInputSearchText, selectedCountries],
  );
  // Takes its order from popularCodes, not from the country list.
  const popular = useMemo(
    () => popularEntries(popularCodes, matches, selectedCountries),
    [popularCodes, matches, selectedCountries],
  );

  const pick = useCallback(
    (country: CountryModel) => {
      // Appended to a copy, so chips stand in the order of picking. No duplicate check is needed
      // here: both lists come from matches, which already leaves out chosen values.
      onSelectedCountriesChange([...selectedCountries, country]);
      // Otherwise the text just used would go on filtering the list at the next opening.
      onCountryInputChange('');
      setIsOpen(false);
      recordPick(country.code);
      onFireAnimation();
    },
    [
      selectedCountries,
      onSelectedCountriesChange,
      onCountryInputChange,
      recordPick,
      onFireAnimation,
    ],
  );

  // Works by value: removing 2 from 1, 2, 3 reports 1 and 3. The result goes to onChipDelete, not
  // onSelectedCountriesChange, so a parent has to handle both.
  const remove = useCallback(
    (value: CountryModel['value']) => {
      onChipDelete(selectedCountries.filter((country) => country.value !== value));
      onFireAnimation();
    },
    [selectedCountries, onChipDelete, onFireAnimation],
  );

  return (
    <Box>
      <InputSelect<CountryItem>
        inputProps={{
          leftElement: <Icon name="marker" size={24} color={iconColor} />,
          rightElement: (
            <ToggleCountriesSuggestionButton
              onTogglePress={() => setIsOpen((open) => !open)}
              suggestionsVisible={isOpen}
            />
          ),
          placeholder: countrySelectPlaceholder,
          value: countryInputSearchText,
          testLabel: SEARCH_AREA_IDS.INPUT_A,
          // The country list is kept on the device: picking works offline too.
          editable: true,
          onChange: onCountryInputChange,
        }}
        items={matches as CountryItem[]}
        extraItems={popular as CountryItem[]}
        onItemPress={pick}
        suggestionVisibility={isOpen}
        onSuggestionVisibilityChange={setIsOpen}
        value={countryInputSearchText}
        scrollRef={scrollRef}
        setIsScrollLock={setIsScrollLock}
      />
      {selectedCountries.length > 0 ? (
        <Box flexDirection="row" flexWrap="wrap">
          {selectedCountries.map((country) => (
            <CountryChip key={String(country.value)} country={country} onDelete={remove} />
          ))}
        </Box>
      ) : null}
    </Box>
  );
};
ByCountries.displayName = 'ByCountries';
