/**
 * @jest-environment node
 */
import { marketOriginOf, tileOrigin } from './pagePolicy';

describe('the page policy’s origins', () => {
  it.each([
    ['127.0.0.1:8080', 'http://localhost:8080'],
    ['localhost:8080', 'http://127.0.0.1:8080'],
    ['haulbridge.test', 'http://haulbridge.test'],
    ['evil.test; script-src *', 'http://localhost'],
    [undefined, 'http://localhost'],
  ])('the market of host %p is %p', (host, origin) => {
    expect(marketOriginOf(host === undefined ? {} : { host })).toBe(origin);
  });

  // Only {s} becomes a wildcard: the braces of {host} fail the host check, and {origin} has no
  // http scheme to match. The scheme is lowercased, the host keeps its case.
  it.each([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
    ['https://{s}.tiles.example.test:8443/{z}/{x}/{y}.png', 'https://*.tiles.example.test:8443'],
    ['HTTP://Tiles.Example.test/{z}/{x}/{y}', 'http://Tiles.Example.test'],
    ['{origin}/tiles/{z}/{x}/{y}.png', undefined],
    ['https://{host}/{z}.png', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the tiles of %p come from %p', (template, origin) => {
    expect(tileOrigin(template)).toBe(origin);
  });
});
