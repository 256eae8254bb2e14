/*
 * Fakes of native libraries are typed from the libraries' own definitions: a fake whose
 * function takes or answers something else than the real one does not compile.
 */

type AnyFunction = (...args: never[]) => unknown;

/** A mock with the signature of the library function `F` (`fakeFn<typeof Lib.call>()`). */
export const fakeFn = <F extends AnyFunction>(implementation?: F) =>
  jest.fn<ReturnType<F>, Parameters<F>>(implementation as never);

/** A library's surface with every part optional and its functions as the library types them. */
export type FakeOf<T> = {
  [K in keyof T]?: T[K] extends AnyFunction ? T[K] : FakeOf<T[K]>;
};

type ExpoLocation = typeof import('expo-location');
type LocationAnswer = Awaited<ReturnType<ExpoLocation['getForegroundPermissionsAsync']>>;

// The enum of the real module: the fake answers with the values expo-location gives.
const { PermissionStatus } = jest.requireActual<ExpoLocation>('expo-location');
const STATUS = {
  granted: PermissionStatus.GRANTED,
  denied: PermissionStatus.DENIED,
  undetermined: PermissionStatus.UNDETERMINED,
} as const;

/** An answer of expo-location's permission reads and requests. */
export const locationPermissionAnswer = (
  status: keyof typeof STATUS,
  canAskAgain = true,
  details: Pick<LocationAnswer, 'android' | 'ios'> = {},
): LocationAnswer => ({
  status: STATUS[status],
  granted: status === 'granted',
  canAskAgain,
  expires: 'never',
  ...details,
});
