/*
 * Loads the app's entry module in its own module registry, with root registration, the root
 * component and both task registrations replaced, and checks through one shared array the sequence
 * in which they ran.
 */
import type { BackgroundFetchLayer } from '@/platform/backgroundFetch/types';
import type { BackgroundLocationLayer } from '@/platform/backgroundLocation/types';

// The system may start the app for a background task alone: both tasks must exist before the
// root component is registered.
it('registers the background fetch task and the tracker task before the root component', () => {
  const order: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ registerRootComponent: () => order.push('root component') }));
    jest.doMock('./src/App', () => ({ __esModule: true, default: () => null }));
    // Both layers come from the same isolated registry and before the entry, so the spies sit on
    // the very instances it will use.
    const {
      backgroundFetch,
    }: { backgroundFetch: BackgroundFetchLayer } = require('@/platform/backgroundFetch');
    const {
      backgroundLocation,
    }: { backgroundLocation: BackgroundLocationLayer } = require('@/platform/backgroundLocation');
    jest.spyOn(backgroundFetch, 'registerHeadlessTask').mockImplementation(() => {
      order.push('fetch task');
    });
    jest.spyOn(backgroundLocation, 'registerHeadlessTask').mockImplementation(() => {
      order.push('tracker task');
    });
    require('./index');
  });
  expect(order).toEqual(['fetch task', 'tracker task', 'root component']);
});
