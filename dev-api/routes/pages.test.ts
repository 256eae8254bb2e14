/**
 * @jest-environment node
 */
import { setUpStandIn } from '../testClient';

/**
 * One test leaves a complaint behind and later ones expect an empty list, so records must not
 * carry over from test to test.
 */
const { call } = setUpStandIn();

/**
 * Signs in through the pl market whichever market the test calls afterwards. The status is not
 * checked here, so an answer without a token would go on as "Bearer undefined" and fail later.
 */
const tokenOf = async (username: string, password: string) => {
  const answer = await call('/pl/api/login_check', { body: { username, password } });
  return (answer.json() as { token: string }).token;
};

describe('feedback', () => {
  it('keeps a trimmed opinion of a courier', async () => {
    const token = await tokenOf('courier@haulbridge.test', 'courier-pass-1');
    // The sign-in ran under /pl and this post runs under /de, so the market kept with the opinion
    // has to come from the path of the post.
    const answer = await call('/de/api/mobile/app/opinion', {
      body: { content: '  Works well  ' },
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(201);
    const kept = await call('/__test/feedback');
    // Comparing the whole list also proves that exactly one record was kept. The body names no
    // user, so 1001 must come from the token.
    expect(kept.json()).toEqual([{ userId: 1001, market: 'de', content: 'Works well' }]);
  });

  // Three spaces have a length, so they are refused only when blankness is judged after trimming;
  // 751 is one character over the limit.
  it.each([
    ['blank', '   ', 'Ta wartość nie powinna być pusta.'],
    ['too long', 'x'.repeat(751), 'Ta wartość jest zbyt długa. Powinna mieć 750 znaków lub mniej.'],
  ])('refuses a %s opinion', async (_, content, message) => {
    const token = await tokenOf('courier@haulbridge.test', 'courier-pass-1');
    const answer = await call('/pl/api/mobile/app/opinion', {
      body: { content },
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ data: { content: [message] } });
  });

  it('needs a signed-in courier', async () => {
    // The body is valid, which leaves the missing token as the reason for the refusal.
    expect((await call('/pl/api/mobile/app/opinion', { body: { content: 'x' } })).status).toBe(401);
  });
});

describe('complaints', () => {
  const send = async (body: unknown) => {
    const token = await tokenOf('courier@haulbridge.test', 'courier-pass-1');
    return call('/pl/api/mobile/complaint/add', {
      body,
      headers: { Authorization: `Bearer ${token}` },
    });
  };

  it('keeps a trimmed complaint of a courier', async () => {
    const answer = await send({ content: '  Spam  ', itemId: 4123, itemType: 3 });
    expect(answer.status).toBe(201);
    expect((await call('/__test/complaints')).json()).toEqual([
      { userId: 1001, market: 'pl', content: 'Spam', itemId: 4123, itemType: 3 },
    ]);
  });

  // Each row breaks a single field, so the key in the answer shows which check refused it. The id
  // '5' must not be turned into a number.
  it.each([
    ['a blank text', { content: ' ', itemId: 1, itemType: 2 }, 'content'],
    ['a text over 1000', { content: 'x'.repeat(1001), itemId: 1, itemType: 2 }, 'content'],
    ['an id given as text', { content: 'x', itemId: '5', itemType: 2 }, 'itemId'],
    ['an unknown kind', { content: 'x', itemId: 5, itemType: 9 }, 'itemType'],
  ])('refuses %s, naming the field', async (_, body, field) => {
    const answer = await send(body);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({
      message: 'Popraw zaznaczone pola.',
      data: { [field]: [expect.any(String)] },
    });
    // A refused complaint must not be stored either.
    expect((await call('/__test/complaints')).json()).toEqual([]);
  });

  it('needs a signed-in courier', async () => {
    const answer = await call('/pl/api/mobile/complaint/add', {
      body: { content: 'x', itemId: 1, itemType: 3 },
    });
    expect(answer.status).toBe(401);
  });
});

describe('web pages', () => {
  it.each([
    '/pl/mobile/info/regulamin-przewoznik',
    '/de/mobile/info/info/agb-transportanbieter',
    '/com/mobile/info/privacy-policy',
  ])('serves the legal page %s with a link inside the market and one outside', async (path) => {
    const answer = await call(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    // The path starts with a slash, so part 0 is empty and part 1 is the market: "/de/mobile/..."
    // gives "de".
    const market = path.split('/')[1];
    expect(answer.text).toContain(`href="/${market}/mobile/info/contact-details"`);
    expect(answer.text).toContain('href="https://www.example.org/legal-notice"');
  });

  it('escapes what the address brings', async () => {
    // The slash of the closing tag is sent as %2F, which keeps the whole text in one path segment
    // and so in one slug.
    const answer = await call('/pl/mobile/info/%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(answer.text).not.toContain('<script>');
    expect(answer.text).toContain('&lt;script&gt;');
  });

  it('serves the live chat of a widget id and refuses other ids', async () => {
    expect((await call('/live-chat/scripts/inline_chat.php?cwid=hb1pl6w3')).text).toContain(
      'Live chat hb1pl6w3',
    );
    expect((await call('/live-chat/scripts/inline_chat.php?cwid=%3Cb%3E')).text).toContain(
      'Unknown chat.',
    );
  });
});
