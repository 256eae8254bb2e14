export { SavedFilters } from './SavedFilters';
export type { ChosenQuery, SavedFiltersProps } from './SavedFilters';
export { SavedFiltersModal } from './SavedFiltersModal';
export { FilterListItem } from './FilterListItem';
export { FiltersManagerModal } from './FiltersManagerModal';
export { FilterDetailsListItem } from './FilterDetailsListItem';
export { DeleteFilterModal } from './DeleteFilterModal';
