import { render, type RenderOptions } from '@testing-library/react-native';
import type { i18n } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider as StoreProvider } from 'react-redux';
import type { Store } from 'redux';
import { ThemeProvider } from 'styled-components/native';

import { theme } from '@/ui/theme/theme';

import { withTestTexts } from './i18n';

export interface ProviderOptions extends RenderOptions {
  i18n?: i18n;
  /** A store for parts that read it (jest/connectivityStore.ts makes a small one). */
  store?: Store;
}

/** Renders with the providers every screen has: the theme, the translations and a store. */
export const renderWithProviders = (
  ui: ReactElement,
  { i18n = withTestTexts(), store, ...options }: ProviderOptions = {},
) => {
  const Providers = ({ children }: { children: ReactNode }) => {
    const tree = (
      <ThemeProvider theme={theme}>
        <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
      </ThemeProvider>
    );
    return store ? <StoreProvider store={store}>{tree}</StoreProvider> : tree;
  };
  return render(ui, { wrapper: Providers, ...options });
};
