import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { theme } from '@/ui/theme/theme';
import { MIN_HIT_SIZE } from '@/ui/touchable/hitArea';
import { ONBOARDING } from '@/app/testIds';
import { LOGO } from '@/app/loading/logo';

const LOGO_WIDTH = 170;
// The logo picture is four times as wide as it is high.
const LOGO_ASPECT_RATIO = 4;
const SHAPE_SIZE = 560;

/** The white page with the round grey shape, the logo and the skip button of every page. */
export const OnboardingFrame = ({
  onSkip,
  trackSkip = true,
  footer,
  children,
}: {
  onSkip: () => void;
  trackSkip?: boolean;
  /** Stands below the scrolling content, so it stays in view however long the page's texts run. */
  footer?: ReactNode;
  children: ReactNode;
}) => {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.shape} pointerEvents="none" />
      <ScrollView contentContainerStyle={styles.content}>
        {/* A fingertip high: the page's text may follow at once under the small skip button. */}
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          style={{ minHeight: MIN_HIT_SIZE }}
        >
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
          <Button
            gray
            small
            title={t('onboarding_button_skip', 'Pomiń')}
            onPress={onSkip}
            trackPress={trackSkip}
            testLabel={ONBOARDING.SKIP_BUTTON}
          />
        </Box>
        {children}
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </SafeAreaView>
  );
};
OnboardingFrame.displayName = 'OnboardingFrame';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white, overflow: 'hidden' },
  // A round shape has no corner to cut into the page's edge, whatever the screen's width.
  shape: {
    position: 'absolute',
    width: SHAPE_SIZE,
    height: SHAPE_SIZE,
    top: -SHAPE_SIZE / 2,
    right: -SHAPE_SIZE / 3,
    borderRadius: SHAPE_SIZE / 2,
    backgroundColor: theme.colors.whiteSand,
  },
  content: { flexGrow: 1, padding: theme.space[7] },
  footer: { paddingHorizontal: theme.space[7], paddingBottom: theme.space[7] },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / LOGO_ASPECT_RATIO },
});
