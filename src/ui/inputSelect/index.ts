export { InputSelect, POWERED_BY_GOOGLE } from './InputSelect';
export type { InputSelectProps, SelectableItem, SuggestionsFailure } from './InputSelect';
export { keepInputFocus } from './keepFocus';
export { SuggestionFailure } from './SuggestionFailure';
