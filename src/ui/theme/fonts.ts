import {
  SourceSansPro_300Light,
  SourceSansPro_400Regular,
  SourceSansPro_600SemiBold,
  SourceSansPro_700Bold,
  useFonts,
} from '@expo-google-fonts/source-sans-pro';

import { iconFont } from '../icon/iconSet';
import { fonts } from './theme';

const KIT_FONTS = {
  [fonts.bold]: SourceSansPro_700Bold,
  [fonts.light]: SourceSansPro_300Light,
  [fonts.regular]: SourceSansPro_400Regular,
  [fonts.semiBold]: SourceSansPro_600SemiBold,
  ...iconFont,
};

/**
 * Loads the four text faces under the theme's family names and the icon font. The root
 * component waits for it before the first screen; on a failure it carries on with the system
 * fonts rather than never starting.
 */
export const useKitFonts = (): { ready: boolean; error: Error | null } => {
  const [loaded, error] = useFonts(KIT_FONTS);
  return { ready: loaded || error != null, error: error ?? null };
};
