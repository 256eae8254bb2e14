/*
 * Exercises version parsing, the remote config service and the update alert against in-memory
 * platform modules. Tests steer those modules by writing to their state, then read the outcome
 * from the alerts shown, the error reports sent and the version kept in AsyncStorage. The state is
 * shared by the whole run, so it is partly reset before each test, and what is not reset must be
 * restored by the test that changed it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';

import { startErrorReporter } from '@/core/logger/startReporter';
import { alertTesting } from '@/platform/alert/memory';
import { deviceInfoTesting } from '@/platform/deviceInfo/memory';
import { errorReporterTesting } from '@/platform/errorReporter/memory';
import { remoteConfigTesting } from '@/platform/remoteConfig/memory';

import { runUpdateAppAlert, useUpdateAppAlert } from './useUpdateAppAlert';
import { getVersionObject, versionLessThan } from './versions';
import { NEWEST_APP_VERSION, RemoteConfigService, UPDATE_ALERT_DELAY_MS } from './index';

const remote = remoteConfigTesting.state;
const sent = errorReporterTesting.sent;
/**
 * Written out rather than taken from the storage keys, so a changed key in the app makes these
 * tests fail.
 */
const ALERT_KEY = '@haulbridge-last-update-alert-version';

// Started before any test, as the failure tests read what the logger passes on to the reporter.
beforeAll(() => startErrorReporter());
beforeEach(async () => {
  await AsyncStorage.clear();
  alertTesting.reset();
  deviceInfoTesting.reset();
  // Emptied in place, because `sent` refers to the reporter's own array.
  sent.length = 0;
  // Only the active values and the getter failure are reset; the defaults, the interval and the
  // fetch count survive, and the first service test reads them.
  remote.active = {};
  remote.getterFailure = undefined;
});

describe('versions', () => {
  // The mark counts only as the whole rest of the text after the version's length. For 'v1.7.12i'
  // the version has 6 characters, so the rest is '2i' and the update is not important.
  it.each([
    ['1.7.12i', '1.7.12', true],
    ['1.7.12', '1.7.12', false],
    ['1.7.12 i', '1.7.12', false],
    ['1.7.12ii', '1.7.12', false],
    ['1.7.12b', '1.7.12', false],
    ['v1.7.12i', '1.7.12', false],
    ['1.7', '0.0.0', false],
    ['', '0.0.0', false],
    [null, '0.0.0', false],
  ])('getVersionObject(%p) is %s, important %p', (text, version, isImportant) => {
    expect(getVersionObject(text)).toEqual({ version, isImportant });
  });

  // Parts compare as numbers: 9 is below 12, though as text '1.7.9' would sort after '1.7.12'. A
  // text without a version counts as 0.0.0, while a value that is not text makes the answer false.
  it.each([
    ['1.7.9', '1.7.12i', true],
    ['1.7.12', '1.7.12i', false],
    ['1.7.12', '1.8.0', true],
    ['2.0.0', '1.99.99', false],
    ['no version', '1.7.0', true],
    ['1.7.0', 'no version', false],
    [null, '1.7.0', false],
    ['1.7.0', 2, false],
  ])('versionLessThan(%p, %p) is %p', (first, second, expected) => {
    expect(versionLessThan(first, second)).toBe(expected);
  });
});

describe('RemoteConfigService', () => {
  it('starts with the minimum interval, the defaults and one fetch', () => {
    // Loading the index ran it once.
    expect(remote.minimumFetchInterval).toBe(10800000);
    expect(remote.defaults).toEqual({
      showRatingModal: true,
      newestAppVersion: '1.7.12i',
      forceRequiredAppVersion: '1.7.0',
    });
    // A lower bound, since the count is not reset between tests.
    expect(remote.fetches).toBeGreaterThanOrEqual(1);
    expect(RemoteConfigService.getBoolean('showRatingModal')).toBe(true);
    expect(RemoteConfigService.getString('forceRequiredAppVersion')).toBe('1.7.0');
  });

  it('answers fetched values over the defaults', async () => {
    // newestAppVersion is left out on purpose of the check below: with no fetched value, its
    // default still answers.
    remote.remote = { forceRequiredAppVersion: '1.8.0', limit: 4 };
    await RemoteConfigService.fetchAndActivate();
    expect(RemoteConfigService.getString('forceRequiredAppVersion')).toBe('1.8.0');
    expect(RemoteConfigService.getNumber('limit')).toBe(4);
    expect(RemoteConfigService.getString('newestAppVersion')).toBe('1.7.12i');
  });

  it('logs a failed start and leaves the app on what it holds', async () => {
    remote.fetchFailure = new Error('quota');
    await RemoteConfigService.initalizeDefaults();
    // The reset before each test does not clear this failure, so leaving it set would break later
    // fetches.
    remote.fetchFailure = undefined;
    expect(sent[0].metadata.custom).toEqual({
      label: 'servicesRemoteConfigError - initalizeDefaults',
    });
    expect(sent[0].errors[0].errorClass).toBe('servicesRemoteConfigErrors');
  });

  // The last column is the number of reports. Unparsable text is read without trouble by getString
  // and fails only in JSON.parse, hence one report and not two.
  it.each([
    ['["a",1]', ['a', 1], 0],
    ['not json', [], 1],
  ])('getArray of %p gives %p', (text, expected, reports) => {
    remote.active = { list: text };
    expect(RemoteConfigService.getArray('list')).toEqual(expected);
    expect(sent).toHaveLength(reports);
  });

  it('reports a failing getter once as itself and once more from getArray', () => {
    remote.getterFailure = new Error('not ready');
    expect(RemoteConfigService.getBoolean('showRatingModal')).toBeUndefined();
    expect(RemoteConfigService.getArray('list')).toEqual([]);
    // getBoolean logs once. getArray then leads to two reports, first from the getString it calls
    // and then its own for the missing text.
    expect(sent.map((report) => report.metadata.custom?.label)).toEqual([
      'servicesRemoteConfigError - getBoolean',
      'servicesRemoteConfigError - getString',
      'servicesRemoteConfigError - getArray',
    ]);
  });
});

describe('update alert', () => {
  const newest = (text: string) => {
    remote.active = { [NEWEST_APP_VERSION]: text };
  };

  // The columns are the installed version, the announced text, the raw stored JSON and whether an
  // alert appears. The stored text needs its inner quotes because the service parses it. With
  // '{bad' the read gives undefined, which never compares as lower, so an ordinary update stays
  // silent while an important one skips that comparison.
  it.each([
    ['the app is up to date', '1.7.12', '1.7.12i', null, false],
    ['the app is newer', '1.8.0', '1.7.12', null, false],
    ['nothing was announced yet', '1.7.11', '1.7.12', null, true],
    ['this version was announced', '1.7.11', '1.7.12', '"1.7.12"', false],
    ['an older version was announced', '1.7.11', '1.7.12', '"1.7.10"', true],
    ['an important one was announced', '1.7.11', '1.7.12i', '"1.7.12"', true],
    ['the stored version is unreadable, ordinary update', '1.7.11', '1.7.12', '{bad', false],
    ['the stored version is unreadable, important update', '1.7.11', '1.7.12i', '{bad', true],
  ])('%s', async (_, appVersion, newestText, stored, shown) => {
    deviceInfoTesting.state.appVersion = appVersion;
    newest(newestText);
    if (stored !== null) await AsyncStorage.setItem(ALERT_KEY, stored);
    await runUpdateAppAlert(jest.fn());
    expect(alertTesting.shown).toHaveLength(shown ? 1 : 0);
    // The version is stored without its mark, so '1.7.12i' is also kept as 1.7.12.
    if (shown) expect(await AsyncStorage.getItem(ALERT_KEY)).toBe('"1.7.12"');
  });

  it('shows the texts with the version and opens the store on Update', async () => {
    deviceInfoTesting.state.appVersion = '1.7.0';
    newest('1.9.1i');
    const open = jest.fn();
    await runUpdateAppAlert(open);
    const [shown] = alertTesting.shown;
    expect(shown.title).toBe('New version');
    expect(shown.message).toBe('Version 1.9.1 is available on the store.');
    expect(shown.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['No thanks', 'cancel'],
      ['Update', 'default'],
    ]);
    // The cancel button has no handler, so pressing it must leave the opener uncalled.
    alertTesting.press('No thanks');
    expect(open).not.toHaveBeenCalled();
    alertTesting.press('Update');
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The first run stores 1.7.5, which stops the second: one alert. Marked important, the same
  // version passes twice more, making three.
  it('announces an ordinary update once, an important one each time the shell is shown', async () => {
    deviceInfoTesting.state.appVersion = '1.7.0';
    newest('1.7.5');
    await runUpdateAppAlert(jest.fn());
    await runUpdateAppAlert(jest.fn());
    expect(alertTesting.shown).toHaveLength(1);
    newest('1.7.5i');
    await runUpdateAppAlert(jest.fn());
    await runUpdateAppAlert(jest.fn());
    expect(alertTesting.shown).toHaveLength(3);
  });

  describe('useUpdateAppAlert', () => {
    const Shell = () => {
      useUpdateAppAlert();
      return null;
    };
    beforeEach(() => {
      // Fake timers must be in place before the render, because the hook sets its timer on mount.
      jest.useFakeTimers();
      deviceInfoTesting.state.appVersion = '1.7.0';
      newest('1.7.5');
    });
    afterEach(() => jest.useRealTimers());

    it('waits 5 s after the shell is shown', async () => {
      render(<Shell />);
      // Stops at 4,999 ms; the last millisecond below fires the timer. The async form also lets
      // promises settle, which the alert needs, as it waits for storage first.
      await jest.advanceTimersByTimeAsync(UPDATE_ALERT_DELAY_MS - 1);
      expect(alertTesting.shown).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(alertTesting.shown).toHaveLength(1);
    });

    it('shows nothing when the shell goes away first', async () => {
      const { unmount } = render(<Shell />);
      await jest.advanceTimersByTimeAsync(UPDATE_ALERT_DELAY_MS - 100);
      unmount();
      // Runs the clock to 5,900 ms, well past the delay, to show that unmounting cancelled the
      // timer rather than postponed it.
      await jest.advanceTimersByTimeAsync(1000);
      expect(alertTesting.shown).toHaveLength(0);
    });
  });
});
