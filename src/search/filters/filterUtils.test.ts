/*
 * Checks the small helpers around the search filters: the limit on notifications, weight presets,
 * joined value lists and route points. The notification cases replace the count request with a spy
 * and freeze the clock, because the request carries a date reckoned from today. The other helpers
 * are called directly with plain values, and the weight cases pass in their own text lookup.
 */
import type { AxiosResponse } from 'axios';

import { SearchService } from '../service';
import {
  areWaypointsValid,
  isFilterNotifable,
  mapQueryToWeightFilter,
  transformItemsArrayToQueryString,
} from './filterUtils';

const t = (_key: string, text: string) => text;

describe('isFilterNotifable', () => {
  // One spy serves the whole block, so mockReset has to drop earlier calls and replies before each
  // test, or the call counts below would add up.
  const count = jest.spyOn(SearchService, 'getFilterCriteriaTotalCount');
  const answer = (data: unknown) => Promise.resolve({ data } as AxiosResponse);

  beforeEach(() => {
    // Months count from zero, so this is 10 March, and seven days back is 3 March. Local date
    // parts keep that result the same in any time zone.
    jest.useFakeTimers({ now: new Date(2025, 2, 10, 9, 30) });
    count.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('counts the auctions added over the last seven days, by the local calendar', async () => {
    count.mockReturnValue(answer({ total: 10 }));
    await expect(isFilterNotifable({ geoFilterType: 'fromTo', cat: '7' })).resolves.toBe(true);
    expect(count).toHaveBeenCalledTimes(1);
    expect(count).toHaveBeenCalledWith({
      geoFilterType: 'fromTo',
      cat: '7',
      aDateFrom: '2025-03-03',
    });
  });

  // 350 / 7 is exactly 50 and passes; 351 / 7 is about 50.14, rounded up to 51, and fails. A total
  // that is missing counts as 0.
  it.each([
    [{ total: 350 }, true],
    [{ total: 351 }, false],
    [{ total: '351' }, false],
    [{ total: 0 }, true],
    [{}, true],
    [undefined, true],
  ])('answers %p with %p (at most 50 new a day)', async (data, expected) => {
    count.mockReturnValue(answer(data));
    await expect(isFilterNotifable({})).resolves.toBe(expected);
  });

  it('takes a failed count as notifiable', async () => {
    count.mockReturnValue(Promise.reject(new Error('Network Error')));
    await expect(isFilterNotifable({})).resolves.toBe(true);
  });

  it('asks again on every call', async () => {
    count.mockReturnValue(answer({ total: 1 }));
    await isFilterNotifable({});
    await isFilterNotifable({});
    expect(count).toHaveBeenCalledTimes(2);
  });
});

describe('mapQueryToWeightFilter', () => {
  it.each([
    [{ wMax: 500 }, 1],
    [{ wMin: 0, wMax: 1000 }, 2],
    [{ wMax: 2000 }, 3],
    [{ wMin: 2000 }, 4],
    [{ wMin: 3500 }, 4],
  ])('matches %p to preset %p', (query, id) => {
    // Compares the id alone, as a preset carries other fields too.
    expect(mapQueryToWeightFilter(query, t)).toMatchObject({ id });
  });

  // An upper weight matches a preset if the lower one is 0 or absent, so 100 to 500 stays as it
  // is. An open range needs at least 2000, which 1500 misses.
  it.each([
    [
      { wMin: 100, wMax: 500 },
      { wMin: 100, wMax: 500 },
    ],
    [
      { wMin: 2000, wMax: 5000 },
      { wMin: 2000, wMax: 5000 },
    ],
    [{ wMin: 1500 }, { wMin: 1500 }],
    [{ wMax: 700 }, { wMax: 700 }],
    [{}, {}],
  ])('gives %p its own weights', (query, expected) => {
    expect(mapQueryToWeightFilter(query, t)).toEqual(expected);
  });

  it('names a preset through the lookup it is given', () => {
    // This lookup ignores the default text and wraps the key, which shows that the name comes from
    // the lookup.
    expect(mapQueryToWeightFilter({ wMax: 500 }, (key) => `<${key}>`)).toMatchObject({
      name: '<auctionsFilter_tags_weight_to_500>',
    });
  });
});

describe('transformItemsArrayToQueryString', () => {
  it('joins the values of one field', () => {
    expect(transformItemsArrayToQueryString('value', [{ value: 1 }, { value: 5 }])).toBe('1,5');
  });

  it('gives an empty list, not an empty text, when there is nothing to join', () => {
    expect(transformItemsArrayToQueryString('value', [])).toEqual([]);
  });

  it('takes the field first and the list later', () => {
    // With the list left out the call returns a function that waits for it.
    const byId = transformItemsArrayToQueryString('id');
    expect(byId([{ id: 3 }, { id: 17 }])).toBe('3,17');
  });
});

describe('areWaypointsValid', () => {
  const a = { txt: 'A', lat: 1, lng: 2 };
  const b = { txt: 'B', lat: 3, lng: 4 };
  // The copy { ...a } is another object with the same values, so points are compared by content.
  // There and back passes because one later point differs from the first.
  it.each([
    ['no list', undefined, false],
    ['an empty list', [], false],
    ['one point', [a], false],
    ['two equal points', [a, { ...a }], false],
    ['an empty point', [a, { txt: '', lat: 0, lng: 0 }], false],
    ['two different points', [a, b], true],
    ['there and back', [a, b, a], true],
    ['a point named nothing but placed', [a, { txt: '', lat: 5, lng: 6 }], true],
  ])('%s: %p', (_, points, expected) => {
    expect(areWaypointsValid(points)).toBe(expected);
  });
});
