import { isRecord } from '@/core/guards';

// The functions below change the record they are given: the slice hands them its drafts, so
// an answer that repeats what a record holds leaves the stored record as it was.

/** The key of an id in the maps: its decimal text, so 12 and "12" name one record. */
export const entityKey = (id: unknown) => String(id);

// A key of the server's JSON that would reach an object's prototype.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Shallow merge: the answer's top-level fields replace the old ones, nested records whole. */
export const assignFields = (target: Record<string, unknown>, source: unknown) => {
  if (!isRecord(source)) return;
  for (const [key, value] of Object.entries(source)) {
    if (!UNSAFE_KEYS.has(key)) target[key] = value;
  }
};

/** Deep merge: records merge key by key; anything else, lists included, replaces. */
export const mergeDeep = (target: Record<string, unknown>, source: unknown) => {
  if (!isRecord(source)) return;
  for (const [key, value] of Object.entries(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const existing = target[key];
    if (isRecord(existing) && isRecord(value)) mergeDeep(existing, value);
    else target[key] = value;
  }
};

/** The record of an id in a map, made empty first when the map holds none (or no record). */
export const entityOf = <T extends object>(map: Record<string, T>, id: unknown): T => {
  const key = entityKey(id);
  if (!isRecord(map[key])) map[key] = {} as T;
  return map[key]!;
};
