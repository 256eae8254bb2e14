import { DATA_TYPES } from '@/core/constants/auction';
import { isRecord } from '@/core/guards';
import type { MakeOfferRequest } from '@/auction/public';

import {
  MAKE_AUCTION_OFFER_FORM,
  MAKE_AUCTION_OFFER_FORM_TYPES,
  type MakeAuctionOfferFormValues,
} from './constants';
import { vatRateToSend } from './vat/vatRate';

const F = MAKE_AUCTION_OFFER_FORM;
/** The time of day an end date carries when no time was chosen. */
export const DEFAULT_END_TIME = '12:00';

/**
 * Coerces each value of the record to the type its key has in `types`, in place: a false-like
 * value ("", null, nothing, false, 0) stays as it is, "string" gives text, "float" a number,
 * "integer" the whole number its leading digits make, "boolean" true. Keys without a type stay.
 * Anything but two records is handed back unchanged.
 */
export const tranformDataToGivenType = <T>(data: T, types: unknown): T => {
  if (!isRecord(data) || !isRecord(types)) return data;
  const record: Record<string, unknown> = data;
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (!value || !Object.prototype.hasOwnProperty.call(types, key)) continue;
    switch (types[key]) {
      case DATA_TYPES.STRING:
        record[key] = String(value);
        break;
      case DATA_TYPES.NUMBER_FLOAT:
        record[key] = Number(value);
        break;
      case DATA_TYPES.NUMBER_INTEGER:
        record[key] = parseInt(String(value), 10);
        break;
      case DATA_TYPES.BOOLEAN:
        record[key] = true;
        break;
      default:
        break;
    }
  }
  return data;
};

/** The list without its false-like entries. */
export const removeFalsy = <T>(list: (T | null | undefined | false | '' | 0)[]): T[] =>
  list.filter(Boolean) as T[];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local time of day of a date-time as "HH:mm"; the default when there is none. */
export const timeOfDay = (value: unknown): string => {
  if (!value) return DEFAULT_END_TIME;
  const date = new Date(value as Date);
  if (Number.isNaN(date.getTime())) return DEFAULT_END_TIME;
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
};

/** The local date-time of the day ("yyyy-MM-dd") at the time of day of `time`, else at 12:00. */
export const endTimeOnDay = (day: string, time: unknown): Date => {
  const [hours, minutes] = timeOfDay(time).split(':').map(Number);
  return atTimeOfDay(day, hours!, minutes!);
};

/** The local date-time of the day ("yyyy-MM-dd") at that hour and minute, seconds 0. */
export const atTimeOfDay = (day: string, hours: number, minutes: number): Date => {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year!, month! - 1, date!, hours, minutes, 0, 0);
};

/**
 * The body of the offer: the end day with its time of day, `endTime` dropped, every value
 * coerced to the type the server expects, in the order of the form's fields. A value the form
 * does not hold (the pets permission of other auctions) stays out of the body.
 */
export const buildOfferRequest = (values: MakeAuctionOfferFormValues): MakeOfferRequest => {
  const { [F.END_TIME]: endTime, ...rest } = { ...values };
  const fields: Record<string, unknown> = {};
  for (const name of Object.values(F)) {
    if (name === F.END_TIME || !(name in rest)) continue;
    const value = (rest as Record<string, unknown>)[name];
    if (value === undefined) continue;
    fields[name] = value;
  }
  if (fields[F.END_DATE]) fields[F.END_DATE] = `${fields[F.END_DATE]} ${timeOfDay(endTime)}`;
  // The rate as the rule and the price calculation read it, never the leading digits of "1e1":
  // one that is no rate stays out, and the server refuses the offer instead of taking 1.
  const rate = vatRateToSend(fields[F.VAT_RATE]);
  if (rate === undefined) delete fields[F.VAT_RATE];
  else fields[F.VAT_RATE] = rate;
  return tranformDataToGivenType(fields, MAKE_AUCTION_OFFER_FORM_TYPES) as MakeOfferRequest;
};
