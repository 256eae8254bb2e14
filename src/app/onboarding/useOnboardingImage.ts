import type { ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { isLanguage } from '@/core/markets/languages';
import { selectLanguage } from '@/app/system/state/selectors';

import { ONBOARDING_IMAGES } from './images';

/** The picture of a page (1 to 4) in the app language; English while no language is set. */
export const useOnboardingImage = (screenNumber: number): ImageSourcePropType | undefined => {
  const language = useSelector(selectLanguage);
  const row = isLanguage(language) ? ONBOARDING_IMAGES[language] : ONBOARDING_IMAGES.en;
  return row[screenNumber - 1];
};
