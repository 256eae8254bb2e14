/*
 * Drives the hook without a list on screen: renderHook mounts it, a helper replays changed props
 * the way a parent would, and the tests call the returned handlers by hand. The rows shown, the
 * two flags and the calls made to the parent are checked after each step. The order of steps
 * matters, because the hook clears its flags when the pair of isLoading and allLoaded changes, not
 * on every render. The last group renders the wrapped item function to see which rows become
 * placeholders.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  createLoadingItems,
  useFlatListLoading,
  type FlatListLoadingInput,
  type PlaceholderProps,
} from './useFlatListLoading';

interface Row {
  id: string;
  loading?: boolean;
}

/**
 * Ids follow the position, so rows(40) begins with the same twenty rows as rows(20), as a list
 * does after its second page.
 */
const rows = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `auction-${i}` }));

/**
 * Writes the id and the first flag into the text, so that a text query can tell which placeholder
 * was drawn.
 */
const Placeholder = ({ id, first }: PlaceholderProps) => (
  <Text>{`placeholder ${id}${first ? ' first' : ''}`}</Text>
);

type Input = FlatListLoadingInput<Row>;

/**
 * The two mocks return undefined, which the hook does not take for "no page asked for"; a test
 * that needs that answer sets false itself.
 */
const setUp = (initial: Partial<Input> = {}) => {
  const onRefresh = jest.fn();
  const onEndReached = jest.fn();
  const base: Input = {
    data: [],
    isLoading: false,
    onRefresh,
    onEndReached,
    renderItem: ({ item, index }) => <Text>{`row ${index} ${item.id}`}</Text>,
    Placeholder,
    ...initial,
  };
  const hook = renderHook((props: Input) => useFlatListLoading(props), { initialProps: base });
  // Merges into base, so props from earlier updates last: after isLoading is set to true, an
  // update with only data still runs with isLoading true.
  const update = (next: Partial<Input>) => {
    Object.assign(base, next);
    hook.rerender({ ...base });
  };
  // Reads the result at call time, so it gives the rows of the latest render.
  const ids = () => hook.result.current.data.map((row) => row.id);
  return { ...hook, update, ids, onRefresh, onEndReached };
};

/**
 * Built by the code under test, so these ids follow any change there; the literal ids are pinned
 * only by the createLoadingItems test.
 */
const placeholders = (count: number) => createLoadingItems(count).map((row) => row.id);

describe('createLoadingItems', () => {
  it('makes ten rows by default, only the first marked first', () => {
    expect(createLoadingItems()).toEqual(
      Array.from({ length: 10 }, (_, i) => ({ id: `loading-${i}`, loading: true, first: i === 0 })),
    );
  });
});

describe('rows to show', () => {
  // Each case looks at the first render alone. With five rows and a request running, the hook
  // gives 5 + 2 = 7 rows; with no rows it gives the full batch of ten instead.
  it.each<[string, Partial<Input>, string[]]>([
    ['nothing loaded while loading: ten placeholders alone', { isLoading: true }, placeholders(10)],
    ['nothing loaded, not loading: an empty list', { isLoading: false }, []],
    [
      'rows kept while a request runs: two placeholders after them',
      { data: rows(5), isLoading: true },
      [...rows(5).map((r) => r.id), ...placeholders(2)],
    ],
    ['rows, no request: the rows alone', { data: rows(3) }, rows(3).map((r) => r.id)],
  ])('%s', (_, input, expected) => {
    expect(setUp(input).ids()).toEqual(expected);
  });

  it('appends ten placeholders at once when the end is reached, before the request starts', () => {
    const list = setUp({ data: rows(20), totalDataCount: 100 });
    act(() => list.result.current.handleEndReached());
    // The parent's isLoading is still false here. The flag survives because the request state
    // "false/false" was already seen on the first render, so the hook does not clear it again.
    expect(list.onEndReached).toHaveBeenCalledTimes(1);
    expect(list.result.current.isLoadingMore).toBe(true);
    expect(list.ids()).toEqual([...rows(20).map((r) => r.id), ...placeholders(10)]);
    // The load-more batch wins over the refresh batch while the page loads.
    list.update({ isLoading: true });
    // 20 rows + 10 placeholders = 30; the refresh batch would have given 22.
    expect(list.ids()).toHaveLength(30);
    // The request state goes from "true/false" to "false/false", and that change ends the
    // load-more.
    list.update({ isLoading: false, data: rows(40) });
    expect(list.result.current.isLoadingMore).toBe(false);
    expect(list.ids()).toEqual(rows(40).map((r) => r.id));
  });

  it('with every row loaded appends no placeholders but still asks for the next page', () => {
    const list = setUp({ data: rows(100), totalDataCount: 100 });
    expect(list.result.current.allLoaded).toBe(true);
    act(() => list.result.current.handleEndReached());
    expect(list.onEndReached).toHaveBeenCalledTimes(1);
    // The load-more flag does go up here, but 100 of 100 rows makes allLoaded true, and the hook
    // then adds no batch for it.
    expect(list.ids()).toHaveLength(100);
  });
});

describe('guards', () => {
  it('asks for the first page once however often the list is pulled during a refresh', () => {
    const list = setUp({ data: rows(5) });
    act(() => list.result.current.handleRefresh());
    // Needs an act of its own: the guard reads isRefreshing from the handler's closure, so only
    // the handler of the next render knows that a refresh is running.
    act(() => list.result.current.handleRefresh());
    list.update({ isLoading: true });
    act(() => list.result.current.handleRefresh());
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
    expect(list.result.current.isRefreshing).toBe(true);
    // The two placeholders come from isLoading, not from isRefreshing; before the request started
    // the list held its five rows alone.
    expect(list.ids()).toEqual([...rows(5).map((r) => r.id), ...placeholders(2)]);

    list.update({ isLoading: false });
    expect(list.result.current.isRefreshing).toBe(false);
    act(() => list.result.current.handleRefresh());
    expect(list.onRefresh).toHaveBeenCalledTimes(2);
  });

  it('asks for the next page once while a load-more is under way', () => {
    const list = setUp({ data: rows(20), totalDataCount: 100 });
    act(() => list.result.current.handleEndReached());
    act(() => list.result.current.handleEndReached());
    list.update({ isLoading: true });
    act(() => list.result.current.handleEndReached());
    expect(list.onEndReached).toHaveBeenCalledTimes(1);
  });

  it('ends the load-more at once when the caller asked for no page, and asks again next time', () => {
    const list = setUp({ data: rows(20), totalDataCount: 100 });
    list.onEndReached.mockReturnValue(false);
    act(() => list.result.current.handleEndReached());
    // The handler raises the flag and lowers it again within one batch, so the guard is down for
    // the next end-reached event.
    expect(list.result.current.isLoadingMore).toBe(false);
    expect(list.ids()).toEqual(rows(20).map((r) => r.id));
    act(() => list.result.current.handleEndReached());
    expect(list.onEndReached).toHaveBeenCalledTimes(2);
  });

  it('with shouldLoadMore false an end-reached event asks nothing and ends a load-more', () => {
    const list = setUp({ data: rows(20), totalDataCount: 100 });
    act(() => list.result.current.handleEndReached());
    // A change of shouldLoadMore alone leaves the request state as it was, so the load-more lasts
    // until the handler runs on the next line.
    list.update({ shouldLoadMore: false });
    act(() => list.result.current.handleEndReached());
    expect(list.onEndReached).toHaveBeenCalledTimes(1);
    expect(list.result.current.isLoadingMore).toBe(false);
    expect(list.ids()).toHaveLength(20);
  });
});

describe('resets', () => {
  it('clears both flags once the last page is in, even while the request still runs', () => {
    // With 90 of 100 rows and a request running, the first render clears nothing, and the flags
    // raised next can stay up.
    const list = setUp({ data: rows(90), totalDataCount: 100, isLoading: true });
    act(() => {
      list.result.current.handleRefresh();
      list.result.current.handleEndReached();
    });
    // isLoading stays true; allLoaded turning true changes the state from "true/false" to
    // "true/true", which is enough to clear both flags.
    list.update({ data: rows(100) });
    expect(list.result.current.isRefreshing).toBe(false);
    expect(list.result.current.isLoadingMore).toBe(false);
  });

  it('keeps the flags while a request runs that does not bring every row', () => {
    const list = setUp({ data: rows(20), totalDataCount: 100 });
    act(() => list.result.current.handleRefresh());
    list.update({ isLoading: true });
    // A new array with the same twenty rows: the request state is built from the row count, not
    // from the array's identity, so nothing is cleared.
    list.update({ data: rows(20).slice() });
    expect(list.result.current.isRefreshing).toBe(true);
  });
});

describe('wrappedRenderItem', () => {
  it('draws placeholder rows, and data rows marked loading, as the placeholder', () => {
    const list = setUp();
    const { wrappedRenderItem } = list.result.current;
    render(
      <>
        {wrappedRenderItem({ item: createLoadingItems(2)[0]!, index: 0 })}
        {wrappedRenderItem({ item: { id: 'auction-7' }, index: 1 })}
        {wrappedRenderItem({ item: { id: 'stale', loading: true }, index: 2 })}
      </>,
    );
    expect(screen.getByText('placeholder loading-0 first')).toBeTruthy();
    expect(screen.getByText('row 1 auction-7')).toBeTruthy();
    // This row carries no first field, so the placeholder gets undefined and the text ends after
    // the id.
    expect(screen.getByText('placeholder stale')).toBeTruthy();
  });
});
