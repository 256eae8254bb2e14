import { useCallback, useState } from 'react';

import { ONE_SECOND_MS } from '@/core/constants/time';

import { useInterval } from './useInterval';
import { useTranslation, type Translate } from './useTranslation';

const SECONDS_IN_MINUTE = 60;
const MINUTES_IN_HOUR = 60;

/** An end the countdown reads: an ISO date text; false and null count as long past. */
export type CountdownEnd = string | false | null | undefined;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Milliseconds left until the end, or null once it has passed or when it cannot be read. */
const millisecondsLeft = (endDate: CountdownEnd, now: number): number | null => {
  if (!endDate) return null;
  const left = Date.parse(endDate) - now;
  // A date that cannot be read shows nothing rather than a countdown of NaN.
  return Number.isNaN(left) || left < 0 ? null : left;
};

// Without the engine the default texts stand, their placeholders filled.
const DEFAULT_WORDS = ((_key: string, values: Record<string, string>) =>
  values.defaultValue!.replace(
    /\{\{(\w+)\}\}/g,
    (_, name: string) => values[name] ?? '',
  )) as Translate;

/**
 * The time left as the countdown shows it ("01 h : 02 m : 05 s", "59 m : 59 s", the units in
 * the words of `t`), or null.
 */
export const countdownText = (
  endDate: CountdownEnd,
  now: number = Date.now(),
  t: Translate = DEFAULT_WORDS,
): string | null => {
  const left = millisecondsLeft(endDate, now);
  if (left === null) return null;
  const secondsLeft = left / ONE_SECOND_MS;
  const minutes = Math.floor(secondsLeft / SECONDS_IN_MINUTE);
  const seconds = twoDigits(Math.floor(secondsLeft % SECONDS_IN_MINUTE));
  const minutesOfHour = Math.floor(minutes % MINUTES_IN_HOUR);
  const hours = Math.floor(minutes / MINUTES_IN_HOUR);
  if (hours !== 0) {
    return t('counter_time_hours', {
      hours: twoDigits(hours),
      minutes: twoDigits(minutesOfHour),
      seconds,
      defaultValue: '{{hours}} h : {{minutes}} m : {{seconds}} s',
    });
  }
  return t('counter_time_minutes', {
    minutes: twoDigits(minutes),
    seconds,
    defaultValue: '{{minutes}} m : {{seconds}} s',
  });
};

/** Whether the end still lies ahead. */
export const isRunning = (endDate: CountdownEnd, now: number = Date.now()): boolean =>
  millisecondsLeft(endDate, now) !== null;

/**
 * The countdown to `endDate`, worked out when the component first draws and again every second
 * while it lives; a changed end is taken up at the next tick.
 */
export const useCounter = (endDate: CountdownEnd): string | null => {
  const { t } = useTranslation();
  const [text, setText] = useState(() => countdownText(endDate, Date.now(), t));
  const tick = useCallback(() => setText(countdownText(endDate, Date.now(), t)), [endDate, t]);
  useInterval(tick, ONE_SECOND_MS);
  return text;
};

/**
 * Whether the end still lies ahead, checked every second like the countdown. Only the change
 * from running to ended draws the caller again, not every tick.
 */
export const useIsCountdownRunning = (endDate: CountdownEnd): boolean => {
  const [running, setRunning] = useState(() => isRunning(endDate));
  const tick = useCallback(() => setRunning(isRunning(endDate)), [endDate]);
  useInterval(tick, ONE_SECOND_MS);
  return running;
};
