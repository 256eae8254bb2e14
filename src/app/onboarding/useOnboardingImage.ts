import type { ImageSourcePropType } from 'react-native';

import { useAppLanguage } from '@/core/hooks/useAppLanguage';

import { ONBOARDING_IMAGES } from './images';

/** The picture of a page (1 to 4) in the app language; English while no language is set. */
export const useOnboardingImage = (screenNumber: number): ImageSourcePropType | undefined => {
  return ONBOARDING_IMAGES[useAppLanguage()][screenNumber - 1];
};
