/*
 * Presses a touchable whose handler comes from useOnlineAction and looks at the two possible
 * outcomes, a call of the action or an error toast. The toast library is mocked, so the toasts are
 * read back from the recorded calls of its show, which are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { connectionChange, createConnectivityStore } from '@test/connectivityStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { TouchableElement } from '../touchable/TouchableElement';
import { useOnlineAction } from './useOnlineAction';

// Without __esModule the default import would be the whole mock object, and Toast.show would be
// undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const Star = ({ onPress }: { onPress: (id: number) => void }) => (
  <TouchableElement testLabel="STAR" onPress={useOnlineAction(() => onPress(7))} />
);

/**
 * Reduces each recorded call to its text and test id, so an empty list means that no toast was
 * shown.
 */
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([shown]) => ({
    text: shown.text1,
    testLabel: shown.props.testLabel,
  }));

beforeEach(() => (Toast.show as jest.Mock).mockClear());

describe('useOnlineAction', () => {
  it.each([
    ['online', true, 1],
    ['not yet known', null, 1],
    ['offline', false, 0],
  ])('while %s runs the action %p times', (_, isConnected, runs) => {
    const onPress = jest.fn();
    renderWithProviders(<Star onPress={onPress} />, {
      store: createConnectivityStore(isConnected),
    });
    fireEvent.press(screen.getByTestId('STAR'));
    expect(onPress).toHaveBeenCalledTimes(runs);
    expect(toasts()).toEqual(
      runs === 0
        ? [
            {
              text: expect.stringMatching(/global_offline_notie|no Internet connection/),
              testLabel: 'ERROR_TOAST',
            },
          ]
        : [],
    );
  });

  it('follows the connection as it drops and returns', () => {
    const onPress = jest.fn();
    const store = createConnectivityStore(true);
    renderWithProviders(<Star onPress={onPress} />, { store });
    act(() => void store.dispatch(connectionChange(false)));
    fireEvent.press(screen.getByTestId('STAR'));
    act(() => void store.dispatch(connectionChange(true)));
    fireEvent.press(screen.getByTestId('STAR'));
    // Only the press after the return gets through, with its argument 7; the single toast accounts
    // for the one made offline.
    expect(onPress.mock.calls).toEqual([[7]]);
    expect(toasts()).toHaveLength(1);
  });
});
