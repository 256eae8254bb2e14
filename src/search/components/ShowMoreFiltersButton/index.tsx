/*
 * Draws a button whose text and arrow follow a flag held by the parent. A press calls back and
 * changes nothing here, so the look turns over only when the parent passes the new flag.
 */
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { AUCTIONS_FILTER_IDS } from '@/search/testIds';

export interface ShowMoreFiltersButtonProps {
  /**
   * Sets three things at once: the text, the direction of the arrow and the expanded state told to
   * screen readers.
   */
  isMoreFiltersVisible: boolean;
  /**
   * Gets no argument; the parent has to work out the new state from its own.
   */
  toggleShowMoreFilters: () => void;
}

/** The pill that opens and closes the advanced section of the search form. */
export const ShowMoreFiltersButton = ({
  isMoreFiltersVisible,
  toggleShowMoreFilters,
}: ShowMoreFiltersButtonProps) => {
  const { t } = useTranslation();
  return (
    <Box flexDirection="row" justifyContent="center">
      <TouchableElement
        testLabel={AUCTIONS_FILTER_IDS.AUCTION_FILTER_BUTTON_SHOW_MORE}
        onPress={toggleShowMoreFilters}
        accessibilityState={{ expanded: isMoreFiltersVisible }}
      >
        <Box
          flexDirection="row"
          alignItems="center"
          borderWidth={1}
          borderColor="charcoalGray"
          borderRadius={20}
          p={6}
        >
          <Icon name="settings_default" size={18} color="charcoalGray" />
          <Box mx={3}>
            <Text color="charcoalGray" variant="body" weight="semiBold">
              {isMoreFiltersVisible
                ? t('showMoreFiltersButton_showLess')
                : t('showMoreFiltersButton_showMore')}
            </Text>
          </Box>
          <Icon
            name={isMoreFiltersVisible ? 'arrow_up' : 'arrow_down'}
            size={18}
            color="charcoalGray"
          />
        </Box>
      </TouchableElement>
    </Box>
  );
};
ShowMoreFiltersButton.displayName = 'ShowMoreFiltersButton';

/**
 * The same component under a second export, so both import styles work.
 */
export default ShowMoreFiltersButton;
