import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useStoredValue } from './useStoredValue';

// A store whose reads the test settles by hand, to place writes before or after them.
const mockStore = new Map<string, string>();
const mockPendingReads: (() => void)[] = [];
let mockHoldReads = false;

// Jest hoists this call above the imports, and its factory may refer only to outer variables whose
// names begin with "mock". They are touched when get, set or remove runs, by which time they are
// initialised.
jest.mock('@/core/storage/StorageAsyncService', () => ({
  StorageAsyncService: {
    get: (key: string, defaultValue: unknown = null) =>
      new Promise((resolve, reject) => {
        // The map is looked up when the answer runs, not when get is called, so a held read sees
        // the store as it is at release.
        const answer = () => {
          const text = mockStore.get(key);
          if (text === undefined) return resolve(defaultValue);
          try {
            // A stored JSON null also falls back to the default; text that does not parse rejects
            // the promise instead.
            resolve(JSON.parse(text) ?? defaultValue);
          } catch (error) {
            reject(error);
          }
        };
        if (mockHoldReads) mockPendingReads.push(answer);
        else answer();
      }),
    set: async (key: string, value: unknown) => void mockStore.set(key, JSON.stringify(value)),
    remove: async (key: string) => void mockStore.delete(key),
  },
}));

/**
 * Taking the queue out with splice before answering means a read is answered once. The async act
 * then lets the hook's promise handlers update state.
 */
const releaseReads = () =>
  act(async () => mockPendingReads.splice(0).forEach((answer) => answer()));

// This state lives at module level, so without the reset a held read or a stored entry would leak
// into the next test.
beforeEach(() => {
  mockStore.clear();
  mockPendingReads.length = 0;
  mockHoldReads = false;
});

describe('useStoredValue', () => {
  it('gives the initial value when nothing is stored', async () => {
    const { result } = renderHook(() => useStoredValue('top-countries', ['PL']));
    await act(async () => {});
    expect(result.current[0]).toEqual(['PL']);
  });

  it('shows the initial value first, then the stored one', async () => {
    mockStore.set('top-countries', JSON.stringify(['DE', 'FR']));
    mockHoldReads = true;
    const { result } = renderHook(() => useStoredValue('top-countries', []));
    expect(result.current[0]).toEqual([]);
    await releaseReads();
    expect(result.current[0]).toEqual(['DE', 'FR']);
  });

  it('leaves the initial value when the stored text is no JSON', async () => {
    mockStore.set('my-offers-notie', '{broken');
    const { result } = renderHook(() => useStoredValue('my-offers-notie', [1]));
    // The parse error rejects the read; the hook catches it and keeps [1].
    await act(async () => {});
    expect(result.current[0]).toEqual([1]);
  });

  it('shows a set value at once and stores it as JSON', async () => {
    const { result } = renderHook(() => useStoredValue<number[]>('my-offers-notie'));
    await act(async () => {});
    act(() => result.current[1]([7, 8]));
    expect(result.current[0]).toEqual([7, 8]);
    // The value shown changes within act, while the write is started without being awaited, hence
    // the polling.
    await waitFor(() => expect(mockStore.get('my-offers-notie')).toBe('[7,8]'));
  });

  it('keeps the value on remove; the next showing starts from the initial value', async () => {
    mockStore.set('my-offers-notie', '[3]');
    const first = renderHook(() => useStoredValue('my-offers-notie', [0]));
    await act(async () => {});
    expect(first.result.current[0]).toEqual([3]);
    act(() => first.result.current[2]());
    expect(first.result.current[0]).toEqual([3]);
    await waitFor(() => expect(mockStore.has('my-offers-notie')).toBe(false));
    first.unmount();

    // The first hook kept [3] in memory only. A new mount reads the emptied store and gets [0].
    const next = renderHook(() => useStoredValue('my-offers-notie', [0]));
    await act(async () => {});
    expect(next.result.current[0]).toEqual([0]);
  });

  it('lets a set made before the first read ends win over the value read', async () => {
    mockStore.set('top-countries', '["old"]');
    mockHoldReads = true;
    const { result } = renderHook(() => useStoredValue<string[]>('top-countries', []));
    act(() => result.current[1](['new']));
    await releaseReads();
    expect(result.current[0]).toEqual(['new']);
    expect(mockStore.get('top-countries')).toBe('["new"]');
  });

  it('lets a remove made before the first read ends win over the value read', async () => {
    mockStore.set('top-countries', '["old"]');
    mockHoldReads = true;
    const { result } = renderHook(() => useStoredValue('top-countries', ['initial']));
    act(() => result.current[2]());
    await releaseReads();
    expect(result.current[0]).toEqual(['initial']);
  });

  it('tells when the stored value is known: after the read, also a failed one', async () => {
    mockStore.set('top-countries', '["DE"]');
    mockStore.set('my-offers-notie', '{broken');
    mockHoldReads = true;
    const found = renderHook(() => useStoredValue('top-countries', []));
    const broken = renderHook(() => useStoredValue('my-offers-notie', [1]));
    expect(found.result.current[3]).toBe(false);
    expect(broken.result.current[3]).toBe(false);
    // One release answers both reads: the first resolves, the second rejects, and either outcome
    // turns the flag to true.
    await releaseReads();
    expect(found.result.current[3]).toBe(true);
    expect(broken.result.current[3]).toBe(true);
  });
});
