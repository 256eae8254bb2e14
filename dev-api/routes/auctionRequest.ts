/*
 * Turns path ids and body numbers into checked values, or throws an HTTP error that names the
 * problem. The auction lookup builds on the id check, so a malformed id answers 400 and an unknown
 * one 404.
 */
import { validationError } from '../auth';
import { HttpError } from '../http';
import type { RequestContext } from '../router';

// What the auction routes read from a request, and how they refuse it.

const POSITIVE_INTEGER = /^[1-9]\d*$/;

/**
 * Returns the error without throwing it; callers write the throw themselves.
 */
export const notFound = (message: string) => new HttpError(404, { code: 404, message });
export const refused = (message: string) => new HttpError(400, { code: 400, message });

export const idParam = (ctx: RequestContext, name: string) => {
  const text = ctx.params[name];
  // Refuses "0", "007" and "abc" alike.
  if (!text || !POSITIVE_INTEGER.test(text))
    throw refused(`The ${name} must be a positive integer.`);
  return Number(text);
};

export const auctionOf = (ctx: RequestContext) => {
  const auction = ctx.state.auctions.byId.get(idParam(ctx, 'auctionId'));
  if (!auction) throw notFound('Auction not found.');
  return auction;
};

export const wholeNumber = (value: unknown, field: string, min: number, max: number) => {
  // Both bounds are included, and numeric text such as "23" is refused.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw validationError({ [field]: [`A whole number from ${min} to ${max}.`] });
  }
  return value;
};
