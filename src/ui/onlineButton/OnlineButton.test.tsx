/*
 * Puts OnlineButton and AnimatedConfirmButton through the same connectivity cases, then checks
 * where the second one places itself around the keyboard. Each render gets its own store holding
 * the connection state, and a test changes that state by dispatching to the store. The keyboard
 * tests replace Keyboard.addListener, keep the listeners by event name and call them by hand,
 * while mockIsIos picks the platform. Listeners and flag are shared between tests, so the hooks
 * before and after each test renew or reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { connectionChange, createConnectivityStore } from '@test/connectivityStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { AnimatedConfirmButton } from '../animatedConfirmButton/AnimatedConfirmButton';
import { OnlineButton } from './OnlineButton';

/**
 * The mock prefix lets Jest accept this outer variable inside the jest.mock factory, which is
 * hoisted above the imports.
 */
let mockIsIos = true;
// Marked as an ES module, so imports read the getter on every use instead of a copy.
jest.mock('@/config/env', () => ({
  ...jest.requireActual('@/config/env'),
  __esModule: true,
  get IS_IOS() {
    return mockIsIos;
  },
}));
// The app's connectivity slice: null before the first check has answered.
const withConnection = (ui: ReactElement, isConnected: boolean | null = true) => {
  const store = createConnectivityStore(isConnected);
  return { store, ...renderWithProviders(ui, { store }) };
};
const render = (ui: ReactElement) => withConnection(ui);

/**
 * Each row holds a name, the connection state and whether the button is then disabled; null leaves
 * it usable, as only a known false disables it.
 */
const STATES: [string, boolean | null, boolean][] = [
  ['offline', false, true],
  ['online', true, false],
  ['not yet known', null, false],
];

describe.each([
  ['OnlineButton', OnlineButton],
  ['AnimatedConfirmButton', AnimatedConfirmButton],
])('%s', (_, Component) => {
  it.each(STATES)('while %s is disabled: %p', (__, isConnected, disabled) => {
    const onPress = jest.fn();
    withConnection(<Component testLabel="SUBMIT" title="Send" onPress={onPress} />, isConnected);
    // The testing library does not deliver a press to a disabled element, so the number of calls
    // stands for the disabled state.
    fireEvent.press(screen.getByTestId('SUBMIT'));
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('follows the connection as it drops and returns', () => {
    const onPress = jest.fn();
    const { store } = withConnection(
      <Component testLabel="SUBMIT" title="Send" onPress={onPress} />,
    );
    // Inside act the store change has re-rendered the button before the next press; without it the
    // press could still meet the old state.
    act(() => {
      store.dispatch(connectionChange(false));
    });
    fireEvent.press(screen.getByTestId('SUBMIT'));
    expect(onPress).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(connectionChange(true));
    });
    fireEvent.press(screen.getByTestId('SUBMIT'));
    // One call in total: the mock is not cleared in between, so the offline press must have added
    // none.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays disabled online when told so', () => {
    const onPress = jest.fn();
    // The store is connected by default here, which leaves the disabled prop alone to block the
    // press.
    withConnection(<Component testLabel="SUBMIT" title="Send" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('SUBMIT'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('AnimatedConfirmButton', () => {
  it('is a primary button whose further props win over submitButtonProps', () => {
    const onPress = jest.fn();
    render(
      <AnimatedConfirmButton
        testLabel="SUBMIT"
        title="Send"
        submitButtonProps={{ onPress: jest.fn(), small: true }}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('SUBMIT'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('SUBMIT').props.style)).toMatchObject({
      backgroundColor: '#FF7000',
    });
  });

  // Holds the latest listener for each event name; a new mount overwrites the entries of the one
  // before.
  const listeners: Record<string, () => void> = {};
  const remove = jest.fn();
  beforeEach(() => {
    remove.mockClear();
    // Every subscription hands out the same remove mock, so a single counter sees all the
    // releases.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove } as never;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    mockIsIos = true;
  });

  // Reads the outermost rendered element, so the tests see the placement of the wrapper and not
  // the style of the button inside it.
  const placement = () =>
    StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style);

  it('moves at once off iOS: top of the free space while the keyboard shows', () => {
    mockIsIos = false;
    const { unmount } = render(<AnimatedConfirmButton testLabel="SUBMIT" title="Send" />);
    expect(placement()).toMatchObject({ flexGrow: 1, justifyContent: 'flex-end' });
    act(() => listeners.keyboardDidShow());
    expect(placement().justifyContent).toBe('flex-start');
    act(() => listeners.keyboardDidHide());
    expect(placement().justifyContent).toBe('flex-end');
    unmount();
    // One removal for keyboardDidShow and one for keyboardDidHide; subscribing again on a move
    // would push the count above two.
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('moves on iOS after its fade', () => {
    jest.useFakeTimers();
    render(<AnimatedConfirmButton testLabel="SUBMIT" title="Send" />);
    // Lets timers started by the mount run out, so that what follows is timed from the keyboard
    // event alone.
    act(() => jest.advanceTimersByTime(500));
    act(() => listeners.keyboardDidShow());
    act(() => jest.advanceTimersByTime(500));
    expect(placement().justifyContent).toBe('flex-start');
  });

  it('follows the last keyboard event when it changes mid-fade on iOS', () => {
    jest.useFakeTimers();
    render(<AnimatedConfirmButton testLabel="SUBMIT" title="Send" />);
    act(() => jest.advanceTimersByTime(500));
    act(() => listeners.keyboardDidShow());
    act(() => jest.advanceTimersByTime(40));
    act(() => listeners.keyboardDidHide());
    // Long enough for both moves to finish: a leftover callback of the interrupted first one would
    // show up here as flex-start.
    act(() => jest.advanceTimersByTime(1000));
    expect(placement().justifyContent).toBe('flex-end');
  });
});
