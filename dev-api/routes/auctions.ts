/*
 * Serves an auction's details, pictures, category tree, observed list and public page, and
 * registers the offer, message and delivery routes on the same router. Handlers resolve the
 * auction through auctionOf, which refuses bad or unknown ids, and read the state carried by the
 * request context. Picture addresses and the route that draws the pictures depend on each other:
 * both number them from 1 up to the auction's imageCount.
 */
import { requireCourier } from '../auth';
import type { GeneratedAuction } from '../auctions/generate';
import { auctionRecord, categoryName, languageOfMarket } from '../auctions/world';
import type { Router } from '../router';
import { registerAuctionDeliveryRoutes } from './auctionDelivery';
import { registerAuctionMessageRoutes } from './auctionMessages';
import { registerAuctionOfferRoutes } from './auctionOffers';
import { auctionOf, notFound, refused } from './auctionRequest';
import { serveContext } from './search';

/** A picture of an auction: a plain coloured card with its number, drawn on the fly. */
const auctionPicture = (id: number, index: number) => {
  // Derives the colour from the numbers alone, so a picture looks the same on each request.
  // Auction 10 with picture 1 gives 470 + 83 = 553, which wraps to hue 193.
  const hue = (id * 47 + index * 83) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<rect width="800" height="600" fill="hsl(${hue},45%,70%)"/>
<text x="400" y="320" font-family="sans-serif" font-size="64" text-anchor="middle" fill="#263238">#${id} · ${index}</text>
</svg>`;
};

/** The pictures of an auction, served by the stand-in itself. */
export const auctionImages = (auction: GeneratedAuction, origin: string) =>
  Array.from({ length: auction.facts.imageCount }, (_, index) => {
    // The array index starts at 0 but file names start at 1, the range the media route accepts.
    // Both addresses lead to the same drawing, as that route does not read the full parameter.
    const address = `${origin}/media/auctions/${auction.record.id}/${index + 1}.svg`;
    return { largeUrl: address, originalUrl: `${address}?full=1` };
  });

/** One auction and what hangs on it: details, pictures, offers, questions, delivery. */
export const registerAuctionRoutes = (router: Router) => {
  router.market('GET', '/api/mobile/auction/categories', (ctx) => {
    requireCourier(ctx);
    const language = languageOfMarket(ctx.market);
    return {
      status: 200,
      body: ctx.state.auctions.categories.map((main) => ({
        id: main.id,
        name: main.names[language] ?? main.names.en,
        children: main.children.map((child) => ({
          id: child.id,
          name: child.names[language] ?? child.names.en,
        })),
      })),
    };
  });

  router.market('GET', '/api/mobile/auction/observed', (ctx) => {
    const account = requireCourier(ctx);
    // The set is spread into an array because a Set would turn into an empty object in JSON. A
    // courier who observes nothing gets an empty list.
    return { status: 200, body: [...(ctx.state.auctions.observed.get(account.profile.id) ?? [])] };
  });

  router.market('POST', '/api/mobile/auction/observed/:auctionId', (ctx) => {
    const account = requireCourier(ctx);
    const auction = auctionOf(ctx);
    // The set is created on the courier's first observed auction and has to be written back below
    // to be kept. Observing the same auction twice leaves one entry.
    const observed = ctx.state.auctions.observed.get(account.profile.id) ?? new Set<number>();
    observed.add(auction.record.id);
    ctx.state.auctions.observed.set(account.profile.id, observed);
    return { status: 201, body: {} };
  });

  router.market('DELETE', '/api/mobile/auction/observed/:auctionId', (ctx) => {
    const account = requireCourier(ctx);
    const auction = auctionOf(ctx);
    // Compared as text, so a missing parameter is refused as well.
    if (ctx.query.get('auctionId') !== String(auction.record.id)) {
      throw refused('The auctionId parameter must name the auction of the path.');
    }
    // Removing an auction that was not observed changes nothing and still answers 204.
    ctx.state.auctions.observed.get(account.profile.id)?.delete(auction.record.id);
    return { status: 204 };
  });

  // The words "categories" and "observed" fit this pattern too, but as an auction id they would be
  // refused with 400.
  router.market('GET', '/api/mobile/auction/:auctionId', (ctx) => {
    requireCourier(ctx);
    return {
      status: 200,
      body: auctionRecord(ctx.state.auctions, auctionOf(ctx), serveContext(ctx)),
    };
  });

  router.market('GET', '/api/mobile/auction/:auctionId/images', (ctx) => {
    requireCourier(ctx);
    return { status: 200, body: auctionImages(auctionOf(ctx), serveContext(ctx).origin) };
  });

  // The auction's own page on the market site, which the own-auction screen opens.
  router.market('GET', '/auction/:auctionId', (ctx) => {
    const auction = auctionOf(ctx);
    const name = categoryName(
      ctx.state.auctions,
      auction.record.categoryId,
      languageOfMarket(ctx.market),
    );
    return {
      status: 200,
      html: `<!doctype html><meta charset="utf-8"><title>${auction.record.id}</title><h1>${escapeHtml(
        String(auction.record.title),
      )}</h1><p>${escapeHtml(name)}</p>`,
    };
  });

  router.root('GET', '/media/auctions/:auctionId/:picture', (ctx) => {
    const auction = auctionOf(ctx);
    const match = /^([1-9]\d*)\.svg$/.exec(ctx.params.picture ?? '');
    // Zero stands for a name that does not match, such as "0.svg" or "1.png", and is refused
    // together with numbers above imageCount.
    const index = match ? Number(match[1]) : 0;
    if (!index || index > auction.facts.imageCount) throw notFound('Picture not found.');
    return {
      status: 200,
      raw: { contentType: 'image/svg+xml', text: auctionPicture(auction.record.id, index) },
    };
  });

  registerAuctionOfferRoutes(router);
  registerAuctionMessageRoutes(router);
  registerAuctionDeliveryRoutes(router);
};

/**
 * Replaces the five special characters in one pass, so the & of a new reference is not escaped
 * again: "<" becomes "&#60;". Being a const below its use is fine, as it is called only when a
 * request is handled.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
