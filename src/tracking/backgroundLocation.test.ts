/*
 * Tests the periodic background fetch that reports the phone's position, from its configuration
 * through the single report to the finishing of the platform's task. Each test calls `start`,
 * which loads a fresh signed-in world for one release stage, points the server's answer at that
 * world's device and hands back the background module with its fetch double. The tests then fire
 * events or call the callbacks directly, and read the outcome from the recorded reports, log calls
 * and finished task ids. The world and the answers are shared module variables, so a test has to
 * call `start` before it touches either.
 */
import { loadSignedInWorld } from '@test/appWorld';
import {
  ok,
  REPORT,
  reports,
  settle,
  trackingServer,
  type Answer,
  type TrackingWorld,
} from '@test/tracking';

let world: TrackingWorld | undefined;
let answers: Record<string, Answer> = {};
afterEach(() => {
  // Undoes the fake clock before the teardown, so that neither it nor the next load runs on
  // stopped timers.
  jest.useRealTimers();
  jest.dontMock('expo-constants');
  world?.teardown();
  world = undefined;
});

const start = async (stage = 'production', report: Answer = ok({})) => {
  // `doMock` is not hoisted and affects only modules required afterwards, so the stage has to be
  // set before the world is loaded.
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: stage } } },
  }));
  // The server gets a function rather than the object, so the answers assigned below, whose key
  // needs the device id of this loaded world, still reach it.
  world = await loadSignedInWorld(trackingServer(() => answers));
  const deviceId = await world.StorageService.readDeviceId();
  answers = { [REPORT(deviceId)]: report };
  const { fetchTesting, locationTesting } = world.tracking;
  fetchTesting.reset();
  locationTesting.reset();
  locationTesting.moveTo({ latitude: 51.1079, longitude: 17.0385 });
  return { w: world, deviceId, fetch: fetchTesting, background: world.tracking.background };
};

describe('background fetch', () => {
  it('is configured with its settings and reports on every fetch event', async () => {
    const { w, fetch, background } = await start();
    // Faked only after `start`, whose loading runs on real timers; `nextTick` and `setImmediate`
    // stay real so that pending asynchronous work can still advance.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await background.configureBackgroundLocation();
    expect(fetch.state.config).toEqual({
      minimumFetchInterval: 30,
      enableHeadless: true,
      stopOnTerminate: false,
      startOnBoot: true,
      requiredNetworkType: 'NONE',
      requiresCharging: false,
      requiresDeviceIdle: false,
      requiresBatteryNotLow: false,
      requiresStorageNotLow: false,
    });
    // 30 × 60 × 1000 = 1,800,000 ms is exactly one `minimumFetchInterval` of 30 minutes, hence one
    // report and one finished task.
    await jest.advanceTimersByTimeAsync(30 * 60 * 1000);
    await settle();
    expect(reports(w)).toEqual([
      { cause: 'reportLocationCallback_BackgroundFetch', body: { lat: 51.1079, lon: 17.0385 } },
    ]);
    expect(fetch.openTasks()).toEqual([]);
    expect(fetch.state.finished).toEqual(['fetch-1']);
  });

  it('only finishes a task whose time ran out', async () => {
    const { w, fetch, background } = await start();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // This promise never settles, so the position never arrives and only the time limit can finish
    // the task. The 30 seconds advanced below stay far short of the 30-minute interval, so no
    // scheduled fetch adds a second id.
    w.tracking.locationTesting.state.hold = new Promise(() => undefined);
    await background.configureBackgroundLocation();
    const taskId = fetch.fire()!;
    await jest.advanceTimersByTimeAsync(30000);
    expect(fetch.state.finished).toEqual([taskId]);
    expect(reports(w)).toEqual([]);
  });

  it('stops on sign-out', async () => {
    const { fetch, background } = await start();
    await background.configureBackgroundLocation();
    background.stopBackgroudLocation();
    await settle();
    expect(fetch.calls).toEqual(['configure', 'stop']);
    expect(fetch.fire()).toBeUndefined();
  });

  it('logs a failed configuration', async () => {
    const { w, fetch, background } = await start();
    const logError = jest.spyOn(w.LoggerService, 'logError');
    // Set after `start`, which resets the fetch double. The awaited call must still resolve: the
    // error goes to the log, not to the caller.
    fetch.state.failure = new Error('restricted');
    await background.configureBackgroundLocation();
    expect(logError).toHaveBeenCalledWith(
      expect.anything(),
      'servicesGeolocationError - configureBackgroundLocation',
      'servicesGeolocationErrors',
    );
  });
});

describe('the report of a fetch', () => {
  it('reads and sends nothing while nobody is signed in, and finishes the task', async () => {
    const { w, background, fetch } = await start();
    await w.StorageService.logout();
    await background.reportLocationCallback('task-1', 'BackgroundFetch');
    // Zero calls shows that the session is checked before the position is read, not merely before
    // sending.
    expect(w.tracking.locationTesting.state.calls).toBe(0);
    expect(w.http.requests).toEqual([]);
    expect(fetch.state.finished).toEqual(['task-1']);
  });

  it('in the headless task: a timed-out event finishes at once, another reports', async () => {
    const { w, background, fetch } = await start();
    background.registerHeadlessLocationTask(background.reportHeadlessLocationCallback);
    await fetch.runHeadless({ taskId: 'late', timeout: true });
    expect(fetch.state.finished).toEqual(['late']);
    expect(w.tracking.locationTesting.state.calls).toBe(0);
    await fetch.runHeadless({ taskId: 'ok', timeout: false });
    await settle();
    expect(reports(w).map((report) => report.cause)).toEqual([
      'reportLocationCallback_reportHeadlessLocationCallback',
    ]);
    // The finished ids accumulate within a test, so the timed-out one is still listed first.
    expect(fetch.state.finished).toEqual(['late', 'ok']);
  });

  it('in staging, leaves a trail without the tokens and logs a failure; the task still ends', async () => {
    const { w, background, fetch, deviceId } = await start('staging', {
      status: 500,
      data: { message: 'Tracking is down' },
    });
    w.deviceInfoTesting.setDetails({ deviceName: 'Pixel of Jan' });
    const logError = jest.spyOn(w.LoggerService, 'logError');
    const logBreadcrumb = jest.spyOn(w.LoggerService, 'logBreadcrumb');
    await background.reportLocationCallback('task-2', 'BackgroundFetch');
    // The details are compared in full: any token value other than the fixed word fails the test,
    // and `msg` must come from the body of the 500 answer.
    expect(logBreadcrumb).toHaveBeenCalledWith(
      'geolocation request error',
      {
        deviceName: 'Pixel of Jan',
        deviceUID: deviceId,
        token: 'secret',
        refreshToken: 'secret',
        url: `https://staging.haulbridge.com/api/mobile/company/device/${deviceId}/tracking`,
        msg: 'Tracking is down',
      },
      'error',
    );
    expect(logError).toHaveBeenCalledWith(expect.anything(), undefined, 'geoRefreshTokenError');
    expect(fetch.state.finished).toEqual(['task-2']);
  });

  it.each(['production', 'development'])('in %s, drops a failure silently', async (stage) => {
    const { w, background, fetch } = await start(stage);
    const logError = jest.spyOn(w.LoggerService, 'logError');
    // Here the position itself fails, before there is anything to send, and the task must be
    // finished all the same.
    w.tracking.locationTesting.fail('No fix');
    await background.reportLocationCallback('task-3', 'BackgroundFetch');
    expect(logError).not.toHaveBeenCalled();
    expect(fetch.state.finished).toEqual(['task-3']);
  });
});
