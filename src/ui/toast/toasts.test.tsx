/*
 * Checks the arguments that the toast functions hand to the library, with Toast.show replaced by a
 * mock so that nothing is drawn. The last group drives useHandleRequestError through a series of
 * statuses and counts the toasts it causes.
 */
import { renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { STATUS } from '@/core/constants/common';

import { useHandleRequestError } from '../errors/useHandleRequestError';
import { showErrorToast, TOAST_LONG_DURATION, useSuccessToast } from './toasts';

// Jest lifts this call above the imports, so toasts.ts gets the mock too. __esModule makes the
// default import resolve to the object that holds show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const show = jest.mocked(Toast.show);
// The mock is shared by all tests; without clearing, the call counts and the not-called checks
// would include earlier tests.
beforeEach(() => show.mockClear());

describe('showErrorToast', () => {
  it('shows the message with the error defaults', () => {
    showErrorToast('Offer rejected');
    expect(show).toHaveBeenCalledWith({
      type: 'kit',
      text1: 'Offer rejected',
      visibilityTime: TOAST_LONG_DURATION,
      position: 'top',
      topOffset: 120,
      bottomOffset: undefined,
      props: { backgroundColor: '#D62828', opacity: 0.9, shadow: true, testLabel: 'ERROR_TOAST' },
    });
  });

  it('lets options replace the defaults but never the test label', () => {
    // Position 0 proves that a falsy option still replaces the default of 120. The OTHER label is
    // dropped because the fixed one is applied last.
    showErrorToast('x', { position: 0, testLabel: 'OTHER', opacity: 1 });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        topOffset: 0,
        props: expect.objectContaining({ testLabel: 'ERROR_TOAST', opacity: 1 }),
      }),
    );
  });

  it('places a negative position above the bottom edge', () => {
    // The sign picks the edge and the size becomes the offset: -40 turns into bottom with 40.
    showErrorToast('x', { position: -40 });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'bottom', bottomOffset: 40, topOffset: undefined }),
    );
  });
});

describe('useSuccessToast', () => {
  it('shows a green toast at 80 with the caller label', () => {
    const { result } = renderHook(() => useSuccessToast());
    result.current('Copied', 'SUCCESS_COPIED_TO_CLIPBOARD');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Copied',
        topOffset: 80,
        props: expect.objectContaining({
          backgroundColor: '#00DA6C',
          testLabel: 'SUCCESS_COPIED_TO_CLIPBOARD',
        }),
      }),
    );
  });
});

describe('useHandleRequestError', () => {
  // Renders the hook with a first status and error; each rerender then plays the next step of a
  // request.
  const follow = (initial: { status: string; error: string }) =>
    renderHook<void, { status: string; error: string }>(
      ({ status, error }) => useHandleRequestError(status, error),
      {
        initialProps: initial,
      },
    );

  // An end without an error, an error while still loading, and an idle request with an old error
  // that was never seen loading.
  it.each([
    [STATUS.FINISHED, ''],
    [STATUS.LOADING, 'Failed'],
    [STATUS.IDLE, 'Failed'],
  ])('shows nothing for status %p and error %p', (status, error) => {
    follow({ status, error });
    expect(show).not.toHaveBeenCalled();
  });

  // The second render repeats the same props and must not bring a second toast.
  it('shows a failure present on the first render at once, and only once', () => {
    const { rerender } = follow({ status: STATUS.FINISHED, error: 'Failed' });
    rerender({ status: STATUS.FINISHED, error: 'Failed' });
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Failed' }));
  });

  // FINISHED is never rendered here, so the step from LOADING to IDLE has to count as the end. An
  // IDLE error with no LOADING before it shows nothing, as the cases above require.
  it('shows a failure whose end came in the same turn (LOADING, then IDLE with the error)', () => {
    const { rerender } = follow({ status: STATUS.IDLE, error: '' });
    rerender({ status: STATUS.LOADING, error: '' });
    rerender({ status: STATUS.IDLE, error: 'Failed' });
    rerender({ status: STATUS.IDLE, error: 'Failed' });
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Failed' }));
  });

  // The text is the same both times, so comparing texts alone would miss the second failure; the
  // LOADING step between them sets them apart. The IDLE step that keeps the first error must not
  // add a third toast.
  it('shows each of two failures in a row with the same text', () => {
    const { rerender } = follow({ status: STATUS.IDLE, error: '' });
    for (const step of [
      { status: STATUS.LOADING, error: '' },
      { status: STATUS.FINISHED, error: 'Failed' },
      { status: STATUS.IDLE, error: 'Failed' },
      { status: STATUS.LOADING, error: '' },
      { status: STATUS.FINISHED, error: 'Failed' },
    ]) {
      rerender(step);
    }
    expect(show).toHaveBeenCalledTimes(2);
  });
});
