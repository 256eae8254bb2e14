/*
 * Checks that the answer to the browser's confirm dialog picks the button to run, and that title
 * and message are joined by a blank line.
 */
import { alert } from './index.web';

describe('alert on the web', () => {
  const confirm = jest.fn();
  beforeAll(() => {
    Object.defineProperty(window, 'confirm', { configurable: true, value: confirm });
  });

  it.each([
    [true, 'update'],
    [false, 'cancel'],
  ])('confirm answering %p runs the %s button', (accepted, expected) => {
    const pressed: string[] = [];
    // Answers one call only, so each case sets its own reply.
    confirm.mockReturnValueOnce(accepted);
    alert.show('New version', 'Version 1.8.0 is available on the store.', [
      { text: 'No thanks', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Update', style: 'default', onPress: () => pressed.push('update') },
    ]);
    expect(confirm).toHaveBeenLastCalledWith(
      'New version\n\nVersion 1.8.0 is available on the store.',
    );
    // Comparing the whole list also catches both buttons running.
    expect(pressed).toEqual([expected]);
  });
});
