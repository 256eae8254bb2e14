/*
 * Runs the start-up gate inside a real store and checks what it dispatches and which of three
 * screens it ends on. Each test builds its own world, waits for the persisted state and the
 * offline check, renders the gate and lets the sagas settle. The assertions then read the recorded
 * actions and the marker on screen. Remote config is shared between tests, so it is emptied before
 * each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { remoteConfigTesting } from '@/platform/remoteConfig/memory';
import { theme } from '@/ui/theme/theme';

import { loadAppWorld } from '@test/appWorld';
import { settled } from '@test/sagaWorld';
import { Init } from './Init';

// The installed version is fixed here because the required versions in the last test are compared
// with it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra: { APP_RELEASE_STAGE: 'production' } } },
}));
// The first locale is one the app passes over: the tests expect French, the second in the list.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'cs' }, { languageCode: 'fr' }],
}));
// The gate's three outcomes, drawn as markers.
jest.mock('@/app/navigation/stacks/LoginStack', () => {
  // Required inside the factory because Jest hoists the mock above the imports and refuses
  // references to outer variables.
  const { Text } = require('react-native');
  return { LoginStack: () => <Text testID="LOGIN_STACK">login</Text> };
});
jest.mock('@/app/shell/Authenticated', () => {
  const { Text } = require('react-native');
  return { Authenticated: () => <Text testID="AUTHENTICATED">shell</Text> };
});
jest.mock('@/app/forceUpdate/ForceUpdateStack', () => {
  const { Text } = require('react-native');
  return { ForceUpdateStack: () => <Text testID="FORCE_UPDATE_STACK">update</Text> };
});

type World = ReturnType<typeof loadAppWorld>;
let world: World | undefined;
afterEach(() => world?.teardown());
beforeEach(() => {
  remoteConfigTesting.state.active = {};
});

const show = async (w: World) => {
  // The gate is rendered only after this callback, so it starts from restored state and a known
  // connection.
  await new Promise<void>((done) => w.runPersistAndOfflineCheck(done));
  render(
    <Provider store={w.store}>
      <ThemeProvider theme={theme}>
        <Init />
      </ThemeProvider>
    </Provider>,
  );
  // The gate's start-up runs inside act: the language, the translations, the system start.
  await act(() => settled(w));
};
/**
 * Payloads in dispatch order, which lets a test check both how often a trigger was sent and with
 * what.
 */
const triggers = (w: World, type: string) =>
  w.actions.filter((a) => a.type === type).map((a) => a.payload);

describe('start-up gate', () => {
  it('first start: takes the device language, sets it up, then runs the system start once', async () => {
    world = loadAppWorld(() => ({ status: 404 }));
    await show(world);
    // Asked again while the language is still being stored; the latest ask wins, all the same.
    expect(
      new Set(triggers(world, 'system/SET_LANGUAGE/TRIGGER').map((p) => JSON.stringify(p))),
    ).toEqual(new Set([JSON.stringify({ language: 'fr' })]));
    expect(world.store.getState().system.language).toBe('fr');
    expect(triggers(world, 'SETUP_TRANSLATION_ROUTINE/TRIGGER')).toEqual([{ locale: 'fr_FR' }]);
    // English beneath French, for the keys the French bundle may lack; the gate does not wait.
    expect(world.types()).toContain('SETUP_FALLBACK_TRANSLATION_ROUTINE/TRIGGER');
    const types = world.types();
    expect(types.indexOf('INIT_SYSTEM/TRIGGER')).toBeGreaterThan(
      types.indexOf('SETUP_TRANSLATION_ROUTINE/FULFILL'),
    );
    expect(triggers(world, 'INIT_SYSTEM/TRIGGER')).toEqual([
      { isAuthenticated: false, isOnline: true },
    ]);
    expect(screen.getByTestId('LOGIN_STACK')).toBeTruthy();
  });

  it('runs the system start again for each change of connectivity and for a sign-in', async () => {
    world = loadAppWorld(() => ({ status: 404 }));
    await show(world);
    // Each change gets its own act so that the gate reacts to it before the next; offline and
    // online in a single batch could cancel out.
    await act(async () => {
      world!.store.dispatch({ type: 'network/CONNECTION_CHANGE', payload: false });
    });
    await act(async () => {
      world!.store.dispatch({ type: 'network/CONNECTION_CHANGE', payload: true });
    });
    await act(async () => {
      world!.store.dispatch({ type: 'LOGIN_ROUTINE/SUCCESS' });
    });
    // The first trigger belongs to the start itself; the rest match the three dispatches one to
    // one.
    expect(triggers(world, 'INIT_SYSTEM/TRIGGER').slice(1)).toEqual([
      { isAuthenticated: false, isOnline: false },
      { isAuthenticated: false, isOnline: true },
      { isAuthenticated: true, isOnline: true },
    ]);
    expect(screen.getByTestId('AUTHENTICATED')).toBeTruthy();
  });

  it.each([
    ['9.0.0', 'FORCE_UPDATE_STACK'],
    ['1.7.12', 'LOGIN_STACK'],
  ])('with %s required, shows %s', async (required, shown) => {
    // Set before the world is loaded and rendered. 9.0.0 is above the installed 1.7.12 and blocks
    // the app, while an equal version lets it through to the login.
    remoteConfigTesting.state.active = { forceRequiredAppVersion: required };
    world = loadAppWorld(() => ({ status: 404 }));
    await show(world);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
