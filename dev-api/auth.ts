/*
 * Issues random sign-in tokens and turns the Bearer header of a later request back into an
 * account. Issuing writes both tokens into maps of the shared state, and the account check reads
 * the access token there, so a token counts only while that state holds it. The courier check
 * builds on the account check and adds the role, so a missing or expired token gives 401 before a
 * wrong role gives 403.
 */
import { randomBytes } from 'node:crypto';

import type { RequestContext } from './router';
import { HttpError } from './http';
import { findAccount, type StandInState } from './state';
import type { AccountFixture } from './fixtures';

export const COURIER_ROLE = 'ROLE_COURIER';

// Unguessable, as the real server's: a token must not be derived from the account or a count.
const randomToken = () => randomBytes(24).toString('base64url');

export const issueTokens = (state: StandInState, userId: number) => {
  const token = `access-${randomToken()}`;
  const refreshToken = `refresh-${randomToken()}`;
  // The lifetime is added once, at issue: with a lifetime of 0 the token is already expired at its
  // first check.
  state.accessTokens.set(token, { userId, expiresAt: Date.now() + state.tokenLifetimeMs });
  state.refreshTokens.set(refreshToken, userId);
  return { token, refresh_token: refreshToken };
};

const unauthorized = (message: string) => new HttpError(401, { code: 401, message });

/** The signed-in account of a request, as the marketplace's JWT firewall answers it. */
export const requireAccount = ({ req, state }: RequestContext): AccountFixture => {
  const header = req.headers.authorization;
  if (!header?.startsWith('Bearer ')) throw unauthorized('JWT Token not found');
  const session = state.accessTokens.get(header.slice('Bearer '.length));
  if (!session) throw unauthorized('Invalid JWT Token');
  if (session.expiresAt <= Date.now()) throw unauthorized('Expired JWT Token');
  const account = findAccount(state, session.userId);
  // The token is known, but its user id no longer finds an account.
  if (!account) throw unauthorized('Invalid JWT Token');
  return account;
};

export const requireCourier = (ctx: RequestContext): AccountFixture => {
  const account = requireAccount(ctx);
  if (!account.profile.roles.includes(COURIER_ROLE)) {
    throw new HttpError(403, { code: 403, message: 'Access Denied.' });
  }
  return account;
};

/**
 * Null and arrays also have typeof "object", hence the extra tests; both become an empty record.
 */
export const asRecord = (body: unknown): Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};

export const BLANK = 'This value should not be blank.';

/** A validation failure with the server's field-error body. */
export const validationError = (fields: Record<string, string[]>) =>
  new HttpError(400, { code: 400, message: 'Validation Failed', data: fields });
