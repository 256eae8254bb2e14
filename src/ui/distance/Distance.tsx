import { Text } from '../text/Text';

export interface DistanceProps {
  distance?: number | null;
  unit?: string;
  testLabel?: string;
}

/** A distance followed by its unit. */
export const Distance = ({ distance, unit = 'km', testLabel }: DistanceProps) => (
  <Text variant="caption" color="charcoalGray" testLabel={testLabel}>
    {`${distance ?? 0} ${unit}`}
  </Text>
);
Distance.displayName = 'Distance';

export default Distance;
