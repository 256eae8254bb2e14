/*
 * Checks that the native layer turns an empty name, a null and a failed read of the carrier into
 * null, against a faked `expo-cellular` that each load builds anew.
 */
import { fakeFn, type FakeOf } from '@test/libraryFakes';

import type { DeviceInfoLayer } from './types';

type Cellular = typeof import('expo-cellular');

let getCarrierNameAsync: ReturnType<typeof fakeFn<Cellular['getCarrierNameAsync']>>;

const load = (): DeviceInfoLayer => {
  let layer!: DeviceInfoLayer;
  jest.isolateModules(() => {
    getCarrierNameAsync = fakeFn<Cellular['getCarrierNameAsync']>(async () => 'Orange PL');
    // `doMock` is not hoisted, so it must run before the layer is required below; the factory then
    // finds the fake assigned just above.
    jest.doMock('expo-cellular', () => ({ getCarrierNameAsync }) satisfies FakeOf<Cellular>);
    // The setup maps this very file to the in-memory form: the real one is asked for.
    layer = jest.requireActual<typeof import('./index.native')>('./index.native').deviceInfo;
  });
  return layer;
};

describe('the carrier on a phone', () => {
  it.each([
    ['the network name', async () => 'Orange PL', 'Orange PL'],
    ['nothing for an empty name', async () => '', null],
    ['nothing where the system tells none', async () => null, null],
    [
      'nothing when the read fails',
      async () => {
        throw new Error('no telephony');
      },
      null,
    ],
  ])('reads %s', async (_, read, expected) => {
    const layer = load();
    // Set after `load()`, which replaces the fake and would discard an earlier answer.
    getCarrierNameAsync.mockImplementationOnce(read);
    await expect(layer.getCarrier()).resolves.toBe(expected);
  });
});
