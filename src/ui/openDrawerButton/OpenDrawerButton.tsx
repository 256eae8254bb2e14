/*
 * Draws the menu icon as a touchable that opens the drawer through the kit's navigation and then
 * puts the keyboard away.
 */
import { Keyboard } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { GLOBAL_TEST_IDS } from '../testIds';

import { Box } from '../box/Box';
import { Icon } from '../icon/Icon';
import { kitNavigation } from '../navigation/kitNavigation';
import { TouchableElement } from '../touchable/TouchableElement';

/**
 * Widens the touch area past the icon by 30 above and below and 50 on either side; one constant
 * object serves all renders.
 */
const HIT_SLOP = { top: 30, bottom: 30, left: 50, right: 50 };

const openDrawer = () => {
  kitNavigation.openDrawer();
  Keyboard.dismiss();
};

/** The header button that opens the drawer. */
export const OpenDrawerButton = () => {
  const { t } = useTranslation();
  return (
    <TouchableElement
      testLabel={GLOBAL_TEST_IDS.MENU_BUTTON_OPEN_DRAWER}
      accessibilityLabel={t('global_button_openMenu', 'Menu')}
      hitSlop={HIT_SLOP}
      onPress={openDrawer}
    >
      <Box ml={7}>
        <Icon name="menu" />
      </Box>
    </TouchableElement>
  );
};
OpenDrawerButton.displayName = 'OpenDrawerButton';

export default OpenDrawerButton;
