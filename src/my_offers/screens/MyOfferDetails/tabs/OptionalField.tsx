import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';

export interface OptionalFieldProps {
  label?: string;
  value?: string;
  isVisible?: boolean;
  /** Spacing step above the field. */
  marginTop?: number;
}

/** A caption over a semi-bold value, or nothing while it is not to be shown. */
export const OptionalField = ({
  label,
  value,
  isVisible = true,
  marginTop = 9,
}: OptionalFieldProps) =>
  isVisible ? (
    <Box mt={marginTop}>
      <Text variant="caption" color="bombay">
        {label ?? ''}
      </Text>
      <Text weight="semiBold">{value ?? ''}</Text>
    </Box>
  ) : null;
OptionalField.displayName = 'OptionalField';
