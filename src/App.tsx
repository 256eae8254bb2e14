import { ThemeProvider } from 'styled-components/native';

import { testProps } from '@/ui/testProps';
import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';
import { theme, useKitFonts } from '@/ui/theme';
import { ToastHost } from '@/ui/toast/ToastHost';

// First screen until the start-up gate and the navigation tree take over.
export default function App() {
  const { ready } = useKitFonts();
  // Nothing draws before the faces are registered, so no text flashes in the system font.
  if (!ready) return null;
  return (
    <ThemeProvider theme={theme}>
      <Box
        flex={1}
        alignItems="center"
        justifyContent="center"
        backgroundColor="white"
        {...testProps('APP_FIRST_SCREEN')}
      >
        <Text variant="h5" weight="bold" color="charcoalGray">
          Haulbridge
        </Text>
      </Box>
      <ToastHost />
    </ThemeProvider>
  );
}
