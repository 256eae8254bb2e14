/*
 * Centres either a spinner or the generic error text, chosen by isError alone. An absent flag
 * counts as still loading, so a caller whose load has failed must set it or the spinner keeps
 * turning.
 */
import { genericErrorText } from '@/core/failure';
import { useTranslation } from '@/core/hooks/useTranslation';

import { Box } from '../box/Box';
import { ErrorMessage } from '../labels/ErrorMessage';
import { Spinner } from '../labels/Spinner';
import { Text } from '../text/Text';
import { colors } from '../theme/theme';

/** The placeholder of a screen whose data is loading, or whose load failed. */
export const FetchingSpinnerAndError = ({ isError }: { isError?: boolean }) => {
  // The cause of the failure is not passed in, so the text is the same whatever went wrong.
  const { t } = useTranslation();
  return (
    <Box w100 h100 alignItems="center" justifyContent="center">
      {isError ? (
        <ErrorMessage>
          <Text color="punch" variant="overLine" uppercase>
            {genericErrorText(t)}
          </Text>
        </ErrorMessage>
      ) : (
        <Spinner size="large" color={colors.primary} />
      )}
    </Box>
  );
};
FetchingSpinnerAndError.displayName = 'FetchingSpinnerAndError';

export default FetchingSpinnerAndError;
