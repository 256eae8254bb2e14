import { Image } from 'react-native';

import { Box } from '@/ui/box/Box';
import { LOGO } from '@/app/loading/logo';
import { useHideSplashScreen } from '@/app/init/splashScreen';

const logoStyle = { width: 190, height: 48 };

/** The sign-in screen. */
export const Login = () => {
  useHideSplashScreen();
  return (
    <Box
      flex={1}
      backgroundColor="white"
      alignItems="center"
      justifyContent="center"
      testID="LOGIN_SCREEN"
    >
      <Image source={LOGO} style={logoStyle} resizeMode="contain" />
    </Box>
  );
};
Login.displayName = 'Login';

export default Login;
