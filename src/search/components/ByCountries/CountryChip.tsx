/*
 * Draws one country's label in a rounded pill with a remove button, and holds no state. A press
 * only reports the country's value through onDelete; the chip goes away when the parent renders
 * its list without that country.
 */
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';
import { colors, theme } from '@/ui/theme/theme';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { SEARCH_AREA_IDS } from '@/search/testIds';

import type { CountryModel } from '../../types';

export interface CountryChipProps {
  country: CountryModel;
  /**
   * Receives the value rather than being bound to one country, so a single callback can serve a
   * whole row of chips.
   */
  onDelete: (value: CountryModel['value']) => void;
}

/**
 * Eight points on each side of the 16-point icon make a touch area 32 across: 8 + 16 + 8.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A chosen country, removable. */
export const CountryChip = ({ country, onDelete }: CountryChipProps) => {
  // The remove label is filled with the country's name, so a screen reader can tell one chip's
  // button from the next.
  const { t } = useTranslation();
  return (
    <Box style={styles.chip} flexDirection="row" alignItems="center">
      <Text variant="caption" color="charcoalGray">
        {country.label}
      </Text>
      <TouchableElement
        testLabel={SEARCH_AREA_IDS.DELETE_COUNTRY_PILL}
        accessibilityLabel={t('global_button_remove', 'Usuń: {{name}}', { name: country.label })}
        hitSlop={HIT_SLOP}
        onPress={() => onDelete(country.value)}
        style={styles.delete}
      >
        <Icon name="cancel" size={16} color="charcoalGray" />
      </TouchableElement>
    </Box>
  );
};
CountryChip.displayName = 'CountryChip';

// The × reaches a fingertip's square round its drawing: the chips stand far enough apart, across
// and from row to row, for no neighbour to cover it.
const styles = StyleSheet.create({
  chip: {
    backgroundColor: colors.alto,
    borderRadius: theme.radii.round,
    paddingLeft: theme.space[5],
    paddingRight: theme.space[5],
    minHeight: 32,
    marginRight: theme.space[5],
    marginTop: theme.space[6],
  },
  delete: { marginLeft: theme.space[3] },
});
