import { differenceInCalendarDays } from 'date-fns';
import type { Translate } from '@/core/hooks/useTranslation';

export const DAY_PILL = { TODAY: 0, TOMORROW: 1 } as const;

type DateInput = string | number;

const toTime = (value: DateInput) => new Date(value).getTime();

/** Calendar days from today to the date: 0 today, 1 tomorrow, negative for past days. */
export const daysFromToday = (value: DateInput, now = Date.now()): number =>
  differenceInCalendarDays(toTime(value), now);

/** Whether now lies between the two dates, both ends included; false for unreadable dates. */
export const isNowWithin = (start: DateInput, end: DateInput, now = Date.now()): boolean =>
  toTime(start) <= now && now <= toTime(end);

export const dayPillTitle = (t: Translate, difference: number): string | null => {
  if (difference <= DAY_PILL.TODAY) return t('auctionDetails_label_today');
  if (difference === DAY_PILL.TOMORROW) return t('auctionDetails_label_tomorrow');
  return null;
};
