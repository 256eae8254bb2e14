import { useTranslation } from '@/core/hooks/useTranslation';

import { Pill } from '../labels/Pill';
import type { ColorName } from '../theme/theme';
import { DAY_PILL, dayPillTitle, daysFromToday, isNowWithin } from './dayPill';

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
  const difference = daysFromToday(dateFrom);
  const shown =
    isNowWithin(dateFrom, dateTo) ||
    difference === DAY_PILL.TOMORROW ||
    (dateFrom === dateTo && difference === DAY_PILL.TODAY);
  if (!shown || Number.isNaN(difference)) return null;
  const title = dayPillTitle(t, difference);
  if (title == null) return null;
  return (
    <Pill color={color} py={0} textVariant="caption">
      {title}
    </Pill>
  );
};
TimePill.displayName = 'TimePill';

export default TimePill;
