import { GLOBAL_TEST_IDS } from '@/core/constants/testIds';

import { Box } from '../box/Box';
import { BoxElevated } from '../boxElevated/BoxElevated';
import { Icon } from '../icon/Icon';
import { kitNavigation } from '../navigation/kitNavigation';
import { TouchableElement } from '../touchable/TouchableElement';

export interface ArrowLeftProps {
  onPress?: () => void;
  elevated?: boolean;
}

const containerStyle = { shadowOffset: { width: 0, height: 2 } };

/** The back button of screen headers. */
export const ArrowLeft = ({ onPress = kitNavigation.goBack, elevated }: ArrowLeftProps) => {
  const Container = elevated ? BoxElevated : Box;
  return (
    <Container ml={7} style={containerStyle}>
      <TouchableElement testLabel={GLOBAL_TEST_IDS.MENU_BUTTON_BACK} onPress={onPress}>
        <Icon name="left-thin" />
      </TouchableElement>
    </Container>
  );
};
ArrowLeft.displayName = 'ArrowLeft';

export default ArrowLeft;
