/*
 * Stacks a caption over the name of the holding phone, cutting the name to one line so that a long
 * one cannot stretch the row.
 */
import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';
import { MY_OFFER_DETAILS } from '@/my_offers/testIds';

export interface AssignedToDeviceLabelProps {
  deviceName?: string;
  assignedToLabel: string;
  /**
   * Applies to the name alone, as the caption is in capitals either way; callers turn it off for
   * text that is no phone's name.
   */
  uppercase?: boolean;
}

/** Which phone holds the transport. */
export const AssignedToDeviceLabel = ({
  deviceName = '',
  assignedToLabel,
  uppercase = true,
}: AssignedToDeviceLabelProps) => (
  <Box>
    <Text variant="overLine" uppercase color="bombay">
      {assignedToLabel}
    </Text>
    <Text
      weight="semiBold"
      numberOfLines={1}
      uppercase={uppercase}
      testLabel={MY_OFFER_DETAILS.ASSIGNED_TO}
    >
      {deviceName}
    </Text>
  </Box>
);
AssignedToDeviceLabel.displayName = 'AssignedToDeviceLabel';
