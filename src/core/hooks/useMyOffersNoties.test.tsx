/*
 * Runs the three hint hooks against AsyncStorage, seeding the stored JSON where a case needs it
 * and reading it back afterwards. The two per-offer hooks share one table of cases, since they
 * differ only in their key prefix; the accepted-offers hook has its own block. Cases let the first
 * read settle before judging what was stored, because until then the hooks answer from their
 * initial value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  useChangeDeliveryStatusNotie,
  useMyOfferDetailsNotie,
  useMyOffersNotie,
} from './useMyOffersNoties';

const stored = (key: string) => AsyncStorage.getItem(key);
/**
 * An empty async act lets pending storage promises, and the state updates they cause, finish
 * before the next expectation.
 */
const settle = () => act(async () => {});

beforeEach(() => AsyncStorage.clear());

describe.each([
  ['delivery-status screen', useChangeDeliveryStatusNotie, 'change-delivery-status-notie-'],
  ['my-offer details', useMyOfferDetailsNotie, 'my-offer-details-notie-'],
])('the hint of the %s', (_, useNotie, prefix) => {
  it('remembers a closed hint for its status alone, on its offer alone', async () => {
    const inTransport = renderHook(() => useNotie(20001, 2));
    await settle();
    expect(inTransport.result.current[0]).toBe(false);
    act(() => inTransport.result.current[1]());
    expect(inTransport.result.current[0]).toBe(true);
    // The hook does not wait for its write, so the store is polled. Closing status 2 writes all
    // five keys: the all-false base with "2" turned to true.
    await waitFor(async () =>
      expect(JSON.parse((await stored(`${prefix}20001`)) ?? 'null')).toEqual({
        0: false,
        1: false,
        2: true,
        3: false,
        4: false,
      }),
    );
    inTransport.unmount();

    // Fresh mounts read the store anew, so a true here can only come from the entry written above,
    // not from memory.
    const again = renderHook(() => useNotie(20001, 2));
    const pro = renderHook(() => useNotie(20001, 4));
    const otherOffer = renderHook(() => useNotie(20002, 2));
    await settle();
    expect(again.result.current[0]).toBe(true);
    expect(pro.result.current[0]).toBe(false);
    expect(otherOffer.result.current[0]).toBe(false);
  });

  it.each([[''], [7], [-1]])(
    'counts the status %p as not seen, whatever is stored',
    async (status) => {
      // The entry holds true under "7" and "", yet both statuses give false: a status outside 0 to
      // 4 is never looked up in it.
      await AsyncStorage.setItem(
        `${prefix}5`,
        JSON.stringify({ 0: true, 1: true, 2: true, 7: true, '': true }),
      );
      const { result } = renderHook(() => useNotie(5, status as never));
      await settle();
      expect(result.current[0]).toBe(false);
    },
  );

  it('forgets the offer’s hints once it shows the delivered status', async () => {
    await AsyncStorage.setItem(`${prefix}5`, JSON.stringify({ 0: false, 1: true, 2: false }));
    const { result, rerender } = renderHook(
      ({ status }: { status: number }) => useNotie(5, status),
      {
        initialProps: { status: 1 },
      },
    );
    await settle();
    expect(result.current[0]).toBe(true);
    rerender({ status: 3 });
    // The whole key is removed, not reset to false values, so the offer's other statuses are
    // forgotten with it.
    await waitFor(async () => expect(await stored(`${prefix}5`)).toBeNull());
    // Back on a status closed before: the value in memory still holds it.
    rerender({ status: 1 });
    expect(result.current[0]).toBe(true);
  });

  it('reads the key of the offer it was first shown for', async () => {
    await AsyncStorage.setItem(`${prefix}1`, JSON.stringify({ 1: true }));
    const { result, rerender } = renderHook(
      ({ offerId }: { offerId: number }) => useNotie(offerId, 1),
      {
        initialProps: { offerId: 1 },
      },
    );
    await settle();
    // The key was fixed with offer 1 at mount. Offer 2 has no entry, so reading its key would turn
    // the result to false.
    rerender({ offerId: 2 });
    await settle();
    expect(result.current[0]).toBe(true);
  });

  it('shows a damaged stored value as not seen', async () => {
    // Valid JSON of the wrong shape, so the read itself succeeds; the one-element array has
    // nothing at index 1 that could count as closed.
    await AsyncStorage.setItem(`${prefix}5`, JSON.stringify(['1']));
    const { result } = renderHook(() => useNotie(5, 1));
    await settle();
    expect(result.current[0]).toBe(false);
  });
});

describe('the accepted-offers hint', () => {
  it('shows once the empty store has been read, and not before', async () => {
    const { result } = renderHook(() => useMyOffersNotie([1, 2]));
    expect(result.current[0]).toBe(true);
    await settle();
    expect(result.current[0]).toBe(false);
  });

  it('counts as seen with no offers to acknowledge', async () => {
    const { result } = renderHook(() => useMyOffersNotie());
    await settle();
    expect(result.current[0]).toBe(true);
  });

  it('shows again only for an offer not acknowledged before', async () => {
    await AsyncStorage.setItem('my-offers-notie', JSON.stringify([1, 2]));
    const { result, rerender } = renderHook(({ ids }: { ids: number[] }) => useMyOffersNotie(ids), {
      initialProps: { ids: [2, 1] },
    });
    await settle();
    expect(result.current[0]).toBe(true);
    rerender({ ids: [1, 2, 3] });
    // No settling is needed: the answer is worked out during render from the list in memory, and 3
    // is not in [1, 2].
    expect(result.current[0]).toBe(false);
  });

  it('adds acknowledged ids after the stored ones, each once', async () => {
    await AsyncStorage.setItem('my-offers-notie', JSON.stringify([1, 2]));
    const { result } = renderHook(() => useMyOffersNotie([2, 3, 4]));
    await settle();
    // Stored [1, 2] followed by [2, 3, 4, 3] goes through a Set, which keeps first positions: 1,
    // 2, 3, 4.
    act(() => result.current[1]([2, 3, 4, 3]));
    expect(result.current[0]).toBe(true);
    await waitFor(async () => expect(await stored('my-offers-notie')).toBe('[1,2,3,4]'));
  });
});
