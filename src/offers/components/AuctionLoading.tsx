import { Box } from '@/ui/box/Box';
import { FetchingSpinnerAndError } from '@/ui/errors/FetchingSpinnerAndError';
import { testProps } from '@/ui/testProps';

export type AuctionLoadState = 'loading' | 'failed';

/** The spinner, or the error, of a screen whose auction is not in the store yet. */
export const AuctionLoading = ({
  state,
  loadingTestLabel,
  failedTestLabel,
}: {
  state: AuctionLoadState;
  loadingTestLabel: string;
  failedTestLabel: string;
}) => {
  const failed = state === 'failed';
  return (
    <Box
      flex={1}
      backgroundColor="white"
      justifyContent="center"
      alignItems="center"
      {...testProps(failed ? failedTestLabel : loadingTestLabel)}
    >
      <FetchingSpinnerAndError isError={failed} />
    </Box>
  );
};
