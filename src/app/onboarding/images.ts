/*
 * Holds the onboarding pictures by language, where the place in a row is the page number less one.
 * The paths are written out in full because Metro resolves a require while bundling and cannot
 * follow a path built from a language code. The Record type makes the type checker demand a row
 * for each language.
 */
import type { ImageSourcePropType } from 'react-native';

import type { Language } from '@/core/markets/languages';

/**
 * Required once and reused, so each row holds the very same value at index 3, which is page 4. The
 * onboarding tests compare these entries by identity.
 */
const TRACKING = require('@/assets/images/onboarding/tracking.png');

/** Pages 1 to 3 in each language, then the tracking page's picture shared by all. */
export const ONBOARDING_IMAGES: Record<Language, ImageSourcePropType[]> = {
  de: [
    require('@/assets/images/onboarding/de/img1de.png'),
    require('@/assets/images/onboarding/de/img2de.png'),
    require('@/assets/images/onboarding/de/img3de.png'),
    TRACKING,
  ],
  en: [
    require('@/assets/images/onboarding/en/img1en.png'),
    require('@/assets/images/onboarding/en/img2en.png'),
    require('@/assets/images/onboarding/en/img3en.png'),
    TRACKING,
  ],
  es: [
    require('@/assets/images/onboarding/es/img1es.png'),
    require('@/assets/images/onboarding/es/img2es.png'),
    require('@/assets/images/onboarding/es/img3es.png'),
    TRACKING,
  ],
  it: [
    require('@/assets/images/onboarding/it/img1it.png'),
    require('@/assets/images/onboarding/it/img2it.png'),
    require('@/assets/images/onboarding/it/img3it.png'),
    TRACKING,
  ],
  pl: [
    require('@/assets/images/onboarding/pl/img1pl.png'),
    require('@/assets/images/onboarding/pl/img2pl.png'),
    require('@/assets/images/onboarding/pl/img3pl.png'),
    TRACKING,
  ],
  fr: [
    require('@/assets/images/onboarding/fr/img1fr.png'),
    require('@/assets/images/onboarding/fr/img2fr.png'),
    require('@/assets/images/onboarding/fr/img3fr.png'),
    TRACKING,
  ],
  nl: [
    require('@/assets/images/onboarding/nl/img1nl.png'),
    require('@/assets/images/onboarding/nl/img2nl.png'),
    require('@/assets/images/onboarding/nl/img3nl.png'),
    TRACKING,
  ],
};
