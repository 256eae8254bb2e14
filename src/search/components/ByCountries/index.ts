export { ByCountries } from './ByCountries';
export { CountryChip } from './CountryChip';
export { ToggleCountriesSuggestionButton } from './ToggleCountriesSuggestionButton';
