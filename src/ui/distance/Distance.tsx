/*
 * Formats a distance for the current text language and joins it to its unit with a no-break space,
 * so a line break cannot separate the two.
 */
import { formatNumber, NO_BREAK_SPACE } from '@/core/formatting/numbers';
import { useTextLanguage } from '@/core/hooks/useTranslation';

import { Text } from '../text/Text';

export interface DistanceProps {
  distance?: number | null;
  unit?: string;
  testLabel?: string;
}

/** A distance followed by its unit. */
export const Distance = ({ distance, unit = 'km', testLabel }: DistanceProps) => {
  // A null or undefined distance is formatted as 0 rather than hidden, while the default unit
  // applies just to an undefined unit.
  const language = useTextLanguage();
  return (
    <Text variant="caption" color="charcoalGray" testLabel={testLabel}>
      {`${formatNumber(distance ?? 0, language, 0)}${NO_BREAK_SPACE}${unit}`}
    </Text>
  );
};
Distance.displayName = 'Distance';

export default Distance;
