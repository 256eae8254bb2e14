/*
 * Draws the right-aligned text and plus icon that ask for another route point; the list itself
 * belongs to the parent, which changes it in onPress.
 */
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { SEARCH_ROAD_IDS } from '@/search/testIds';

export interface AddWaypointButtonProps {
  onPress: () => void;
}

/**
 * Widens the touch area by 12 on each side, so a row 20 high answers over 44. Kept outside the
 * component, it stays the same object on every render.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** Appends an empty point to the route. */
export const AddWaypointButton = ({ onPress }: AddWaypointButtonProps) => {
  const { t } = useTranslation();
  return (
    <Box flexDirection="row" justifyContent="flex-end" mt={5}>
      <TouchableElement
        testLabel={SEARCH_ROAD_IDS.ADD_CHECKPOINT}
        hitSlop={HIT_SLOP}
        onPress={onPress}
      >
        <Box flexDirection="row" alignItems="center">
          <Text color="primary" weight="semiBold">
            {t('roadTab_add_checkpoint_bttn_txt', 'Dodaj punkt przy trasie')}
          </Text>
          <Box ml={2}>
            <Icon name="add" size={16} color="primary" />
          </Box>
        </Box>
      </TouchableElement>
    </Box>
  );
};
AddWaypointButton.displayName = 'AddWaypointButton';
