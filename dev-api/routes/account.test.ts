/**
 * @jest-environment node
 */
import { setUpStandIn, type CallInit as Init } from '../testClient';

const { call } = setUpStandIn();

/**
 * These credentials must match accounts in the fixtures, or the status check in `login` fails.
 * Later tests also count on COURIER having id 1001 and CUSTOMER id 1003.
 */
const COURIER = { username: 'courier@haulbridge.test', password: 'courier-pass-1' };
const NEW_COURIER = { username: 'new.courier@haulbridge.test', password: 'courier-pass-2' };
const CUSTOMER = { username: 'customer@haulbridge.test', password: 'customer-pass-3' };

/**
 * Checks the status itself, so a failed sign-in shows up here and not as a puzzling 401 further
 * on. Two calls for one account give two separate token pairs.
 */
const login = async (account = COURIER) => {
  const answer = await call('/pl/api/login_check', { body: { ...account, deviceUID: 'd-1' } });
  expect(answer.status).toBe(200);
  return answer.json() as { token: string; refresh_token: string };
};
/**
 * `headers` comes after `...init` and merges `init.headers` back in; without that merge, the
 * object built here would drop the caller's own headers. An Authorization passed in `init` wins
 * over the token.
 */
const authed = (token: string, init: Init = {}) => ({
  ...init,
  headers: { Authorization: `Bearer ${token}`, ...init.headers },
});

describe('sign-in and token refresh', () => {
  // Each row holds the body, the status and the full answer. The wrong password passes the
  // presence check and fails the account lookup; the missing password stops at the presence check,
  // before any lookup.
  it.each([
    [
      { ...COURIER, password: 'wrong' },
      401,
      { code: 401, message: 'Nieprawidłowy e-mail lub hasło.' },
    ],
    [
      { username: COURIER.username },
      400,
      { code: 400, message: 'The key "username" must be provided.' },
    ],
  ])('refuses %p', async (body, status, answer) => {
    const refused = await call('/pl/api/login_check', { body });
    expect(refused.status).toBe(status);
    expect(refused.json()).toEqual(answer);
  });

  it('rotates the refresh token: the old one is spent', async () => {
    const first = await login();
    // Sign-in went through /pl, the refresh goes through /com and the profile is read through /de,
    // so this also shows that tokens are not tied to one market.
    const refreshed = await call('/com/api/token/refresh', {
      body: { refresh_token: first.refresh_token, deviceUID: 'd-1' },
    });
    expect(refreshed.status).toBe(200);
    const second = refreshed.json() as { token: string; refresh_token: string };
    expect(second.refresh_token).not.toBe(first.refresh_token);
    // The first refresh deleted this token from the state, so the lookup finds no user and the
    // route answers 401 without issuing anything.
    const again = await call('/com/api/token/refresh', {
      body: { refresh_token: first.refresh_token },
    });
    expect(again.status).toBe(401);
    expect(again.json()).toEqual({ code: 401, message: 'Invalid JWT Refresh Token' });
    expect((await call('/de/api/mobile/me', authed(second.token))).status).toBe(200);
  });

  it('issues tokens that cannot be guessed from the account or an earlier token', async () => {
    const first = await login();
    const second = await login();
    const tokens = [first.token, first.refresh_token, second.token, second.refresh_token];
    // Two sign-ins of the same account give two access and two refresh tokens. A Set drops
    // duplicates, so a size of 4 means that no two are equal.
    expect(new Set(tokens).size).toBe(4);
    for (const token of tokens) {
      // 1001 is the courier's profile id, which must not show in the token text.
      expect(token).not.toContain('1001');
      expect(token).toMatch(/^(access|refresh)-[\w-]{32}$/);
    }
    // A neighbour of an issued token is just another unknown token.
    const neighbour = first.token.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'));
    // The replacement turns a final A into B and anything else into A, so the neighbour differs
    // from the issued token in its last character while prefix and length stay valid.
    expect((await call('/pl/api/mobile/me', authed(neighbour))).status).toBe(401);
  });

  it('expires access tokens after the configured lifetime', async () => {
    // Set before signing in, so that the token is already past its lifetime when first used.
    await call('/__test/token-lifetime', { body: { seconds: 0 } });
    const { token } = await login();
    const expired = await call('/pl/api/mobile/me', authed(token));
    expect(expired.status).toBe(401);
    // An expired token has its own message, distinct from the "JWT Token not found" answered when
    // no token is sent.
    expect(expired.json()).toEqual({ code: 401, message: 'Expired JWT Token' });
    expect((await call('/__test/token-lifetime', { body: { seconds: -1 } })).status).toBe(400);
  });

  it('expires every issued token on demand', async () => {
    const { token } = await login();
    // There is no body here, so the method is named explicitly; the calls that carry a body reach
    // their POST routes without it.
    await call('/__test/expire-tokens', { method: 'POST' });
    expect((await call('/pl/api/mobile/me', authed(token))).status).toBe(401);
  });
});

describe('account data', () => {
  it('answers the profile to any account but courier data only to couriers', async () => {
    const { token } = await login(CUSTOMER);
    const me = await call('/pl/api/mobile/me', authed(token));
    expect(me.json()).toMatchObject({ id: 1003, roles: ['ROLE_USER', 'ROLE_CUSTOMER'] });
    const company = await call('/pl/api/mobile/me/company/data', authed(token));
    // 403 means the token is valid but the role is wrong; the call without a token below gets 401
    // instead.
    expect(company.status).toBe(403);
    expect((await call('/pl/api/mobile/me')).json()).toEqual({
      code: 401,
      message: 'JWT Token not found',
    });
  });

  it('accepts the mobile agreement only as a list', async () => {
    const { token } = await login(NEW_COURIER);
    const path = '/de/api/mobile/agreements';
    // An object is refused for its shape before any entry is looked at, even though its value
    // would be acceptable in a list.
    const asObject = await call(path, authed(token, { method: 'PATCH', body: { value: 1 } }));
    expect(asObject.status).toBe(400);
    const accepted = await call(
      path,
      authed(token, { method: 'PATCH', body: [{ agreement: 'agreement_mobile_app', value: 1 }] }),
    );
    expect(accepted.status).toBe(200);
    // The PATCH answers an empty object, so the stored flag has to be read back from the profile.
    const me = await call('/de/api/mobile/me', authed(token));
    expect(me.json()).toMatchObject({ agreementMobileApp: true });
  });

  it('changes the locale and answers field errors for a bad one', async () => {
    const { token } = await login();
    const path = '/pl/api/mobile/me/user/locale';
    // cs_CZ is not blank, so it gets past the first check and fails as an unknown locale. That is
    // why the field error speaks of an invalid language and not of a missing value.
    const bad = await call(path, authed(token, { method: 'PATCH', body: { locale: 'cs_CZ' } }));
    expect(bad.status).toBe(400);
    expect(bad.json()).toEqual({
      code: 400,
      message: 'Popraw zaznaczone pola.',
      data: { locale: ['Nieprawidłowy język.'] },
    });
    const good = await call(path, authed(token, { method: 'PATCH', body: { locale: 'fr_FR' } }));
    expect(good.json()).toMatchObject({ id: 1001, locale: 'fr_FR' });
  });

  // The route needs no token. Whether the address belongs to an account decides between 200 and
  // 404, and a blank address is refused before that lookup.
  it.each([
    ['courier@haulbridge.test', 200],
    ['nobody@haulbridge.test', 404],
    ['', 400],
  ])('password reset for "%s" answers %i', async (email, status) => {
    expect((await call('/pl/api/mobile/password-reset', { body: { email } })).status).toBe(status);
  });

  // One entry of the message box. Exactly one of `offerId` and `threadId` is set, which tells
  // whether the conversation is about an offer or a question.
  type Conversation = {
    id: number;
    auctionId: number;
    offerId: number | null;
    threadId: number | null;
    offerPrice: number | null;
    message: string;
    messageAuthorId: number;
    unviewedCount: number;
    createdAt: string;
  };
  const box = async (token: string, type: string, page = 1) =>
    (
      await call(`/pl/api/mobile/my-account/messages/${type}?page=${page}`, authed(token))
    ).json() as {
      data: Conversation[];
      totalCount: number;
    };

  it('pages the message box by ten, newest first, offers and threads of open auctions apart', async () => {
    const { token } = await login();
    const first = await box(token, 'active');
    const pages = [first.data];
    // A full page means there may be more, a shorter one ends the loop. With 25 entries the pages
    // hold 10, 10 and 5; with 30 a fourth, empty page ends it.
    for (let page = 2; pages.at(-1)!.length === 10; page += 1) {
      pages.push((await box(token, 'active', page)).data);
    }
    const all = pages.flat();
    // `totalCount` is the size of the whole box, not of the page, so the collected pages must add
    // up to it.
    expect(all).toHaveLength(first.totalCount);
    // More than 20 entries guarantee a third page, so the loop really crosses page borders.
    expect(first.totalCount).toBeGreaterThan(20);
    // Catches an entry repeated on two pages, which the length check alone would miss if another
    // were skipped.
    expect(new Set(all.map((entry) => entry.id)).size).toBe(all.length);
    const times = all.map((entry) => Date.parse(entry.createdAt));
    // The copy is sorted because `sort` works in place and would otherwise compare the list with
    // itself. Entries with equal times keep their order and pass.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(all.some((entry) => entry.offerId !== null)).toBe(true);
    expect(all.some((entry) => entry.threadId !== null)).toBe(true);
    for (const entry of all)
      expect((entry.offerId === null) !== (entry.threadId === null)).toBe(true);

    const archive = await box(token, 'archive');
    expect(archive.totalCount).toBeGreaterThan(10);
    const activeIds = new Set(all.map((entry) => entry.id));
    // Compares the first archive page with the complete active box: no conversation may appear in
    // both.
    expect(archive.data.filter((entry) => activeIds.has(entry.id))).toEqual([]);
  });

  it('points each conversation at an offer the auction lists at that price, or at its thread', async () => {
    const { token } = await login();
    const { data } = await box(token, 'active');
    const offerEntry = data.find((entry) => entry.offerId !== null)!;
    const offers = (
      await call(
        `/pl/api/mobile/auction/${offerEntry.auctionId}/offers/with-autobidding`,
        authed(token),
      )
    ).json() as { id: number; price: number }[];
    // Id and price must match on the same offer; finding them on two different offers would not
    // pass.
    expect(offers).toContainEqual(
      expect.objectContaining({ id: offerEntry.offerId, price: offerEntry.offerPrice }),
    );
    const threadEntry = data.find((entry) => entry.threadId !== null)!;
    const threads = (
      await call(`/pl/api/mobile/auction/${threadEntry.auctionId}/messages`, authed(token))
    ).json() as { id: number; userId: number }[];
    expect(threads).toContainEqual(
      expect.objectContaining({ id: threadEntry.threadId, userId: 1001 }),
    );
  });

  it.each(['offerId', 'threadId'] as const)(
    "a customer's message by %s tops the box unseen until the conversation is marked",
    async (field) => {
      const { token } = await login();
      // The target comes from page 2, so it cannot be at the top already; its later first place
      // must come from the new message.
      const { data } = await box(token, 'active', 2);
      const target = data.find((entry) => entry[field] !== null)!;
      // The computed key sends just one of the two ids, the one this run is about.
      const written = await call('/__test/messages', {
        body: { [field]: target[field], message: 'Still free on Monday?' },
      });
      expect(written.status).toBe(201);
      const [top] = (await box(token, 'active')).data;
      // The same conversation id must return with the new text: a message moves the existing entry
      // up and does not open another.
      expect(top).toMatchObject({ id: target.id, message: 'Still free on Monday?' });
      expect(top!.unviewedCount).toBeGreaterThan(0);
      expect(top!.messageAuthorId).not.toBe(1001);
      // A thread is marked by its question's id, which covers the answers too. For an offer, the
      // id of the message just written is used.
      const mark = field === 'threadId' ? target.threadId : (written.json() as { id: number }).id;
      await call(
        `/pl/api/mobile/message/${mark}/mark-as-viewed`,
        authed(token, { method: 'PATCH' }),
      );
      expect((await box(token, 'active')).data[0]!.unviewedCount).toBe(0);
    },
  );

  // The first row has a text but names an offer that does not exist. The second lacks the text,
  // which is checked before the id is looked up, hence 400.
  it.each([
    [{ offerId: 1, message: 'x' }, 404],
    [{ threadId: 60001 }, 400],
  ])('the message test route refuses %p', async (body, status) => {
    expect((await call('/__test/messages', { body })).status).toBe(status);
  });
});

describe('devices', () => {
  it('answers 404 for an unknown phone and finds it once registered', async () => {
    const { token } = await login();
    const path = '/pl/api/mobile/company/device/';
    // This must run before the registration below, since the same path is expected to answer 200
    // afterwards.
    expect((await call(`${path}phone-1`, authed(token))).status).toBe(404);
    const invalid = await call('/pl/api/mobile/company/device', authed(token, { body: {} }));
    expect(invalid.json()).toMatchObject({ data: { deviceUID: expect.any(Array) } });
    const created = await call(
      '/pl/api/mobile/company/device',
      authed(token, { body: { deviceUID: 'phone-1', deviceInfo: { brand: 'x' }, deviceType: 1 } }),
    );
    expect(created.status).toBe(201);
    expect((await call(`${path}phone-1`, authed(token))).status).toBe(200);
  });
});
