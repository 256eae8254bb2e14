import { Image, StyleSheet } from 'react-native';

import { ONBOARDING } from '@/core/constants/testIds';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Text } from '@/ui/text/Text';
import { theme } from '@/ui/theme/theme';
import { HtmlRenderer } from '@/ui/webView/HtmlRenderer';

import { OnboardingFrame } from './OnboardingFrame';
import { ProgressCircle } from './ProgressCircle';
import { useOnboardingImage } from './useOnboardingImage';

export const INTRO_PAGES = 3;
// The pictures are half again as wide as they are high.
const PICTURE_ASPECT_RATIO = 1.5;
const IGNORED_TAGS = ['head', 'script'];

export interface OnboardingScreenProps {
  header: string;
  descriptionHtml: string;
  CTAText: string;
  onCTAPress: () => void;
  onSkip: () => void;
  screenNumber: number;
}

const DESCRIPTION_STYLE = {
  fontSize: 14,
  color: theme.colors.charcoalGray,
  textAlign: 'center' as const,
  fontFamily: theme.fonts.regular,
};
const DESCRIPTION_STYLES = ['font-weight', 'font-size'];

/** One of the three intro pages. */
export const OnboardingScreen = ({
  header,
  descriptionHtml,
  CTAText,
  onCTAPress,
  onSkip,
  screenNumber,
}: OnboardingScreenProps) => {
  const picture = useOnboardingImage(screenNumber);
  return (
    <OnboardingFrame onSkip={onSkip}>
      <Box flex={1} justifyContent="center" my={7}>
        {picture ? (
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="contain"
            testID={`ONBOARDING_PICTURE_${screenNumber}`}
          />
        ) : null}
      </Box>
      <Text variant="h5" weight="bold" centered>
        {header}
      </Text>
      <Box my={6}>
        <HtmlRenderer
          html={descriptionHtml}
          baseFontStyle={DESCRIPTION_STYLE}
          ignoredTags={IGNORED_TAGS}
          allowedStyles={DESCRIPTION_STYLES}
        />
      </Box>
      <Box flexDirection="row" justifyContent="center" mb={7}>
        {Array.from({ length: INTRO_PAGES }, (_, index) => (
          <ProgressCircle key={index} active={index + 1 === screenNumber} mx={2} />
        ))}
      </Box>
      <Button
        primary
        title={CTAText}
        onPress={onCTAPress}
        trackPress={screenNumber === INTRO_PAGES}
        testLabel={ONBOARDING.CTA_BUTTON}
      />
    </OnboardingFrame>
  );
};
OnboardingScreen.displayName = 'OnboardingScreen';

const styles = StyleSheet.create({
  picture: { width: '100%', height: undefined, aspectRatio: PICTURE_ASPECT_RATIO },
});
