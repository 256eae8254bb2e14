/*
 * Draws one intro page inside the shared frame: picture, header, HTML description and a row of
 * dots, with the main button in the frame's footer. The component keeps no state and does not
 * navigate; both presses go straight to the callbacks it is given. Its page number picks the
 * picture, the lit dot and whether the press is tracked.
 */
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Text } from '@/ui/text/Text';
import { theme } from '@/ui/theme/theme';
import { HtmlRenderer } from '@/ui/webView/HtmlRenderer';
import { ONBOARDING } from '@/app/testIds';

import { OnboardingFrame } from './OnboardingFrame';
import { FILLING_BOX, OnboardingPicture } from './OnboardingPicture';
import { ProgressCircle } from './ProgressCircle';

/**
 * Sets both the number of dots and the page whose main button is tracked: with 3, a press on page
 * 1 or 2 passes trackPress as false. Page 4 in the picture rows belongs to the tracking page.
 */
export const INTRO_PAGES = 3;
const IGNORED_TAGS = ['head', 'script'];

export interface OnboardingScreenProps {
  header: string;
  descriptionHtml: string;
  CTAText: string;
  onCTAPress: () => void;
  onSkip: () => void;
  /**
   * Counts from 1, so 2 lights the dot at index 1.
   */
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
  return (
    <OnboardingFrame
      onSkip={onSkip}
      footer={
        <Button
          primary
          title={CTAText}
          onPress={onCTAPress}
          trackPress={screenNumber === INTRO_PAGES}
          testLabel={ONBOARDING.CTA_BUTTON}
        />
      }
    >
      {/* The picture gives way to the texts on a short screen, down to a sketch. */}
      <Box my={7} style={FILLING_BOX}>
        <OnboardingPicture screenNumber={screenNumber} fill />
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
      <Box flexDirection="row" justifyContent="center">
        {Array.from({ length: INTRO_PAGES }, (_, index) => (
          <ProgressCircle key={index} active={index + 1 === screenNumber} mx={2} />
        ))}
      </Box>
    </OnboardingFrame>
  );
};
OnboardingScreen.displayName = 'OnboardingScreen';
