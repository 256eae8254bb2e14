/*
 * Takes opinions and complaints from a signed-in courier and appends them to two lists in the
 * shared state, which the test routes read back. Both posts pass their text through one helper
 * that answers either the text or an error. The opinion route can therefore throw at once, while
 * the complaint route first gathers the errors of all its fields. Nothing is stored unless
 * validation passes.
 */
import { asRecord, BLANK, requireCourier, validationError } from '../auth';
import type { Router } from '../router';

const OPINION_MAX_LENGTH = 750;
const COMPLAINT_MAX_LENGTH = 1000;
// User, message, auction, offer, company, opinion.
const COMPLAINT_TYPES = [1, 2, 3, 4, 5, 6];

const tooLong = (max: number) =>
  `This value is too long. It should have ${max} characters or less.`;

/** The trimmed text of a body field, or the field's validation message. */
const textOf = (value: unknown, max: number): { text: string } | { error: string } => {
  // A value that is not a string counts as blank. Trimming comes before the length check, so 750
  // characters with spaces around them still pass as an opinion.
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) return { error: BLANK };
  if (text.length > max) return { error: tooLong(max) };
  return { text };
};

/** The user's opinion of the app, and reports of auctions, offers and messages. */
export const registerFeedbackRoutes = (router: Router) => {
  router.market('POST', '/api/mobile/app/opinion', (ctx) => {
    const account = requireCourier(ctx);
    const content = textOf(asRecord(ctx.body).content, OPINION_MAX_LENGTH);
    if ('error' in content) throw validationError({ content: [content.error] });
    ctx.state.feedback.push({
      userId: account.profile.id,
      market: ctx.market,
      content: content.text,
    });
    return { status: 201, body: {} };
  });

  router.market('POST', '/api/mobile/complaint/add', (ctx) => {
    const account = requireCourier(ctx);
    const body = asRecord(ctx.body);
    const content = textOf(body.content, COMPLAINT_MAX_LENGTH);
    const errors: Record<string, string[]> = {};
    if ('error' in content) errors.content = [content.error];
    // Nothing is converted here: "5", 2.5 and a missing id are all refused.
    if (!Number.isInteger(body.itemId) || (body.itemId as number) < 1)
      errors.itemId = ['This value should be a positive integer.'];
    if (!COMPLAINT_TYPES.includes(body.itemType as number))
      errors.itemType = ['The value you selected is not a valid choice.'];
    // A content error is already in `errors`; testing `content` again lets TypeScript know that
    // `content.text` exists below.
    if ('error' in content || Object.keys(errors).length > 0) throw validationError(errors);
    ctx.state.complaints.push({
      userId: account.profile.id,
      market: ctx.market,
      content: content.text,
      itemId: body.itemId as number,
      itemType: body.itemType as number,
    });
    return { status: 201, body: {} };
  });

  router.test('GET', '/__test/feedback', ({ state }) => ({ status: 200, body: state.feedback }));
  router.test('GET', '/__test/complaints', ({ state }) => ({
    status: 200,
    body: state.complaints,
  }));
};
