/*
 * Checks the translation hooks against the app's real i18n instance.
 */
import { act, renderHook } from '@testing-library/react-native';

import { i18n, i18nReady } from '@/core/translations/i18n';

import { useMemoTranslation } from './useMemoTranslation';
import { useTranslation } from './useTranslation';

// Returning the promise makes Jest wait for the translations before the first test.
beforeAll(() => i18nReady);

describe('translation hooks', () => {
  it('draws again in the new language', async () => {
    const { result } = renderHook(() => useTranslation().t('login_field_button_title'));
    expect(result.current).toBe('Log in');
    await act(() => i18n.changeLanguage('de_DE'));
    expect(result.current).toBe('Anmelden');
    // The instance is shared by the tests of this file, so the language is put back for the next
    // one.
    await act(() => i18n.changeLanguage('en_GB'));
  });

  it('uses the key as the default text of a memoised text', () => {
    const { result } = renderHook(() => [
      useMemoTranslation('settings_missing_key'),
      useMemoTranslation('settings_missing_key', 'Settings'),
    ]);
    expect(result.current).toEqual(['settings_missing_key', 'Settings']);
  });
});
