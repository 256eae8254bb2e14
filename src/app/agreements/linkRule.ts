import type { WebViewRequest } from '@/platform/webView';

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;

export const originOf = (address: string): string | undefined =>
  ORIGIN.exec(address.trim())?.[1]?.toLowerCase();

/**
 * Whether a navigation of the legal page stays inside its view: the page itself, frames inside
 * it and anything on the page's own market origin do; every other address belongs outside.
 */
export const staysInView = (request: WebViewRequest, pageAddress: string): boolean => {
  if (request.url === pageAddress || request.isTopFrame === false) return true;
  const origin = originOf(request.url);
  return origin !== undefined && origin === originOf(pageAddress);
};
