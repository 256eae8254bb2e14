import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { iconFont } from '../icon/iconSet';
import { decodeFaces } from './decodeFaces';
import { FACE_FILES } from './fontFiles';
import { fonts } from './theme';

// The four faces are taken file by file: the package's index would ship all twelve with the app.
const KIT_FONTS = {
  [fonts.bold]: FACE_FILES.bold,
  [fonts.light]: FACE_FILES.light,
  [fonts.regular]: FACE_FILES.regular,
  [fonts.semiBold]: FACE_FILES.semiBold,
  ...iconFont,
};
const FAMILIES = Object.keys(KIT_FONTS);

/**
 * Loads the four text faces under the theme's family names and the icon font. The root
 * component waits for it before the first screen; on a failure it carries on with the system
 * fonts rather than never starting.
 */
export const useKitFonts = (): { ready: boolean; error: Error | null } => {
  const [loaded, error] = useFonts(KIT_FONTS);
  const [decoded, setDecoded] = useState(false);
  useEffect(() => {
    if (!loaded) return;
    let current = true;
    decodeFaces(FAMILIES)
      // A face that cannot be decoded falls back to the system font; the app still starts.
      .catch(() => undefined)
      .then(() => {
        if (current) setDecoded(true);
      });
    return () => {
      current = false;
    };
  }, [loaded]);
  return { ready: (loaded && decoded) || error != null, error: error ?? null };
};
