import * as MailComposer from 'expo-mail-composer';

import type { TrackerLogLevel } from './types';

const LEVELS: readonly TrackerLogLevel[] = ['off', 'error', 'warning', 'info', 'debug', 'verbose'];
const CAPACITY = 500;

/** The tracker's own log: the newest lines of its events, kept in memory. */
export const createTrackerLog = (now: () => number = Date.now) => {
  const lines: string[] = [];
  let level: TrackerLogLevel = 'verbose';
  return {
    setLevel(next: TrackerLogLevel) {
      level = next;
    },
    write(lineLevel: Exclude<TrackerLogLevel, 'off'>, message: string) {
      if (LEVELS.indexOf(lineLevel) > LEVELS.indexOf(level)) return;
      lines.push(`${new Date(now()).toISOString()} ${lineLevel.toUpperCase()} ${message}`);
      if (lines.length > CAPACITY) lines.splice(0, lines.length - CAPACITY);
    },
    lines: () => [...lines],
  };
};
export type TrackerLog = ReturnType<typeof createTrackerLog>;

/** The newest lines that fit into `limit` characters, oldest first. */
export const logTail = (lines: readonly string[], limit: number) => {
  const kept: string[] = [];
  let size = 0;
  for (let index = lines.length - 1; index >= 0; index -= 1) {
    const line = lines[index]!;
    if (size + line.length + 1 > limit) break;
    kept.unshift(line);
    size += line.length + 1;
  }
  return kept.join('\n');
};

/** Opens the mail composer with the log, addressed to `address`. */
export const mailLog = async (log: TrackerLog, address: string, bodyLimit: number) => {
  if (!(await MailComposer.isAvailableAsync())) throw new Error('No mail composer on this device');
  await MailComposer.composeAsync({
    recipients: address ? [address] : [],
    subject: 'Tracker log',
    body: logTail(log.lines(), bodyLimit),
  });
};
