import { asRecord, BLANK, requireCourier, validationError } from '../auth';
import type { Router } from '../router';

const MAX_LENGTH = 750;

/** The user's opinion of the app. */
export const registerFeedbackRoutes = (router: Router) => {
  router.market('POST', '/api/mobile/app/opinion', (ctx) => {
    const account = requireCourier(ctx);
    const content = asRecord(ctx.body).content;
    const text = typeof content === 'string' ? content.trim() : '';
    if (!text) throw validationError({ content: [BLANK] });
    if (text.length > MAX_LENGTH) {
      throw validationError({
        content: [`This value is too long. It should have ${MAX_LENGTH} characters or less.`],
      });
    }
    ctx.state.feedback.push({ userId: account.profile.id, market: ctx.market, content: text });
    return { status: 201, body: {} };
  });

  router.test('GET', '/__test/feedback', ({ state }) => ({ status: 200, body: state.feedback }));
};
