import { Platform, StyleSheet } from 'react-native';

import { Box } from '../box/Box';
import { Icon } from '../icon/Icon';
import { ExternalLink } from '../links/ExternalLink';
import { openInAppBrowser } from '../links/openers';
import { Text } from '../text/Text';
import { colors, type ColorName, type TextVariant } from '../theme/theme';
import { MIN_HIT_SIZE } from '../touchable/hitArea';
import { TouchableElement } from '../touchable/TouchableElement';

export interface ExactUrlWebViewProps {
  url: string;
  text?: string;
  color?: ColorName | (string & {});
  variant?: TextVariant;
  testLabel?: string;
  trackPress?: boolean;
  noFormat?: boolean;
}

export const DEFAULT_LINK_TEXT = 'Please add text for link';
const ICON_SIZE = 10;

/**
 * A link to one exact address: on Android the text opens it outside the app; elsewhere the
 * whole row opens it in the in-app browser (a new tab on the web).
 */
export const ExactUrlWebView = ({
  url,
  text = DEFAULT_LINK_TEXT,
  color = colors.scienceBlue,
  variant = 'body',
  testLabel,
  trackPress = false,
  noFormat = false,
}: ExactUrlWebViewProps) => {
  const weight = noFormat ? 'regular' : 'semiBold';
  const icon = noFormat ? null : (
    <Box mr={3}>
      <Icon name="mark_as_read" size={ICON_SIZE} color={color} />
    </Box>
  );

  if (Platform.OS === 'android') {
    return (
      <Box flexDirection="row" alignItems="center">
        {icon}
        <ExternalLink
          url={url}
          color={color}
          variant={variant}
          weight={weight}
          testLabel={testLabel}
          trackPress={trackPress}
        >
          {text}
        </ExternalLink>
      </Box>
    );
  }

  return (
    <TouchableElement
      testLabel={testLabel}
      trackPress={trackPress}
      accessibilityRole="link"
      onPress={() => openInAppBrowser(url, 'ExactUrlWebView')}
      style={styles.link}
    >
      <Box flexDirection="row" alignItems="center">
        {icon}
        <Text color={color} variant={variant} weight={weight}>
          {text}
        </Text>
      </Box>
    </TouchableElement>
  );
};
ExactUrlWebView.displayName = 'ExactUrlWebView';

// A link of one short line stands among other lines: its hit area is drawn, a fingertip high.
const styles = StyleSheet.create({
  link: { minHeight: MIN_HIT_SIZE, justifyContent: 'center' },
});

export default ExactUrlWebView;
