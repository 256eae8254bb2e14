/*
 * Presses links drawn by ExactUrlWebView, WebView and HtmlRenderer and checks which address leaves
 * the app and by which road. Addresses sent to the in-app browser collect in the memory fake's
 * `shown` list, while those opened outside reach the spied `Linking.openURL`, so a case can tell
 * the two roads apart. The platform, build settings and language are inputs: a case sets them
 * before rendering, because the components read them as they draw. Spies, fake, settings and
 * platform are shared by all cases and put back around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet, Text as NativeText } from 'react-native';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { FEES_LINKS, QUICK_DEALS_LINKS, REGISTER_LINKS } from '@/core/constants/links';
import { LoggerService } from '@/core/logger/LoggerService';
import { inAppBrowserTesting } from '@/platform/inAppBrowser/memory';

import { renderWithProviders } from '@test/renderWithProviders';
import { renderWithState } from '@test/renderWithState';
import { loadBeforeTests } from '@test/loading';
import { ExactUrlWebView } from './ExactUrlWebView';
import { HtmlRenderer, preloadHtmlRenderer } from './HtmlRenderer';
import { WebView } from './WebView';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables whose
 * names begin with "mock", so the prefix has to stay.
 */
const mockBuildSettings: Record<string, string> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  // Read at each call: the modules under test load before this file's constants exist.
  default: {
    get expoConfig() {
      return { version: '1.7.12', extra: mockBuildSettings };
    },
  },
}));
/**
 * Empties and refills the one object the mocked `expoConfig` hands out. Without the deletion a
 * setting such as APP_LOCAL_ORIGIN would linger from one table row into the next.
 */
const setBuildSettings = (settings: Record<string, string>) => {
  for (const key of Object.keys(mockBuildSettings)) delete mockBuildSettings[key];
  Object.assign(mockBuildSettings, settings);
};

const originalOS = Platform.OS;
/**
 * The property stays configurable so that the next case, and the restoring `afterEach`, can define
 * it again. Call this before rendering: ExactUrlWebView picks its branch from `Platform.OS` while
 * it draws.
 */
const onPlatform = (os: string) =>
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });

const openURL = jest.spyOn(Linking, 'openURL');
const logError = jest.spyOn(LoggerService, 'logError');
const breadcrumbs = jest.spyOn(LoggerService, 'logBreadcrumb');
const pressEvents = jest.spyOn(AnalyticsService, 'logPressElementEvent');

beforeEach(() => {
  // Clears recorded calls but not implementations, so counts and "not called" checks concern the
  // current case alone.
  jest.clearAllMocks();
  openURL.mockResolvedValue(true);
  pressEvents.mockImplementation(() => Promise.resolve());
  inAppBrowserTesting.reset();
  setBuildSettings({ APP_RELEASE_STAGE: 'production' });
});
afterEach(() => onPlatform(originalOS));

/**
 * A null language stands for an app in which none has been set yet.
 */
const renderInStore = (ui: React.ReactElement, language: string | null) =>
  renderWithState(ui, { system: { language } });

/** Lets the in-app browser's availability check and opening settle. */
const settle = () => act(() => Promise.resolve());

// The renderer loads on demand; loaded once, texts draw at once.
loadBeforeTests(() => preloadHtmlRenderer());

describe('ExactUrlWebView in the in-app browser (iOS and the web)', () => {
  it.each(['ios', 'web'])('on %s a press records itself, then opens the address', async (os) => {
    onPlatform(os);
    renderWithProviders(
      <ExactUrlWebView
        url="https://haulbridge.pl/zleceniodawca/9"
        text="Profile"
        testLabel="PROFILE"
        trackPress
      />,
    );
    fireEvent.press(screen.getByTestId('PROFILE'));
    await settle();
    expect(breadcrumbs).toHaveBeenCalledWith(
      'Press TouchableElement',
      { testLabel: 'PROFILE' },
      'manual',
    );
    expect(pressEvents).toHaveBeenCalledWith('PROFILE');
    expect(inAppBrowserTesting.shown).toEqual(['https://haulbridge.pl/zleceniodawca/9']);
  });

  it('opens nothing and says nothing when the in-app browser is not available', async () => {
    onPlatform('ios');
    // Set after the shared reset has run and before the press, which is when availability matters.
    inAppBrowserTesting.state.available = false;
    renderWithProviders(<ExactUrlWebView url="https://haulbridge.de/" testLabel="LINK" />);
    fireEvent.press(screen.getByTestId('LINK'));
    await settle();
    expect(inAppBrowserTesting.shown).toEqual([]);
    expect(logError).not.toHaveBeenCalled();
  });

  it('swallows a failure to open the page', async () => {
    onPlatform('ios');
    inAppBrowserTesting.state.failure = new Error('dismissed');
    renderWithProviders(<ExactUrlWebView url="https://haulbridge.de/" testLabel="LINK" />);
    fireEvent.press(screen.getByTestId('LINK'));
    await settle();
    expect(logError).not.toHaveBeenCalled();
  });

  it('shows the default text when the caller gives none', () => {
    onPlatform('ios');
    renderWithProviders(<ExactUrlWebView url="https://haulbridge.de/" />);
    // The text is spelled out instead of imported, so a changed DEFAULT_LINK_TEXT fails here.
    expect(screen.getByText('Please add text for link')).toBeTruthy();
  });
});

describe('ExactUrlWebView on Android', () => {
  it('opens the address outside the app from the text, with the press recorded', async () => {
    onPlatform('android');
    renderWithProviders(
      <ExactUrlWebView url="https://haulbridge.nl/klant/3" text="Customer" testLabel="CUSTOMER" />,
    );
    fireEvent.press(screen.getByTestId('CUSTOMER'));
    await settle();
    expect(breadcrumbs).toHaveBeenCalledWith(
      'Press TouchableElement',
      { testLabel: 'CUSTOMER' },
      'manual',
    );
    // `trackPress` defaults to false: the breadcrumb is still left, but no analytics event is
    // sent.
    expect(pressEvents).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith('https://haulbridge.nl/klant/3');
    expect(inAppBrowserTesting.shown).toEqual([]);
  });
});

describe.each(['ios', 'android'])('ExactUrlWebView look on %s', (os) => {
  beforeEach(() => onPlatform(os));

  // `noFormat` drops the icon and the heavier weight together. The icon's glyph counts as a native
  // text, hence two texts with it and one without.
  it.each([
    [false, 2, 'SourceSansPro-Semibold'],
    [true, 1, 'SourceSansPro-Regular'],
  ])('with noFormat %p draws %p texts, the link in %p', (noFormat, texts, fontFamily) => {
    renderWithProviders(
      <ExactUrlWebView url="https://haulbridge.de/" text="Fees" noFormat={noFormat} />,
    );
    expect(screen.UNSAFE_getAllByType(NativeText)).toHaveLength(texts);
    expect(StyleSheet.flatten(screen.getByText('Fees').props.style)).toMatchObject({
      fontFamily,
      color: '#0072BC',
    });
  });
});

describe.each(['ios', 'android'])('addresses that are not web addresses, on %s', (os) => {
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///data/app'])(
    '%p is refused and logged',
    async (url) => {
      onPlatform(os);
      renderWithProviders(<ExactUrlWebView url={url} text="Open" testLabel="OPEN" />);
      fireEvent.press(screen.getByText('Open'));
      await settle();
      expect(openURL).not.toHaveBeenCalled();
      expect(inAppBrowserTesting.shown).toEqual([]);
      // The prefix names the opener's caller: ExactUrlWebView on iOS, ExternalLink on Android. The
      // closing `$` also proves that the log holds the scheme and nothing of the rest of the
      // address.
      expect(logError).toHaveBeenCalledWith(
        expect.any(Error),
        expect.stringMatching(/^(ExactUrlWebView|ExternalLink): (javascript|data|file):$/),
        'openUrlRefused',
      );
    },
  );
});

describe('WebView', () => {
  // On iOS the address ends up in `shown`, where `openedFor` looks for it.
  beforeEach(() => onPlatform('ios'));

  // `splice(0)` returns the list and empties it, so a second call within one case sees just the
  // later openings.
  const openedFor = async () => {
    fireEvent.press(screen.getByTestId('REGISTER'));
    await settle();
    return inAppBrowserTesting.shown.splice(0);
  };

  // Production adds no prefix to the host, staging adds "staging." and development "dev.";
  // APP_DOMAIN_NAME replaces the name before the market's ending. In a local origin `{tld}`
  // becomes that ending, so "en" gives "com".
  it.each([
    ['production', {}, 'de', 'https://haulbridge.de/register1/courier'],
    ['staging', {}, 'de', 'https://staging.haulbridge.de/register1/courier'],
    ['development', {}, 'pl', 'https://dev.haulbridge.pl/register1/courier'],
    ['production', { APP_DOMAIN_NAME: 'market' }, 'it', 'https://market.it/register1/courier'],
    [
      'development',
      { APP_LOCAL_ORIGIN: 'http://127.0.0.1:8080/{tld}' },
      'en',
      'http://127.0.0.1:8080/com/register1/courier',
    ],
    // A local origin serves development builds only.
    [
      'staging',
      { APP_LOCAL_ORIGIN: 'http://127.0.0.1:8080/{tld}' },
      'fr',
      'https://staging.haulbridge.fr/register1/courier',
    ],
    // No language yet: the English market, as the app speaks English then.
    ['production', {}, null, 'https://haulbridge.com/register1/courier'],
  ])('on %s with %p, language %p opens %p', async (stage, settings, language, expected) => {
    setBuildSettings({ APP_RELEASE_STAGE: stage, ...settings });
    renderInStore(
      <WebView links={REGISTER_LINKS} testLabel="REGISTER" text="Register" />,
      language,
    );
    expect(await openedFor()).toEqual([expected]);
  });

  // The French row expects the bare origin: when there is no path for the language, WebView
  // appends an empty string.
  it.each([
    ['de', 'https://haulbridge.de/mobile/help/transportanbieter/schnellauftrag'],
    ['en', 'https://haulbridge.com/mobile/help/transport-provider/quick-deal'],
    ['es', 'https://haulbridge.es/mobile/help/al-transportista/acuerdo-rapido'],
    ['it', 'https://haulbridge.it/mobile/help/trasportatore/come-diventare-top-transporter'],
    ['pl', 'https://haulbridge.pl/mobile/help/przewoznik/szybkie-zlecenie'],
    ['fr', 'https://haulbridge.fr'],
    ['nl', 'https://haulbridge.nl/mobile/help/transportaanbieder/wat-is-een-snelle-deal'],
  ])('in %p the quick-deal help opens %p', async (language, expected) => {
    renderInStore(<WebView links={QUICK_DEALS_LINKS} testLabel="REGISTER" text="Help" />, language);
    expect(await openedFor()).toEqual([expected]);
  });

  it('follows a change of language to the new market at once', async () => {
    const { setState } = renderInStore(
      <WebView links={FEES_LINKS} testLabel="REGISTER" text="Fees" />,
      'de',
    );
    expect(await openedFor()).toEqual([
      'https://haulbridge.de/mobile/help/transportanbieter/gebuehren',
    ]);
    // Changes the store without rendering anew. WebView's memoised address must therefore depend
    // on the language, or the second press would open the German page again.
    setState({ system: { language: 'es' } });
    expect(await openedFor()).toEqual([
      'https://haulbridge.es/mobile/help/al-transportista/comisiones',
    ]);
  });
});

describe('HtmlRenderer', () => {
  const html =
    '<p>Read the <a href="https://haulbridge.com/mobile/info/privacy-policy">policy</a> ' +
    'or <a href="javascript:alert(1)">this</a>.</p><script>alert(2)</script>';

  it('opens web links outside the app and refuses any other scheme', async () => {
    renderWithProviders(<HtmlRenderer html={html} ignoredTags={['head', 'script']} />);
    fireEvent.press(screen.getByText('policy'));
    fireEvent.press(screen.getByText('this'));
    // Both links have been pressed by now, so a count of one means that the second was refused.
    // Opening is asynchronous, hence the wait.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL).toHaveBeenCalledWith('https://haulbridge.com/mobile/info/privacy-policy');
    expect(logError).toHaveBeenCalledWith(
      expect.any(Error),
      'HtmlRenderer: javascript:',
      'openUrlRefused',
    );
    expect(screen.queryByText(/alert\(2\)/)).toBeNull();
  });

  // "font-size" has to reach the renderer as "fontSize" for the 22 to survive. "color" is not on
  // the list, so the inline red gives way to the base style's colour.
  it('keeps only the inline styles it is told to, named as in CSS', () => {
    renderWithProviders(
      <HtmlRenderer
        html={'<p><span style="font-size: 22px; color: #ff0000">big</span></p>'}
        allowedStyles={['font-weight', 'font-size']}
        baseFontStyle={{ fontSize: 14, color: '#393F4D' }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('big').props.style)).toMatchObject({
      fontSize: 22,
      color: '#393F4D',
    });
  });
});
