/*
 * Registers the HTML pages that stand in for a market's web pages, plus a live chat page outside
 * the markets. A handler turns what the address brought (slug, market or widget id) into a small
 * body, and one shared helper wraps that body into a full document. Nothing is stored between
 * requests.
 */
import type { Router } from '../router';

/**
 * Works in one pass, so the ampersand of a fresh "&lt;" is not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Escapes the title but inserts the body as it is, so callers must escape whatever they put into
 * the body.
 */
const page = (title: string, body: string) => ({
  status: 200,
  html: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family: sans-serif; padding: 16px">${body}</body></html>`,
});

/**
 * "privacy-policy" becomes "privacy policy"; a slug of dashes alone trims to nothing and becomes
 * "page".
 */
const titleOf = (slug: string) => slug.replace(/[-_]+/g, ' ').trim() || 'page';

/** Outside address used by the pages, so that tests can see links leave the app. */
export const OUTSIDE_LINK = 'https://www.example.org/legal-notice';

/** The market's web pages that the app shows or opens: legal texts, payments, profile, chat. */
export const registerPageRoutes = (router: Router) => {
  const legal = (prefix: string) =>
    router.market('GET', `${prefix}/:slug`, ({ market, params }) => {
      const title = titleOf(params.slug ?? '');
      return page(
        title,
        `<h1 id="legal-title">${escapeHtml(title)}</h1>` +
          `<p>The ${escapeHtml(title)} of the ${escapeHtml(market ?? '')} market (stand-in).</p>` +
          `<p><a id="same-market-link" href="/${market}/mobile/info/contact-details">Contact details</a></p>` +
          `<p><a id="outside-link" href="${OUTSIDE_LINK}">Legal notice</a></p>`,
      );
    });
  legal('/mobile/info');
  // One market keeps its terms one level deeper.
  legal('/mobile/info/info');

  router.market('GET', '/frontapp/my-account/payments/prepare', ({ market }) =>
    page('Payments', `<h1 id="payments-title">Payments (${escapeHtml(market ?? '')})</h1>`),
  );
  router.market('GET', '/my-account/my-profile/details', ({ market }) =>
    page(
      'Profile details',
      `<h1 id="profile-title">Profile details (${escapeHtml(market ?? '')})</h1>`,
    ),
  );

  router.root('GET', '/live-chat/scripts/inline_chat.php', ({ query }) => {
    const widget = query.get('cwid') ?? '';
    // The anchors make the whole id count: exactly eight lower-case letters or digits. A missing
    // id reads as empty and gets the same answer, still with status 200.
    if (!/^[a-z0-9]{8}$/.test(widget)) return page('Live chat', '<p>Unknown chat.</p>');
    return page('Live chat', `<h1 id="chat-title">Live chat ${escapeHtml(widget)}</h1>`);
  });
};
