import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { IS_ANDROID } from '@/config/env';
import type { Translate } from '@/core/hooks/useTranslation';
import { ArrowLeft } from '@/ui/arrowLeft/ArrowLeft';
import { OpenDrawerButton } from '@/ui/openDrawerButton/OpenDrawerButton';
import { theme } from '@/ui/theme/theme';

/** The header height of Android; other platforms keep their own. */
export const applyPlatformStyles = (): { height?: number } =>
  IS_ANDROID ? { height: theme.space[14] } : {};

const renderArrowLeft = () => <ArrowLeft />;
const renderOpenDrawerButton = () => <OpenDrawerButton />;

/** Options every screen of the stacks with the common header takes unless it sets its own. */
export const commonHeaderOptions = (): NativeStackNavigationOptions => ({
  headerStyle: {
    backgroundColor: theme.colors.whiteSand,
    ...applyPlatformStyles(),
  } as NativeStackNavigationOptions['headerStyle'],
  headerShadowVisible: false,
  headerTintColor: theme.colors.charcoalGray,
  headerTitleAlign: 'center',
  headerBackVisible: false,
  headerLeft: renderArrowLeft,
});

export const noHeader: NativeStackNavigationOptions = { headerShown: false };

/** A first screen of a drawer stack: the drawer button and a translated title. */
export const drawerScreenOptions = (title: string): NativeStackNavigationOptions => ({
  title,
  headerLeft: renderOpenDrawerButton,
});

/** The offline screen in each stack that mounts it: the drawer button and its title. */
export const offlineScreenOptions = (t: Translate): NativeStackNavigationOptions =>
  drawerScreenOptions(t('offlineScene_appHeader_title', 'Brak połączenia z internetem'));

/** A header drawn over the screen's content, without title or bottom rule. */
export const transparentHeaderOptions: NativeStackNavigationOptions = {
  headerTransparent: true,
  title: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: theme.colors.transparent },
};
