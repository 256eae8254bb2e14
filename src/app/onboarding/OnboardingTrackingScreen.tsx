/*
 * Lays out the tracking page in three parts: texts on top, a picture that takes the height left,
 * and a ticked list at the bottom. Skip and the main button call the same callback, so the caller
 * cannot tell which one was pressed. Unlike the intro pages it draws no progress dots and puts an
 * upper limit on the picture's height.
 */
import { StyleSheet } from 'react-native';

import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';
import { theme } from '@/ui/theme/theme';
import { HtmlRenderer } from '@/ui/webView/HtmlRenderer';
import { ONBOARDING } from '@/app/testIds';

import { OnboardingFrame } from './OnboardingFrame';
import { FILLING_BOX, OnboardingPicture } from './OnboardingPicture';

const IGNORED_TAGS = ['head', 'script'];
const DESCRIPTION_STYLE = {
  fontSize: 14,
  lineHeight: 28,
  color: theme.colors.charcoalGray,
  textAlign: 'center' as const,
  fontFamily: theme.fonts.regular,
};
/**
 * Has line-height besides the intro page's two entries because the description is wrapped in a
 * paragraph that sets it inline.
 */
const DESCRIPTION_STYLES = ['font-weight', 'font-size', 'line-height'];
// Above it the page would scroll for the picture's sake alone.
const PICTURE_MAX_HEIGHT = 320;

export interface OnboardingTrackingScreenProps {
  header: string;
  descriptionHtml: string;
  listHeader: string;
  /**
   * Each text is also the React key of its row, so the texts must differ from one another.
   */
  listElements: string[];
  CTAText: string;
  onDone: () => void;
  screenNumber: number;
}

/** The page that asks couriers to share shipment tracking; both its buttons end it. */
export const OnboardingTrackingScreen = ({
  header,
  descriptionHtml,
  listHeader,
  listElements,
  CTAText,
  onDone,
  screenNumber,
}: OnboardingTrackingScreenProps) => {
  return (
    <OnboardingFrame
      onSkip={onDone}
      footer={<Button primary title={CTAText} onPress={onDone} testLabel={ONBOARDING.CTA_BUTTON} />}
    >
      <Box flex={1} justifyContent="space-between">
        <Box mt={8}>
          <Text variant="h5" weight="bold" centered>
            {header}
          </Text>
          <Box my={6} style={styles.paragraph}>
            <HtmlRenderer
              html={`<p style="line-height: 25px">${descriptionHtml}</p>`}
              baseFontStyle={DESCRIPTION_STYLE}
              ignoredTags={IGNORED_TAGS}
              allowedStyles={DESCRIPTION_STYLES}
            />
          </Box>
        </Box>
        {/* The picture gives way to the texts on a short or wide screen. */}
        <Box style={styles.picture}>
          <OnboardingPicture screenNumber={screenNumber} fill />
        </Box>
        <Box mt={7}>
          <Text weight="bold">{listHeader}</Text>
          {listElements.map((element) => (
            <Box key={element} flexDirection="row" alignItems="center" mt={4}>
              <Icon name="ok" color="tealishGreen" size={12} />
              <Box ml={4}>
                <Text>{element}</Text>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </OnboardingFrame>
  );
};
OnboardingTrackingScreen.displayName = 'OnboardingTrackingScreen';

/**
 * The limit is added to the shared box, so the picture's height stays between 120 and 320. With
 * 500 left it takes 320 and the column spreads the other 180 as gaps; with 60 left it still takes
 * 120.
 */
const styles = StyleSheet.create({
  paragraph: { alignSelf: 'stretch' },
  picture: { ...FILLING_BOX, maxHeight: PICTURE_MAX_HEIGHT },
});
