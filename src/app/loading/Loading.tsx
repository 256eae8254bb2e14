/*
 * Centres the logo on a white box that grows to fill its parent; Init lays it over its content
 * while translations are still loading.
 */
import { Image } from 'react-native';

import { Box } from '@/ui/box/Box';
import { testProps } from '@/ui/testProps';

import { APP_TEST_IDS } from '@/app/testIds';
import { LOGO } from './logo';

/**
 * These are the bounds of the image: contain scales it to fit without distortion.
 */
const logoStyle = { width: 200, height: 50 };

/** The full-screen logo shown while the app resolves what to show. */
export const Loading = () => (
  <Box
    flex={1}
    backgroundColor="white"
    alignItems="center"
    justifyContent="center"
    {...testProps(APP_TEST_IDS.APP_LOADING)}
  >
    <Image source={LOGO} style={logoStyle} resizeMode="contain" />
  </Box>
);
Loading.displayName = 'Loading';

export default Loading;
