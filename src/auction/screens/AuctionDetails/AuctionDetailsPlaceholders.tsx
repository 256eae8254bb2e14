/*
 * Provides the two full-screen views shown when there is no auction to draw: a spinner while it
 * loads and a short error once loading has failed. Both put their content in the same centred
 * white box, so switching between them does not move the layout.
 */
import type { ReactNode } from 'react';

import { genericErrorText } from '@/core/failure';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { ErrorMessage } from '@/ui/labels/ErrorMessage';
import { Spinner } from '@/ui/labels/Spinner';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/theme';
import { AUCTION_TEST_IDS } from '@/auction/testIds';

/**
 * flex 1 makes the box fill its parent; without it there would be no spare height to centre the
 * content in.
 */
const Centered = ({ children }: { children: ReactNode }) => (
  <Box flex={1} alignItems="center" justifyContent="center" backgroundColor="white">
    {children}
  </Box>
);

export const AuctionDetailsLoading = () => (
  <Centered>
    <Spinner
      size="large"
      color={colors.primary}
      testLabel={AUCTION_TEST_IDS.AUCTION_DETAILS_SPINNER}
    />
  </Centered>
);

/** The toast carries the server's text; the screen keeps a short one in place of the auction. */
export const AuctionDetailsFailed = () => {
  // Needed because genericErrorText takes the translate function as its argument.
  const { t } = useTranslation();
  return (
    <Centered>
      <ErrorMessage>
        <Text
          color="punch"
          variant="overLine"
          uppercase
          testLabel={AUCTION_TEST_IDS.AUCTION_DETAILS_ERROR}
        >
          {genericErrorText(t)}
        </Text>
      </ErrorMessage>
    </Centered>
  );
};
