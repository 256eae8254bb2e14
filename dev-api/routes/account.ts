/*
 * Registers the endpoints for signing in, renewing tokens and working with the caller's own
 * account, all on the state handed to each request. Sign-in finds an account in the fixtures and
 * issues a token pair for its profile id; refresh leads from a stored refresh token back to that
 * id and issues the next pair. The routes for a signed-in user first resolve the account from the
 * request, then read its data or change its profile in place, so later requests see the change.
 * Refusals are either returned as a response or thrown as an error.
 */
import {
  asRecord,
  BLANK,
  issueTokens,
  requireAccount,
  requireCourier,
  validationError,
} from '../auth';
import { addCustomerMessage, messageBox } from '../auctions/messageBox';
import { HttpError } from '../http';
import type { Router } from '../router';
import { inMarketLanguage } from '../serverTexts';
import { isLocale } from './translations';

/**
 * The one agreement that is stored; list entries with another name are passed over without an
 * error.
 */
const MOBILE_AGREEMENT = 'agreement_mobile_app';
const MESSAGES_PAGE_SIZE = 10;

/**
 * Turns anything but a string into an empty one, so a single falsy check covers missing, mistyped
 * and empty fields.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Sign-in, token refresh and the signed-in user's own data. */
export const registerAccountRoutes = (router: Router) => {
  router.market('POST', '/api/login_check', ({ body, state }) => {
    const { username, password } = asRecord(body);
    if (!text(username) || !text(password)) {
      throw new HttpError(400, { code: 400, message: 'The key "username" must be provided.' });
    }
    // The typed username is lower-cased but the fixture's is not, so fixture usernames must be in
    // lower case to match. The password is compared exactly.
    const account = state.fixtures.accounts.find(
      (a) => a.username === text(username).toLowerCase() && a.password === password,
    );
    if (!account) return { status: 401, body: { code: 401, message: 'Invalid credentials.' } };
    return { status: 200, body: issueTokens(state, account.profile.id) };
  });

  router.market('POST', '/api/token/refresh', ({ body, state }) => {
    const refreshToken = text(asRecord(body).refresh_token);
    const userId = state.refreshTokens.get(refreshToken);
    if (userId === undefined) {
      return { status: 401, body: { code: 401, message: 'Invalid JWT Refresh Token' } };
    }
    // Removing the token before issuing the new pair makes it usable once; left in place, it would
    // go on yielding pairs.
    state.refreshTokens.delete(refreshToken);
    return { status: 200, body: issueTokens(state, userId) };
  });

  router.market('GET', '/api/mobile/me', (ctx) => ({
    status: 200,
    body: requireAccount(ctx).profile,
  }));

  router.market('GET', '/api/mobile/me/company/data', (ctx) => {
    const account = requireCourier(ctx);
    // An account without a company record gets an empty object with status 200, not an error.
    return { status: 200, body: ctx.state.fixtures.companies[String(account.companyId)] ?? {} };
  });

  router.market('PATCH', '/api/mobile/me/user/locale', (ctx) => {
    const account = requireCourier(ctx);
    const locale = text(asRecord(ctx.body).locale);
    if (!locale) throw validationError({ locale: [BLANK] });
    if (!isLocale(locale)) throw validationError({ locale: ['Invalid locale.'] });
    account.profile.locale = locale;
    return { status: 200, body: account.profile };
  });

  router.market('POST', '/api/mobile/password-reset', ({ body, state, market }) => {
    const email = text(asRecord(body).email).trim().toLowerCase();
    if (!email) throw validationError({ email: [BLANK] });
    if (!state.fixtures.accounts.some((a) => a.username === email)) {
      return { status: 404, body: { code: 404, error: 'User with this email does not exist.' } };
    }
    return {
      status: 200,
      body: { message: inMarketLanguage('Password reset e-mail sent.', market) },
    };
  });

  router.market('GET', '/api/mobile/me/top-transporter-light/stats', (ctx) => {
    const account = requireCourier(ctx);
    return {
      status: 200,
      body: ctx.state.fixtures.topTransporterStats[String(account.profile.id)] ?? {},
    };
  });

  router.market('PATCH', '/api/mobile/agreements', (ctx) => {
    const account = requireAccount(ctx);
    if (!Array.isArray(ctx.body)) {
      throw new HttpError(400, { code: 400, message: 'A list of agreements is expected.' });
    }
    for (const entry of ctx.body) {
      const { agreement, value } = asRecord(entry);
      // Just the number 1 counts as consent; 0, true or "1" store false. If the agreement is
      // listed twice, the last entry wins, and an empty list changes nothing.
      if (agreement === MOBILE_AGREEMENT) account.profile.agreementMobileApp = value === 1;
    }
    return { status: 200, body: {} };
  });

  router.market('GET', '/api/mobile/my-account/messages/:type', (ctx) => {
    const account = requireCourier(ctx);
    const type = ctx.params.type;
    if (type !== 'active' && type !== 'archive') {
      return { status: 404, body: { code: 404, message: 'Not Found' } };
    }
    const page = Number(ctx.query.get('page') ?? '1');
    // A missing page counts as 1, while 0, 1.5 or "abc" (NaN) are refused.
    if (!Number.isInteger(page) || page < 1) throw validationError({ page: ['Invalid page.'] });
    const all = messageBox(ctx.state.auctions, account.profile.id, type);
    // Page 3 starts at 20 and takes entries 20 to 29. A page past the end gives an empty list with
    // the unchanged total.
    const start = (page - 1) * MESSAGES_PAGE_SIZE;
    return {
      status: 200,
      body: {
        data: all.slice(start, start + MESSAGES_PAGE_SIZE),
        page,
        totalCount: all.length,
      },
    };
  });

  // The customer writes: {"offerId" | "threadId", "message"} adds an unseen message from the
  // auction's customer to that offer's messages or that thread, for the message box to show.
  router.test('POST', '/__test/messages', ({ body, state }) => {
    const { offerId, threadId, message } = asRecord(body);
    // Trimming serves the blank check alone; the message is passed on as it was sent.
    if (typeof message !== 'string' || message.trim() === '') {
      return { status: 400, body: { message: 'message is required' } };
    }
    const added = addCustomerMessage(state.auctions, { offerId, threadId }, message);
    return added === undefined
      ? { status: 404, body: { message: 'no such offer or thread' } }
      : { status: 201, body: { id: added } };
  });
};
