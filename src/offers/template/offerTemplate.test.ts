/*
 * Checks the per-user offer templates against the mocked AsyncStorage, where all users share one
 * JSON record under one key. Tests write through the module and then read either through it or
 * straight from storage, which shows what was really kept. The rules under test are that one
 * user's change leaves the others alone, that an unreadable record is never overwritten, and that
 * a failure comes back as `false` or `undefined` rather than as an exception.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteOfferTemplate, loadOfferTemplate, saveOfferTemplate } from './offerTemplate';

/**
 * Spelled out here, so a changed storage key fails the tests; on a phone it would leave saved
 * templates behind.
 */
const KEY = '@haulbridge-user-make-auction-offer-template';
const asyncMock = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

/**
 * Reads the raw record past the module, with null meaning that nothing was ever written.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls only; the mock's implementations stay, so storage goes on working.
  jest.clearAllMocks();
});

describe('offer templates', () => {
  it('a first save writes one entry, under the user id', async () => {
    expect(await saveOfferTemplate(1001, { description: 'Dzień dobry', vehicle: 5 })).toBe(true);
    expect(await stored()).toEqual({ '1001': { description: 'Dzień dobry', vehicle: 5 } });
  });

  it('keeps each user of the phone apart', async () => {
    await saveOfferTemplate(1001, { description: 'Mine', vehicle: 4 });
    await saveOfferTemplate(1002, { description: 'Theirs', vehicle: 1 });
    await saveOfferTemplate(1001, { description: 'Mine again', vehicle: 5 });
    expect(await loadOfferTemplate(1001)).toEqual({ description: 'Mine again', vehicle: 5 });
    expect(await loadOfferTemplate(1002)).toEqual({ description: 'Theirs', vehicle: 1 });
    await deleteOfferTemplate(1001);
    expect(await stored()).toEqual({ '1002': { description: 'Theirs', vehicle: 1 } });
    expect(await loadOfferTemplate(1001)).toBeUndefined();
  });

  it('an empty message is kept as such', async () => {
    await saveOfferTemplate(7, { description: '', vehicle: 4 });
    expect(await loadOfferTemplate(7)).toEqual({ description: '', vehicle: 4 });
  });

  it('a delete without a template writes the record back unchanged', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ '9': { description: 'x', vehicle: 2 } }));
    // The setup's own write went through the same mock and would otherwise be counted below.
    asyncMock.setItem.mockClear();
    expect(await deleteOfferTemplate(1001)).toBe(true);
    expect(asyncMock.setItem).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ '9': { description: 'x', vehicle: 2 } });
  });

  // None of the three gives an object, so `readTemplates` yields undefined and save and delete
  // return before their write. Treating such a record as empty would replace it with one user's
  // entry.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '12'],
  ])('stops on %s: nothing written, nothing loaded', async (_, text) => {
    await AsyncStorage.setItem(KEY, text);
    asyncMock.setItem.mockClear();
    expect(await saveOfferTemplate(1001, { description: 'a', vehicle: 4 })).toBe(false);
    expect(await deleteOfferTemplate(1001)).toBe(false);
    expect(await loadOfferTemplate(1001)).toBeUndefined();
    expect(asyncMock.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).toBe(text);
  });

  it('tells the caller when the write fails', async () => {
    // Rejects a single write; the module turns the rejection into `false` for the caller.
    asyncMock.setItem.mockRejectedValueOnce(new Error('disk full'));
    expect(await saveOfferTemplate(1001, { description: 'a', vehicle: 4 })).toBe(false);
  });

  it('loads only the fields a template holds, each of its kind', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({
        '1': { description: 'ok', vehicle: '5', price: 99 },
        '2': 'not a template',
        '3': { description: 7, vehicle: 6 },
      }),
    );
    // The vehicle '5' is text and `price` is no template field, so only the description is left of
    // entry 1.
    expect(await loadOfferTemplate(1)).toEqual({ description: 'ok' });
    expect(await loadOfferTemplate(2)).toBeUndefined();
    expect(await loadOfferTemplate(3)).toEqual({ vehicle: 6 });
    // Plain objects inherit `toString`, so a bare key lookup would find something; the
    // own-property check makes it count as no template.
    expect(await loadOfferTemplate('toString')).toBeUndefined();
  });

  it('does nothing for a user without an id', async () => {
    expect(await saveOfferTemplate(undefined, { description: 'a', vehicle: 4 })).toBe(false);
    expect(await deleteOfferTemplate(undefined)).toBe(false);
    // Still null, so no entry was written under a key such as 'undefined'.
    expect(await stored()).toBeNull();
  });
});
