import { useTranslation } from '@/core/hooks/useTranslation';
import { GLOBAL_TEST_IDS } from '../testIds';

import { Box } from '../box/Box';
import { BoxElevated } from '../boxElevated/BoxElevated';
import { Icon } from '../icon/Icon';
import { kitNavigation } from '../navigation/kitNavigation';
import { TouchableElement } from '../touchable/TouchableElement';

export interface ArrowLeftProps {
  onPress?: () => void;
  elevated?: boolean;
}

// Only the round container casts it: on a plain box the browser draws a bare offset as a line
// under the arrow.
const elevatedStyle = { shadowOffset: { width: 0, height: 2 } };

/** The back button of screen headers. */
export const ArrowLeft = ({ onPress = kitNavigation.goBack, elevated }: ArrowLeftProps) => {
  const { t } = useTranslation();
  const arrow = (
    <TouchableElement
      testLabel={GLOBAL_TEST_IDS.MENU_BUTTON_BACK}
      accessibilityLabel={t('global_button_back', 'Wstecz')}
      onPress={onPress}
    >
      <Icon name="left-thin" />
    </TouchableElement>
  );
  return elevated ? (
    <BoxElevated ml={7} style={elevatedStyle}>
      {arrow}
    </BoxElevated>
  ) : (
    <Box ml={7}>{arrow}</Box>
  );
};
ArrowLeft.displayName = 'ArrowLeft';

export default ArrowLeft;
