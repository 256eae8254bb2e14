import { DAY_PILL_ENUM, mapDifferenceToTitle } from '@/core/formatting/calendar';
import { isWithinTheRange, showDaysDifference } from '@/core/formatting/dates';
import { useTranslation } from '@/core/hooks/useTranslation';

import { Pill } from '../labels/Pill';
import type { ColorName } from '../theme/theme';

export interface TimePillProps {
  dateFrom: string;
  dateTo: string;
  color?: ColorName;
}

/**
 * Marks a date or range as today or tomorrow: a running range, a single date of today, or a
 * start tomorrow. Anything else (later today, further ahead, past, unreadable) shows nothing.
 */
export const TimePill = ({ dateFrom, dateTo, color = 'tealishGreen' }: TimePillProps) => {
  const { t } = useTranslation();
  const difference = showDaysDifference(dateFrom);
  // An unreadable date gives no difference (NaN), and no range contains now.
  if (difference === null || Number.isNaN(difference)) return null;
  const shown =
    isWithinTheRange(dateFrom, dateTo) ||
    difference === DAY_PILL_ENUM.TOMORROW ||
    (dateFrom === dateTo && difference === DAY_PILL_ENUM.TODAY);
  if (!shown) return null;
  const title = mapDifferenceToTitle(t, difference);
  if (title == null) return null;
  return (
    <Pill color={color} py={0} textVariant="caption">
      {title}
    </Pill>
  );
};
TimePill.displayName = 'TimePill';

export default TimePill;
