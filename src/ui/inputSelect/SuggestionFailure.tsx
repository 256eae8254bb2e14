/*
 * Draws one row with an error message on the left and a retry text on the right. It keeps no
 * state: texts and handler come from the caller. The message may shrink, so a long one wraps
 * instead of pushing the retry out of the row.
 */
import { Box } from '../box/Box';
import { Text } from '../text/Text';
import { TouchableElement } from '../touchable/TouchableElement';

export interface SuggestionFailureProps {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  testLabel: string;
}

/** A suggestion list's failed search, said as such so that it never reads as "no such place". */
export const SuggestionFailure = ({
  message,
  retryLabel,
  onRetry,
  testLabel,
}: SuggestionFailureProps) => (
  <Box px={5} py={4} flexDirection="row" alignItems="center" justifyContent="space-between">
    <Box flexShrink={1} mr={4}>
      <Text variant="caption" color="red">
        {message}
      </Text>
    </Box>
    <TouchableElement testLabel={testLabel} onPress={onRetry}>
      <Text variant="body" weight="semiBold" color="scienceBlue">
        {retryLabel}
      </Text>
    </TouchableElement>
  </Box>
);
SuggestionFailure.displayName = 'SuggestionFailure';
