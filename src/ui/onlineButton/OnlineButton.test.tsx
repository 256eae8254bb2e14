import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { useOnline } from '@/core/hooks/useOnline';

import { AnimatedConfirmButton } from '../animatedConfirmButton/AnimatedConfirmButton';
import { OnlineButton } from './OnlineButton';

jest.mock('@/core/hooks/useOnline', () => ({ useOnline: jest.fn() }));
let mockIsIos = true;
jest.mock('@/config/env', () => ({
  ...jest.requireActual('@/config/env'),
  get IS_IOS() {
    return mockIsIos;
  },
}));
const mockedUseOnline = jest.mocked(useOnline);

// The real hook reports an unknown state as online; a mock may still hand over undefined.
const STATES: [string, boolean | undefined, boolean][] = [
  ['offline', false, true],
  ['online', true, false],
  ['unknown', undefined, false],
];

describe.each([
  ['OnlineButton', OnlineButton],
  ['AnimatedConfirmButton', AnimatedConfirmButton],
])('%s', (_, Component) => {
  it.each(STATES)('while %s is disabled: %p', (__, online, disabled) => {
    mockedUseOnline.mockReturnValue(online as boolean);
    const onPress = jest.fn();
    render(<Component testLabel="SUBMIT" title="Send" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('SUBMIT'));
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('stays disabled online when told so', () => {
    mockedUseOnline.mockReturnValue(true);
    const onPress = jest.fn();
    render(<Component testLabel="SUBMIT" title="Send" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('SUBMIT'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('AnimatedConfirmButton', () => {
  beforeEach(() => mockedUseOnline.mockReturnValue(true));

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

  const listeners: Record<string, () => void> = {};
  const remove = jest.fn();
  beforeEach(() => {
    remove.mockClear();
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
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('moves on iOS after its fade', () => {
    jest.useFakeTimers();
    render(<AnimatedConfirmButton testLabel="SUBMIT" title="Send" />);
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
    act(() => jest.advanceTimersByTime(1000));
    expect(placement().justifyContent).toBe('flex-end');
  });
});
