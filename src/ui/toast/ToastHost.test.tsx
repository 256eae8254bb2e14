/*
 * Mounts the host with the real toast library and checks what the two toast functions draw: text,
 * colours and test label.
 */
import { act, render, screen } from '@testing-library/react-native';

import { closestStyle } from '@test/styles';
import { ToastHost } from './ToastHost';
import { showErrorToast, showSuccessToast } from './toasts';

// The library hides a toast on a timer; with fake timers it cannot vanish in the middle of a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastHost', () => {
  it('draws the error toast with its look and test label', () => {
    render(<ToastHost />);
    // The host must already be mounted to receive the toast, and act applies its state update
    // before the queries run.
    act(() => showErrorToast('Offer rejected'));
    const toast = screen.getByTestId('ERROR_TOAST');
    expect(toast).toHaveTextContent('Offer rejected');
    expect(closestStyle(screen.getByText('Offer rejected'), 'backgroundColor')).toMatchObject({
      backgroundColor: '#D62828',
      opacity: 0.9,
    });
  });

  it('draws a success toast in green under the label the caller gives', () => {
    render(<ToastHost />);
    act(() => showSuccessToast('Copied', 'SUCCESS_COPIED_TO_CLIPBOARD'));
    expect(screen.getByTestId('SUCCESS_COPIED_TO_CLIPBOARD')).toHaveTextContent('Copied');
    expect(closestStyle(screen.getByText('Copied'), 'backgroundColor').backgroundColor).toBe(
      '#00DA6C',
    );
  });
});
