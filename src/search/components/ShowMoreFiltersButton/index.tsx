// A least form of the show-more pill; the auctions-list work replaces it with the full one.
import { StyleSheet } from 'react-native';

import { AUCTIONS_FILTER_IDS } from '@/core/constants/testIds';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';
import { colors, theme } from '@/ui/theme/theme';
import { TouchableElement } from '@/ui/touchable/TouchableElement';

export interface ShowMoreFiltersButtonProps {
  isMoreFiltersVisible: boolean;
  toggleShowMoreFilters: () => void;
}

export const ShowMoreFiltersButton = ({
  isMoreFiltersVisible,
  toggleShowMoreFilters,
}: ShowMoreFiltersButtonProps) => {
  const { t } = useTranslation();
  return (
    <TouchableElement
      testLabel={AUCTIONS_FILTER_IDS.AUCTION_FILTER_BUTTON_SHOW_MORE}
      accessibilityRole="button"
      accessibilityState={{ expanded: isMoreFiltersVisible }}
      onPress={toggleShowMoreFilters}
      style={styles.pill}
    >
      <Icon name="settings_default" size={16} color="charcoalGray" />
      <Text color="charcoalGray" style={styles.text}>
        {isMoreFiltersVisible
          ? t('showMoreFiltersButton_showLess')
          : t('showMoreFiltersButton_showMore')}
      </Text>
      <Icon
        name={isMoreFiltersVisible ? 'arrow_up' : 'arrow_down'}
        size={16}
        color="charcoalGray"
      />
    </TouchableElement>
  );
};
ShowMoreFiltersButton.displayName = 'ShowMoreFiltersButton';

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.charcoalGray,
    padding: 6,
  },
  text: { marginHorizontal: theme.space[3] },
});

export default ShowMoreFiltersButton;
