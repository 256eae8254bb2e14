import type { IncomingHttpHeaders } from 'node:http';

// A Host header as a browser sends it for this server: a name or address and a port.
const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i;

/** The host a request was sent to, when it reads as one. */
const hostOf = (headers: IncomingHttpHeaders) => {
  const host = headers.host ?? '';
  return HOST.test(host) ? host : undefined;
};

/**
 * The same server under the machine's other loopback name (127.0.0.1 and localhost swap), where
 * the app's build settings put the market: its API, pages and pictures. Any other host stands
 * for itself.
 */
export const marketOriginOf = (headers: IncomingHttpHeaders) => {
  const host = hostOf(headers) ?? '127.0.0.1';
  const other = host.startsWith('127.0.0.1')
    ? host.replace('127.0.0.1', 'localhost')
    : host.replace(/^localhost/, '127.0.0.1');
  return `http://${other}`;
};

/** The origin of a map tile address ("https://{s}.tile.example/{z}/{x}/{y}.png"), if absolute. */
export const tileOrigin = (template: string | undefined) => {
  const match = /^(https?:\/\/)([^/?#]+)/i.exec(template?.trim() ?? '');
  if (!match) return undefined;
  // Leaflet's sub-domain letters become a wildcard; another placeholder names no fixed host.
  const host = match[2]!.replace(/\{s\}/g, '*');
  return /^[*a-z0-9.-]+(:\d{1,5})?$/i.test(host) ? `${match[1]!.toLowerCase()}${host}` : undefined;
};

/**
 * The headers of the app's page as a production host sends them: a content security policy
 * under which the exported app works (its own scripts, styles React Native Web writes inline,
 * its fonts and pictures; the market's API, pages, pictures and live chat on the market's
 * origin; the map tiles of the build) and which no page may frame, and no sniffing of types.
 */
export const pageHeaders = (headers: IncomingHttpHeaders, tileUrl?: string) => {
  const market = marketOriginOf(headers);
  const tiles = tileOrigin(tileUrl);
  const withTiles = tiles ? ` ${tiles}` : '';
  // The market's pages that the web views frame share this policy (a framed text inherits it):
  // their styles, pictures, fonts and base address come from the market too.
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' 'unsafe-inline' ${market}`,
    `img-src 'self' data: blob: ${market}${withTiles}`,
    `font-src 'self' data: ${market}`,
    `connect-src 'self' ${market}${withTiles}`,
    `frame-src 'self' ${market}`,
    "object-src 'none'",
    `base-uri 'self' ${market}`,
    `form-action 'self' ${market}`,
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
  };
};
