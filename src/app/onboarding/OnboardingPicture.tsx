import { Image, StyleSheet } from 'react-native';

import { useAppLanguage } from '@/core/hooks/useAppLanguage';

import { ONBOARDING_IMAGES } from './images';
import { APP_TEST_IDS } from '@/app/testIds';

// The pictures are half again as wide as they are high.
const PICTURE_ASPECT_RATIO = 1.5;

/** The picture of a page (1 to 4) in the app language; English while no language is set. */
export const OnboardingPicture = ({ screenNumber }: { screenNumber: number }) => {
  const picture = ONBOARDING_IMAGES[useAppLanguage()][screenNumber - 1];
  return picture ? (
    <Image
      source={picture}
      style={styles.picture}
      resizeMode="contain"
      testID={`${APP_TEST_IDS.ONBOARDING_PICTURE}${screenNumber}`}
    />
  ) : null;
};
OnboardingPicture.displayName = 'OnboardingPicture';

const styles = StyleSheet.create({
  picture: { width: '100%', height: undefined, aspectRatio: PICTURE_ASPECT_RATIO },
});
