import { Linking, Platform } from 'react-native';

import { fakeFn, type FakeOf } from '@test/libraryFakes';

import type { NotificationSettingsOpenerLayer } from './types';

type IntentLauncher = typeof import('expo-intent-launcher');

const { ActivityAction, ResultCode } = jest.requireActual<IntentLauncher>('expo-intent-launcher');
const { APP_NOTIFICATION_SETTINGS } = ActivityAction;

let startActivityAsync: ReturnType<typeof fakeFn<IntentLauncher['startActivityAsync']>>;

const load = (applicationId: string | null = 'com.haulbridge'): NotificationSettingsOpenerLayer => {
  let opener!: NotificationSettingsOpenerLayer;
  jest.isolateModules(() => {
    startActivityAsync = fakeFn<IntentLauncher['startActivityAsync']>(async () => ({
      resultCode: ResultCode.Success,
    }));
    jest.doMock(
      'expo-intent-launcher',
      () => ({ ActivityAction, startActivityAsync }) satisfies FakeOf<IntentLauncher>,
    );
    jest.doMock(
      'expo-application',
      () => ({ applicationId }) satisfies FakeOf<typeof import('expo-application')>,
    );
    // The setup maps this very file to the in-memory form: the real one is asked for.
    opener =
      jest.requireActual<typeof import('./index.native')>(
        './index.native',
      ).NotificationSettingsOpener;
  });
  return opener;
};

const original = Platform.OS;
const onSystem = (OS: 'android' | 'ios') =>
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => OS });
let openSettings: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  onSystem(original as 'ios');
  jest.restoreAllMocks();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the app's notification settings on a phone", () => {
  it("opens the app's own notification page on Android", async () => {
    const opener = load();
    onSystem('android');
    opener.open();
    await settle();
    expect(startActivityAsync).toHaveBeenCalledWith(APP_NOTIFICATION_SETTINGS, {
      extra: { 'android.provider.extra.APP_PACKAGE': 'com.haulbridge' },
    });
    expect(openSettings).not.toHaveBeenCalled();
  });

  it("falls back to the app's page where the system has no notification page", async () => {
    const opener = load();
    onSystem('android');
    startActivityAsync.mockRejectedValueOnce(new Error('No Activity found'));
    opener.open();
    await settle();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it("opens the app's page of the settings on iOS", () => {
    const opener = load();
    onSystem('ios');
    opener.open();
    expect(openURL).toHaveBeenCalledWith('app-settings:');
    expect(startActivityAsync).not.toHaveBeenCalled();
  });
});
