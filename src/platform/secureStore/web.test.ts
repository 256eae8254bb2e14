/*
 * Runs the app's secure-value helpers on the browser implementation, with a map posing as
 * sessionStorage so that the raw stored texts can be compared.
 */
import { getSecureValue, removeSecureValue, setSecureValue } from '@/core/storage/secureStore';

// Jest lifts this call above the imports, so the helpers already load with the web module.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/index.web'));

const entries = new Map<string, string>();
beforeAll(() => {
  Object.defineProperty(globalThis, 'sessionStorage', {
    configurable: true,
    value: {
      // Gives null for a missing entry, as a browser's Storage does; the map alone would give
      // undefined.
      getItem: (name: string) => entries.get(name) ?? null,
      setItem: (name: string, value: string) => entries.set(name, value),
      removeItem: (name: string) => entries.delete(name),
    },
  });
});

describe('secure store on the web', () => {
  it('keeps entries in sessionStorage under the JSON text of the key', async () => {
    expect(await setSecureValue('@haulbridge-app-refresh-token', { t: 'r1' })).toBe(true);
    // The key is stored as JSON text too, which is why it carries quotes of its own.
    expect([...entries]).toEqual([['"@haulbridge-app-refresh-token"', '{"t":"r1"}']]);
    expect(await getSecureValue('@haulbridge-app-refresh-token')).toEqual({ t: 'r1' });
    await removeSecureValue('@haulbridge-app-refresh-token');
    expect(await getSecureValue('@haulbridge-app-refresh-token')).toBeNull();
  });
});
