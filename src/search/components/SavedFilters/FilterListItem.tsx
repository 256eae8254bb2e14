import { StyleSheet } from 'react-native';

import { Text } from '@/ui/text/Text';
import { theme } from '@/ui/theme/theme';
import { MIN_HIT_SIZE } from '@/ui/touchable/hitArea';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { FILTERS_MANAGER_IDS } from '@/search/testIds';

import type { SavedFilterModel } from '../../types';

export interface FilterListItemProps {
  filter: SavedFilterModel;
  onPress: (filter: SavedFilterModel) => void;
}

/** One saved filter in the list, chosen by a press. */
export const FilterListItem = ({ filter, onPress }: FilterListItemProps) => (
  <TouchableElement
    testLabel={`${FILTERS_MANAGER_IDS.SELECT_FILTER_BUTTON}_${filter.name}`}
    trackPress
    onPress={() => onPress(filter)}
    style={styles.row}
  >
    <Text color="charcoalGray">{filter.name}</Text>
  </TouchableElement>
);
FilterListItem.displayName = 'FilterListItem';

const styles = StyleSheet.create({
  // Rows follow one another closely: each is drawn a fingertip high.
  row: { paddingVertical: theme.space[4], minHeight: MIN_HIT_SIZE, justifyContent: 'center' },
});
