/*
 * Draws the update screen: a logo, a heading, a message and a button that opens the app's store
 * page. The message travels as a route parameter, taken from the body of a 426 answer by the API
 * client, and a translated text stands in when there is none to show.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { InfoMessage } from '@/ui/labels/InfoMessage';
import { Text } from '@/ui/text/Text';
import { FORCE_UPDATE, APP_TEST_IDS } from '@/app/testIds';
import { LOGO } from '@/app/loading/logo';
import { useAppMarketLink } from '@/app/init/useAppMarketLink';
import { useHideSplashScreen } from '@/app/init/splashScreen';
import type { AppRouteProp } from '@/app/navigation/types';

/**
 * Kept outside the component, so renders share one style object.
 */
const logoStyle = { width: 200, height: 50 };

/** Asks for the update this version needs; the store button is its one control. */
export const ForceUpdate = () => {
  // The start-up gate can show this screen before any other, so it has to see to the splash screen
  // itself.
  useHideSplashScreen({ onRemove: true });
  const { t } = useTranslation();
  const route = useRoute<AppRouteProp<'ForceUpdate'>>();
  const openStorePage = useAppMarketLink();
  // The server's message, checked: a 426 body is outside input.
  const serverText: unknown = route.params?.informationText;
  // A text such as "Please update the app" is shown as sent; missing params, a value that is not a
  // string and an empty string all lead to the fallback.
  const info =
    typeof serverText === 'string' && serverText !== ''
      ? serverText
      : t('forceUpdate_fallbackInfo', 'Zaktualizuj aplikację do najnowszej wersji.');
  return (
    <Box flex={1} backgroundColor="white" justifyContent="center" px={9}>
      <Box alignItems="center" mb={9}>
        <Image source={LOGO} style={logoStyle} resizeMode="contain" />
      </Box>
      <Box mb={8}>
        <Text variant="h5" weight="bold" centered>
          {t('forceUpdate_header', 'Wymagana aktualizacja')}
        </Text>
      </Box>
      <InfoMessage text={info} mb={9} testID={APP_TEST_IDS.FORCE_UPDATE_INFO} />
      <Button
        primary
        title={t('forceUpdate_update_button', 'Pobierz i zainstaluj')}
        testLabel={FORCE_UPDATE.CTA_BUTTON}
        onPress={openStorePage}
      />
    </Box>
  );
};
ForceUpdate.displayName = 'ForceUpdate';

export default ForceUpdate;
