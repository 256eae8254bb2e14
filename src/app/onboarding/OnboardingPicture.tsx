import { Image, StyleSheet } from 'react-native';

import { useAppLanguage } from '@/core/hooks/useAppLanguage';

import { APP_TEST_IDS } from '@/app/testIds';
import { ONBOARDING_IMAGES } from './images';

// The pictures are half again as wide as they are high.
const PICTURE_ASPECT_RATIO = 1.5;
/** Below this a picture that gives way to the texts tells nothing. */
export const PICTURE_MIN_HEIGHT = 120;

/**
 * The box of a picture that takes the height left: a basis of 0, not a share of a scrolling
 * page, whose height a browser does not know, so that the texts and the button come first.
 */
export const FILLING_BOX = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minHeight: PICTURE_MIN_HEIGHT,
};

/**
 * The picture of a page (1 to 4) in the app language; English while no language is set. With
 * `fill` it takes the height its parent leaves it, its proportions kept, instead of the full width.
 */
export const OnboardingPicture = ({
  screenNumber,
  fill = false,
}: {
  screenNumber: number;
  fill?: boolean;
}) => {
  const picture = ONBOARDING_IMAGES[useAppLanguage()][screenNumber - 1];
  return picture ? (
    <Image
      source={picture}
      style={fill ? styles.filling : styles.picture}
      resizeMode="contain"
      testID={`${APP_TEST_IDS.ONBOARDING_PICTURE}${screenNumber}`}
    />
  ) : null;
};
OnboardingPicture.displayName = 'OnboardingPicture';

const styles = StyleSheet.create({
  picture: { width: '100%', height: undefined, aspectRatio: PICTURE_ASPECT_RATIO },
  // Laid over its parent: the parent's size alone counts, never the picture's own (a browser
  // would take that from the file, beside any insets).
  filling: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
