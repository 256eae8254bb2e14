import { useCallback, useState } from 'react';

import { ONE_SECOND_MS } from '@/core/constants/time';
import { useInterval } from '@/core/hooks/useInterval';

const SECONDS_IN_MINUTE = 60;
const MINUTES_IN_HOUR = 60;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The time left until `endDate` as the countdown shows it; null once it has passed. */
export const countdownText = (
  endDate: string | false | null | undefined,
  now: number = Date.now(),
): string | null => {
  // false and null count as long past; so does a date that cannot be read.
  if (!endDate) return null;
  const difference = Date.parse(endDate) - now;
  if (!Number.isFinite(difference) || difference < 0) return null;
  const secondsLeft = difference / ONE_SECOND_MS;
  const minutes = Math.floor(secondsLeft / SECONDS_IN_MINUTE);
  const seconds = Math.floor(secondsLeft % SECONDS_IN_MINUTE);
  const minutesOfHour = Math.floor(minutes % MINUTES_IN_HOUR);
  const hours = Math.floor(minutes / MINUTES_IN_HOUR);
  if (hours !== 0) {
    return `${twoDigits(hours)} h : ${twoDigits(minutesOfHour)} m : ${twoDigits(seconds)} s`;
  }
  return `${twoDigits(minutes)} m : ${twoDigits(seconds)} s`;
};

/** The countdown to `endDate`, worked out again every second while the component lives. */
export const useCounter = (endDate: string | false | null | undefined): string | null => {
  const [text, setText] = useState(() => countdownText(endDate));
  const tick = useCallback(() => setText(countdownText(endDate)), [endDate]);
  useInterval(tick, ONE_SECOND_MS);
  return text;
};
