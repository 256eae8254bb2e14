/*
 * Checks that the phone's background fetch layer passes calls on to the
 * `react-native-background-fetch` library, with a fake in the library's place. Each test calls
 * `load` first, which builds a new fake and loads the layer against it, so an assertion sees only
 * that test's calls. The tests then call the layer and read what arrived at `library`.
 */
import type BackgroundFetch from 'react-native-background-fetch';

import { fakeFn, type FakeOf } from '@test/libraryFakes';

import type { BackgroundFetchConfig, BackgroundFetchLayer, HeadlessFetchEvent } from './types';

type Library = typeof BackgroundFetch;

// The library's static surface as its type definitions give it.
const fakeLibrary = () =>
  ({
    NETWORK_TYPE_NONE: 0,
    NETWORK_TYPE_ANY: 1,
    NETWORK_TYPE_UNMETERED: 2,
    configure: fakeFn<Library['configure']>(async () => 2),
    finish: fakeFn<Library['finish']>(),
    stop: fakeFn<Library['stop']>(async () => true),
    registerHeadlessTask: fakeFn<Library['registerHeadlessTask']>(),
  }) satisfies FakeOf<Library>;

/**
 * Set by `load`; a test that reads it earlier would get nothing or the fake of the test before.
 */
let library: ReturnType<typeof fakeLibrary>;

const load = (): BackgroundFetchLayer => {
  // The callback of `isolateModules` runs synchronously, so `layer` is set before the return,
  // which the `!` tells the compiler.
  let layer!: BackgroundFetchLayer;
  jest.isolateModules(() => {
    library = fakeLibrary();
    // `doMock` is not hoisted, unlike `jest.mock`, so it can use the fake made just above; it must
    // still run before the layer is required.
    jest.doMock('react-native-background-fetch', () => ({ __esModule: true, default: library }));
    // The setup maps this very file to the in-memory form: the real one is asked for.
    layer = jest.requireActual<typeof import('./index.native')>('./index.native').backgroundFetch;
  });
  return layer;
};

const CONFIG: BackgroundFetchConfig = {
  minimumFetchInterval: 30,
  enableHeadless: true,
  stopOnTerminate: false,
  startOnBoot: true,
  requiredNetworkType: 'NONE',
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
};

describe('background fetch on a phone', () => {
  it('hands every setting and both handlers to the library', async () => {
    const layer = load();
    const onEvent = jest.fn();
    const onTimeout = jest.fn();
    await layer.configure(CONFIG, onEvent, onTimeout);
    // The network type is the one setting translated: 'NONE' arrives as the library's constant, 0
    // in the fake.
    expect(library.configure).toHaveBeenCalledWith(
      { ...CONFIG, requiredNetworkType: library.NETWORK_TYPE_NONE },
      onEvent,
      onTimeout,
    );
  });

  it('finishes a task by its id, stops, and registers the headless task', async () => {
    const layer = load();
    const task = async (_event: HeadlessFetchEvent) => undefined;
    layer.finish('task-7');
    await layer.stop();
    layer.registerHeadlessTask(task);
    expect(library.finish).toHaveBeenCalledWith('task-7');
    expect(library.stop).toHaveBeenCalled();
    expect(library.registerHeadlessTask).toHaveBeenCalledWith(task);
  });

  it('passes on a refused configuration', async () => {
    const layer = load();
    library.configure.mockRejectedValueOnce(new Error('background fetch denied'));
    await expect(layer.configure(CONFIG, jest.fn(), jest.fn())).rejects.toThrow('denied');
  });
});
