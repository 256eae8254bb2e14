/*
 * Drives the contact screen through its three channels with the native side replaced: linking, the
 * mail composer and the toast are mocks, and an in-memory web view records its address. Language
 * and connection come from the test store, so each case picks them there and not through props.
 * Texts appear as the fallback written in the component, or as the bare key where it gives none,
 * which is why a Polish subject is expected for German too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';

import { LoggerService } from '@/core/logger/LoggerService';
import type { Language } from '@/core/markets/languages';
import { webViewTesting } from '@/platform/webView/memory';
import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore } from '@test/testStore';

import { Contact, dialAddress } from './Contact';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
// The default is a working mail account. A failing case overrides a single call with a Once
// variant, and the next call gets this answer again.
jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  composeAsync: jest.fn(() => Promise.resolve({ status: 'sent' })),
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const Toast = jest.requireMock('react-native-toast-message').default as { show: jest.Mock };

const renderContact = (language: Language | null, isConnected = true) =>
  renderWithProviders(<Contact />, {
    store: createTestStore({ system: { language }, network: { isConnected } }).store,
  });

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  webViewTesting.reset();
});

describe('Contact', () => {
  // Without a phone number the opening hours must go along with the link, while mail stays.
  it.each<Language>(['fr', 'nl'])('has no phone section in %s', (language) => {
    renderContact(language);
    expect(screen.queryByTestId('PHONE_BUTTON_PRESS')).toBeNull();
    expect(screen.queryByText('Infolinia czynna:')).toBeNull();
    expect(screen.getByTestId('EMAIL_BUTTON_PRESS')).toBeTruthy();
  });

  it('shows the Polish number with its opening hours and dials it without blanks', () => {
    renderContact('pl');
    expect(screen.getByText('+48 22 307 1150')).toBeTruthy();
    expect(screen.getByText('Infolinia czynna:')).toBeTruthy();
    expect(screen.getByText('poniedziałek - piątek 9.00 – 18.00')).toBeTruthy();
    expect(screen.getByText('sobota 10.00 – 16.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PHONE_BUTTON_PRESS'));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+48223071150');
  });

  it('makes the dial address from the display form', () => {
    // Leading, trailing and doubled blanks all go; the plus sign stays.
    expect(dialAddress(' +49 30  2555 8012 ')).toBe('tel:+493025558012');
  });

  it('composes a mail to the language address with the subject and an empty HTML body', async () => {
    renderContact('de');
    fireEvent.press(screen.getByText('support@haulbridge.de'));
    // The mail handler is asynchronous, so the composer is reached some time after the press
    // returns.
    await waitFor(() =>
      expect(MailComposer.composeAsync).toHaveBeenCalledWith({
        subject: 'Kontakt z Aplikacji Haulbridge',
        recipients: ['support@haulbridge.de'],
        body: '',
        isHtml: true,
      }),
    );
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // Both cases must end in the same log event and differ in the toast key. The second makes the
  // composer reject, which has to arrive as a reported failure and not as an unhandled rejection.
  it.each([
    [
      'no mail account',
      () => jest.mocked(MailComposer.isAvailableAsync).mockResolvedValueOnce(false),
      'send_mail_error',
    ],
    [
      'a failing composer',
      () => jest.mocked(MailComposer.composeAsync).mockRejectedValueOnce(new Error('boom')),
      'global_general_error',
    ],
  ])('reports %s with a toast and a log', async (_, arrange, key) => {
    arrange();
    const logError = jest.spyOn(LoggerService, 'logError');
    renderContact('en');
    fireEvent.press(screen.getByTestId('EMAIL_BUTTON_PRESS'));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: key })),
    );
    expect(logError).toHaveBeenCalledWith(expect.any(Error), undefined, 'contactMailError');
  });

  it('opens the live chat of the language in a web view', () => {
    // The modal leaves after its slide-out: fake timers run it.
    jest.useFakeTimers();
    try {
      renderContact('it');
      expect(screen.queryByTestId('CONTACT_CHAT_WEB_VIEW')).toBeNull();
      fireEvent.press(screen.getByTestId('CHAT_BUTTON_PRESS'));
      expect(screen.getByTestId('CONTACT_CHAT_WEB_VIEW')).toBeTruthy();
      expect(webViewTesting.last().uri).toMatch(/\/scripts\/inline_chat\.php\?cwid=hb4it7r5$/);
      fireEvent.press(screen.getByTestId('MODAL_BACKDROP'));
      expect(screen.getByTestId('CONTACT_CHAT_WEB_VIEW')).toBeTruthy();
      // act applies the state updates that the modal's timers cause before the next query looks at
      // the tree.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('CONTACT_CHAT_WEB_VIEW')).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('disables the chat offline but keeps mail and phone', () => {
    renderContact('pl', false);
    expect(screen.getByText("There is no Internet connection. You're offline.")).toBeTruthy();
    // The press lands on a disabled button and must change nothing, while the phone link further
    // down does not depend on the connection.
    fireEvent.press(screen.getByTestId('CHAT_BUTTON_PRESS'));
    expect(screen.queryByTestId('CONTACT_CHAT_WEB_VIEW')).toBeNull();
    fireEvent.press(screen.getByTestId('PHONE_BUTTON_PRESS'));
    expect(Linking.openURL).toHaveBeenCalled();
  });
});
