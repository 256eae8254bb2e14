import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';

export interface StatusDateProps {
  dateLabel: string;
  /** Already formatted by the caller. */
  formattedDate: string;
}

/** A label, a colon and a date, in the small grey capitals of the card's status lines. */
export const StatusDate = ({ dateLabel, formattedDate }: StatusDateProps) => (
  <Box flexDirection="row" flexWrap="wrap">
    <Box mr={2}>
      <Text variant="overLine" uppercase color="bombay">{`${dateLabel}:`}</Text>
    </Box>
    <Text variant="overLine" uppercase color="bombay">
      {formattedDate}
    </Text>
  </Box>
);
StatusDate.displayName = 'StatusDate';
