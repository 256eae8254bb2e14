/*
 * Checks the legal pages at two levels: the link rule as a plain function over a table of
 * requests, and the rendered screens against a test store. An in-memory web view records the props
 * it was given, so a test can read the address or call the request handler itself in place of a
 * real navigation. Presses are judged by what leaves the screen: a navigate call, an opened link
 * or the dispatched action types.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TERMS_OF_SERVICE_LINKS } from '@/core/constants/links';
import type { Language } from '@/core/markets/languages';
import { webViewTesting } from '@/platform/webView/memory';
import { NavigationService } from '@/app/navigation/NavigationService';
import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore } from '@test/testStore';

import { PrivacyPolicy, TermsOfService } from './AgreementScreens';
import { staysInView } from './linkRule';

/**
 * Returns the test world so that a caller can read the dispatched action types. Passing null keeps
 * the language unset, whereas leaving the argument out gives Polish, since a default applies to
 * undefined alone.
 */
const renderPage = (Page: () => React.ReactElement, language: Language | null = 'pl') => {
  const world = createTestStore({ system: { language } });
  renderWithProviders(<Page />, { store: world.store });
  return world;
};

const PAGE = 'https://haulbridge.pl/mobile/info/regulamin-przewoznik';

beforeEach(() => webViewTesting.reset());
afterEach(() => jest.restoreAllMocks());

describe('the link rule of the legal pages', () => {
  // Origins are compared whole and in lower case: the upper-case address matches, while a host
  // that merely begins with the market's name does not. The frame row passes on isTopFrame alone,
  // and the script address yields no origin because it has no "://".
  it.each([
    [{ url: PAGE, navigationType: 'click' }, true],
    [{ url: 'https://haulbridge.pl/mobile/info/kontakt', navigationType: 'click' }, true],
    [{ url: 'HTTPS://HAULBRIDGE.PL/other' }, true],
    [{ url: 'https://example.org/legal', navigationType: 'click' }, false],
    [{ url: 'https://example.org/legal', navigationType: 'other' }, false],
    [{ url: 'https://haulbridge.pl.evil.test/x', navigationType: 'click' }, false],
    [{ url: 'https://ads.example.org/frame', isTopFrame: false }, true],
    [{ url: 'javascript:alert(1)', navigationType: 'click' }, false],
  ])('%p stays in the view: %p', (request, expected) => {
    expect(staysInView(request, PAGE)).toBe(expected);
  });
});

describe('agreement pages', () => {
  it('show nothing while no language is set', () => {
    renderPage(TermsOfService, null);
    expect(screen.queryByTestId('LEGAL_PAGE_WEB_VIEW')).toBeNull();
    expect(screen.queryByTestId('LEGAL_MODAL_CTA_BUTTON')).toBeNull();
  });

  it('show the terms of the language and lead on to the privacy policy', () => {
    // Replaced with an empty function, so the test needs no mounted navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderPage(TermsOfService, 'it');
    expect(webViewTesting.last().uri).toBe(TERMS_OF_SERVICE_LINKS.it);
    fireEvent.press(screen.getByTestId('LEGAL_MODAL_CTA_BUTTON'));
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ routeName: 'PrivacyPolicy' }));
  });

  it('open a tapped outside link in the browser and keep the terms in the view', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderPage(TermsOfService, 'pl');
    const view = webViewTesting.last();
    const allowed = view.onShouldStartLoadWithRequest?.({
      url: 'https://example.org/legal',
      navigationType: 'click',
    });
    expect(allowed).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://example.org/legal');
  });

  // The page keeps no pressed state, so two presses give two triggers.
  it('accept the agreement from the privacy policy, again on a second press', () => {
    const world = renderPage(PrivacyPolicy, 'de');
    fireEvent.press(screen.getByTestId('LEGAL_MODAL_CTA_BUTTON'));
    fireEvent.press(screen.getByTestId('LEGAL_MODAL_CTA_BUTTON'));
    expect(world.types()).toEqual(['ACCEPT_TERMS_ROUTINE/TRIGGER', 'ACCEPT_TERMS_ROUTINE/TRIGGER']);
  });
});
