import { Text } from '@/ui/text/Text';

export interface StatusDateProps {
  /** The label and the date in one translated sentence ("Data: 12 sty 2027, 10:00"). */
  text: string;
}

/** A dated status line, in the small grey capitals of the card's status lines. */
export const StatusDate = ({ text }: StatusDateProps) => (
  <Text variant="overLine" uppercase color="bombay">
    {text}
  </Text>
);
StatusDate.displayName = 'StatusDate';
