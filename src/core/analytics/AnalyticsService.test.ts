/*
 * Runs `AnalyticsService` against in-memory analytics and an in-memory error reporter. `calls`
 * holds what reached analytics, `state` makes it fail or pose as a test lab, and `sent` collects
 * the error reports that the service's catch blocks produce. The service keeps the previous screen
 * in a module variable that outlives a single test, so the screen test, which expects an empty
 * first name, must be the first to report a screen.
 */
import { startErrorReporter } from '@/core/logger/startReporter';
import { analyticsTesting } from '@/platform/analytics/memory';
import { errorReporterTesting } from '@/platform/errorReporter/memory';

import { AnalyticsService } from './AnalyticsService';

const { calls, state } = analyticsTesting;
const sent = errorReporterTesting.sent;
const screenCrumbs = () =>
  errorReporterTesting.breadcrumbs().filter((crumb) => crumb.message.startsWith('Change Screen'));

beforeAll(() => startErrorReporter());
beforeEach(() => {
  // The failing-service test leaves `state.failure` set, so the tests after it rely on this reset.
  analyticsTesting.reset();
  // Emptied in place, because `sent` is a reference to the reporter's own array.
  sent.length = 0;
});

describe('AnalyticsService', () => {
  it('reports screens and leaves the screen-change trail, moving on only after a sent view', async () => {
    await AnalyticsService.setCurrentScreen('AuctionsList');
    state.failure = new Error('offline');
    // The view fails before the breadcrumb is written and before the previous screen moves on, so
    // the next crumb still starts from 'AuctionsList'.
    await AnalyticsService.setCurrentScreen('AuctionDetails', { auctionId: 7 });
    state.failure = undefined;
    await AnalyticsService.setCurrentScreen('MyOffers', { tab: { name: 'current' } });

    expect(calls).toEqual([
      { kind: 'screen', screenName: 'AuctionsList', screenClass: 'AuctionsList' },
      { kind: 'screen', screenName: 'MyOffers', screenClass: 'MyOffers' },
    ]);
    expect(screenCrumbs().map(({ message, metadata, type }) => [message, metadata, type])).toEqual([
      [
        "Change Screen: '' to 'AuctionsList'",
        { _previousScreen: '', _currentScreen: 'AuctionsList' },
        'navigation',
      ],
      [
        "Change Screen: 'AuctionsList' to 'MyOffers'",
        { _previousScreen: 'AuctionsList', _currentScreen: 'MyOffers', 'tab.name': 'current' },
        'navigation',
      ],
    ]);
    expect(sent.map((report) => report.metadata.custom)).toEqual([
      { label: 'servicesAnalyticsError - setCurrentScreen' },
    ]);
    expect(sent[0].errors[0].errorClass).toBe('servicesAnalyticsErrors');
  });

  // Null values are dropped, and nested keys and array indexes are joined with dots, so `[1]`
  // under `nested.deep` becomes 'nested.deep.0'.
  it.each([
    [
      { a: 1, b: true, c: null },
      { a: '1', b: 'true' },
    ],
    [undefined, {}],
    [{ nested: { deep: [1] } }, { 'nested.deep.0': '1' }],
  ])('sends the parameters %p flat as texts', async (params, expected) => {
    await AnalyticsService.logEvent('rating_modal_shown', params);
    expect(calls).toEqual([{ kind: 'event', name: 'rating_modal_shown', params: expected }]);
  });

  it('sends press_element with the label first, which a parameter named label replaces', async () => {
    AnalyticsService.logPressElementEvent('LOGIN_BUTTON');
    AnalyticsService.logPressElementEvent('TAB', { label: 'OTHER', extra: 2 });
    // The press method returns no promise to await, so this gives pending callbacks a turn before
    // `calls` is read.
    await Promise.resolve();
    expect(calls).toEqual([
      { kind: 'event', name: 'press_element', params: { label: 'LOGIN_BUTTON' } },
      { kind: 'event', name: 'press_element', params: { label: 'OTHER', extra: '2' } },
    ]);
  });

  it('never lets a failing service reach the caller', async () => {
    state.failure = new Error('down');
    expect(() => AnalyticsService.logPressElementEvent('X')).not.toThrow();
    await expect(AnalyticsService.logEvent('x')).resolves.toBeUndefined();
    await expect(AnalyticsService.setUser(5)).resolves.toBeUndefined();
    // The first 'logEvent' label comes from the press event, which goes through `logEvent` and
    // shares its catch.
    expect(sent.map((report) => report.metadata.custom?.label)).toEqual([
      'servicesAnalyticsError - logEvent',
      'servicesAnalyticsError - logEvent',
      'servicesAnalyticsError - setUser',
    ]);
  });

  // The check is for falsiness, so a numeric id of 0 counts as no user. The user list is compared
  // by length because it is not emptied between tests.
  it.each([0, '', undefined, null])('changes neither user for %p', async (id) => {
    const before = errorReporterTesting.users.length;
    await AnalyticsService.setUser(id);
    expect(calls).toEqual([]);
    expect(errorReporterTesting.users).toHaveLength(before);
  });

  it('sets the id as text for error reports and analytics', async () => {
    await AnalyticsService.setUser(1234);
    expect(errorReporterTesting.users.at(-1)).toEqual({ id: '1234', email: '' });
    expect(calls).toEqual([{ kind: 'user', id: '1234' }]);
  });

  it('switches collection off in a test lab only', async () => {
    await AnalyticsService.checkIsRunningInTestLab();
    expect(calls).toEqual([]);
    state.testLab = true;
    await AnalyticsService.checkIsRunningInTestLab();
    expect(calls).toEqual([{ kind: 'collection', enabled: false }]);
  });
});
