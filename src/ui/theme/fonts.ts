import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { iconFont } from '../icon/iconSet';
import { decodeFaces } from './decodeFaces';
import { FACE_FILES } from './fontFiles';
import { fonts } from './theme';

// The faces are taken file by file: the package's index would ship all twelve with the app.
// The first screen waits for the faces the screens draw with and the icon font; the light face,
// which no screen draws with today, follows once the app is up, so that a phone network does
// not spend the wait for the first screen on it.
const FIRST_SCREEN_FONTS = {
  [fonts.bold]: FACE_FILES.bold,
  [fonts.regular]: FACE_FILES.regular,
  [fonts.semiBold]: FACE_FILES.semiBold,
  ...iconFont,
};
const LATER_FONTS = { [fonts.light]: FACE_FILES.light };
const FAMILIES = Object.keys(FIRST_SCREEN_FONTS);

/**
 * Loads the text faces under the theme's family names and the icon font. The root component
 * waits for it before the first screen; on a failure it carries on with the system fonts
 * rather than never starting.
 */
export const useKitFonts = (): { ready: boolean; error: Error | null } => {
  const [loaded, error] = useFonts(FIRST_SCREEN_FONTS);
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
    // Until it is there, a text in the light face shows in a system face.
    loadAsync(LATER_FONTS).catch(() => undefined);
    return () => {
      current = false;
    };
  }, [loaded]);
  return { ready: (loaded && decoded) || error != null, error: error ?? null };
};
