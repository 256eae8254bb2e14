/*
 * Checks that the web form opens a page through `window.open` with the features that cut the new
 * tab off.
 */
import { inAppBrowser } from './index.web';

describe('in-app browser on the web', () => {
  it('opens the page in a new tab without a handle back to the app', async () => {
    const open = jest.fn();
    // Being a function, the mock also satisfies `isAvailable`.
    Object.defineProperty(window, 'open', { configurable: true, value: open });
    await expect(inAppBrowser.isAvailable()).resolves.toBeUndefined();
    await inAppBrowser.show({ url: 'https://haulbridge.de/register1/courier' });
    expect(open).toHaveBeenCalledWith(
      'https://haulbridge.de/register1/courier',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
