/*
 * Tests the quick-deal requirements at two levels. The first suite renders the whole screen over a
 * spied stats request, so a test decides what the request answers and when, then reads the texts
 * that result. The second suite skips rendering: it passes stats to `progressOf` and the result on
 * to `fillPercentage`, to check the numbers behind a bar. The spy and the toast mock are shared by
 * the tests and emptied before each one, and translation bundles are dropped after it, so no test
 * depends on what an earlier one left.
 */
import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { i18n, i18nReady } from '@/core/translations/i18n';
import { fillPercentage } from '@/ui/progress/progressFigures';
import { preloadHtmlRenderer } from '@/ui/webView/HtmlRenderer';
import { UserService } from '@/app/public';

import { dropBundles, withBundle } from '@test/i18n';
import { renderWithProviders } from '@test/renderWithProviders';
import { loadBeforeTests } from '@test/loading';
import { routeProps } from '@test/routeProps';
import type { TopTransporterStats } from '../../quickDeals/useTopTransporterProgress';
import { HowToGetQuickDeals } from './HowToGetQuickDeals';
import { progressOf, REQUIREMENTS } from './requirements';

// Jest hoists this call above the imports, so the code under test gets the mock as well. Without
// `__esModule` the default import could resolve to the wrapping object, which has no `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const stats = jest.spyOn(UserService, 'getTopTransporterLightStats');
/**
 * Puts the payload under `data`, where the caller reads it. The cast lets a test name just the
 * stats it cares about.
 */
const answer = (data: unknown) => Promise.resolve({ data } as never);

// The first test reads the translated title right after rendering, with no wait in between, so
// both loads have to be finished by then.
loadBeforeTests(() => Promise.all([i18nReady, preloadHtmlRenderer()]));
afterEach(() => act(() => dropBundles()));
beforeEach(() => {
  // A reset also drops return values and unused "once" answers, which a clear would leave for the
  // next test. The toast needs just its recorded calls removed.
  stats.mockReset();
  (Toast.show as jest.Mock).mockClear();
});

const props = routeProps('HowToGetQuickDeals');

/**
 * The empty async `act` lets an already settled answer reach the screen. A test that looks at the
 * state before the answer renders by itself or holds the promise open.
 */
const open = async () => {
  const view = renderWithProviders(<HowToGetQuickDeals {...props} />);
  await act(async () => {});
  return view;
};

/**
 * The headings for figures of 0. A colon after the label marks a requirement as met, so 0 of 10
 * transactions reads without one.
 */
const DEFAULT_HEADINGS = [
  'Transactions min. 10',
  'Comments min. 10',
  'Positive comments min. 95%',
  // No cancelled transaction keeps under any maximum.
  'Cancelled transactions: max. 20%',
  'Time from the registration min. 60 days',
];

describe('the quick-deal requirements', () => {
  it('shows the five bars at the default thresholds until the answer, then the figures', async () => {
    // The promise runs its executor at once, so `release` is set before the test calls it, which
    // the compiler cannot see.
    let release!: (value: unknown) => void;
    stats.mockReturnValue(new Promise((resolve) => (release = resolve)) as never);
    renderWithProviders(<HowToGetQuickDeals {...props} />);
    expect(
      screen.getByText('To receive Quick deals certain requirements must be met'),
    ).toBeTruthy();
    for (const heading of DEFAULT_HEADINGS) expect(screen.getByText(heading)).toBeTruthy();
    // The two counts and the number of days read as a bare 0; the days get their unit in the
    // threshold, not in the value.
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getAllByText('0%')).toHaveLength(1);

    // The answer names one figure of the five. 12 against 10 turns the first heading into its met
    // form, and the other four must stay at their defaults.
    await act(async () => release({ data: { transactionsCount: 12, transactionsCountMin: 10 } }));
    expect(screen.getByText('Transactions: min. 10')).toBeTruthy();
    for (const heading of DEFAULT_HEADINGS.slice(1)) expect(screen.getByText(heading)).toBeTruthy();
    expect(stats).toHaveBeenCalledTimes(1);
  });

  it('shows a share of 94 % against 95 % as not met, with its value and unit', async () => {
    stats.mockReturnValue(
      answer({ positiveReceivedOpinionsPercent: 94, positiveReceivedOpinionsPercentMin: 95 }),
    );
    await open();
    // No colon: 94 misses 95, even though the bar is nearly full at 94 / 95, about 98.9 %.
    expect(screen.getByText('Positive comments min. 95%')).toBeTruthy();
    expect(screen.getByText('94%')).toBeTruthy();
  });

  // The limit itself still counts as met: 20 against 20 keeps the colon, 21 loses it. In the test
  // name `%%` prints a percent sign.
  it.each([
    [0, 'Cancelled transactions: max. 20%'],
    [20, 'Cancelled transactions: max. 20%'],
    [21, 'Cancelled transactions max. 20%'],
  ])('takes a cancelled share of %i %% against at most 20 %% as %p', async (share, line) => {
    stats.mockReturnValue(
      answer({ canceledTransactionsPercent: share, canceledTransactionsPercentMax: 20 }),
    );
    await open();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('asks again when the app language changes', async () => {
    // A lasting return value rather than a "once" one, since the second request needs an answer
    // too.
    stats.mockReturnValue(answer({ transactionsCount: 3 }));
    await open();
    expect(stats).toHaveBeenCalledTimes(1);
    await act(() => i18n.changeLanguage('de_DE'));
    expect(stats).toHaveBeenCalledTimes(2);
  });

  it('keeps what the bars showed when a later request fails, and says so in a toast', async () => {
    stats.mockReturnValueOnce(answer({ transactionsCount: 12 }));
    // The rejection is created when the second request is made. A rejected promise built up front
    // would sit unhandled until then.
    stats.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await open();
    await act(() => i18n.changeLanguage('de_DE'));
    // The colon proves that the 12 survived. Had the failure emptied the stats, the figure would
    // be 0 and the heading "Transactions min. 10".
    expect(screen.getByText('Transactions: min. 10')).toBeTruthy();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'An error has occured.' }),
    );
  });

  // The space before the percent sign depends on the locale: a no-break space in German, a narrow
  // no-break space in French, none in Polish. The escapes keep these characters visible in the
  // source.
  it.each([
    ['de_DE', ['mind. 60 Tage', 'max. 20\u00A0%', 'mind. 95\u00A0%'], '94\u00A0%'],
    ['pl_PL', ['min. 60 dni', 'maks. 20%', 'min. 95%'], '94%'],
    ['fr_FR', ['min. 60 jours', 'max. 20\u202F%', 'min. 95\u202F%'], '94\u202F%'],
  ])('words the thresholds and units in %s', async (locale, thresholds, value) => {
    stats.mockReturnValue(answer({ positiveReceivedOpinionsPercent: 94 }));
    await withBundle(locale);
    await open();
    // The library's default normalizer collapses whitespace to plain spaces, which would hide the
    // very characters under test, so the text is passed through unchanged.
    for (const threshold of thresholds)
      expect(screen.getAllByText(threshold, { normalizer: (text) => text })).not.toHaveLength(0);
    expect(screen.getByText(value, { normalizer: (text) => text })).toBeTruthy();
  });

  it('leaves the toast to the sign-out after a 401', async () => {
    // The status under `response` is what sets this failure apart from the plain "offline" error,
    // which does raise a toast.
    stats.mockImplementationOnce(() =>
      Promise.reject(Object.assign(new Error('401'), { response: { status: 401 } })),
    );
    await open();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('drops an answer for the earlier language that arrives after the newer one', async () => {
    let releaseFirst!: (value: unknown) => void;
    // The first request stays pending while the second one, made on the language change, is
    // answered at once. The late answer then carries 1, which would read "Transactions min. 10" if
    // it replaced the 12.
    stats.mockReturnValueOnce(new Promise((resolve) => (releaseFirst = resolve)) as never);
    stats.mockReturnValueOnce(answer({ transactionsCount: 12 }));
    await open();
    await act(() => i18n.changeLanguage('de_DE'));
    await act(async () => releaseFirst({ data: { transactionsCount: 1 } }));
    expect(screen.getByText('Transactions: min. 10')).toBeTruthy();
  });
});

describe('one requirement’s bar', () => {
  // The default texts, their placeholders filled.
  const t = ((_key: string, text?: string | Record<string, unknown>) =>
    typeof text === 'object'
      ? String(text.defaultValue).replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(text[name]))
      : (text ?? _key)) as never;
  // Follows a figure from the stats to the fill of its bar. A null value is taken as 0 for the
  // fill alone; the returned `value` keeps the null, which a test below relies on.
  const bar = (key: string, answerStats: TopTransporterStats) => {
    const requirement = REQUIREMENTS.find((entry) => entry.key === key)!;
    const progress = progressOf(answerStats, requirement, t);
    return {
      ...progress,
      fill: fillPercentage({
        min: progress.min ?? 0,
        max: progress.max ?? 100,
        value: progress.value ?? 0,
      }),
    };
  };

  // The fill is the way covered from min to max. For cancelled transactions this runs downwards
  // from 100 to 20: a share of 30 has covered 70 of 80, so 87.5 %, and 21 has covered 79 of 80, so
  // 98.75 %. For 5 transactions of 20 it is 25 %.
  it.each([
    ['canceledTransactions', { canceledTransactionsPercent: 30 }, 87.5],
    ['canceledTransactions', { canceledTransactionsPercent: 21 }, 98.75],
    ['positiveComments', { positiveReceivedOpinionsPercent: 94 }, (94 / 95) * 100],
    ['transactions', { transactionsCount: 5, transactionsCountMin: 20 }, 25],
    ['timeFromRegistration', {}, 0],
  ])('%s of %p fills %d %%', (key, answerStats, fill) => {
    expect(bar(key, answerStats as TopTransporterStats).fill).toBeCloseTo(fill, 5);
  });

  // `progressOf` asks whether the key is present, not whether it has a value, so null and missing
  // take different paths.
  it('passes a figure the server sends as null on, and counts a missing one as 0', () => {
    expect(bar('transactions', { transactionsCount: null }).value).toBeNull();
    expect(bar('transactions', {}).value).toBe(0);
  });

  it('measures against the default where the server sends a null threshold', () => {
    // The null maximum gives way to the default 20 in the bar's end, its target and its text
    // alike, so the fill is the same 87.5 % as with no maximum sent.
    const shown = bar('canceledTransactions', {
      canceledTransactionsPercent: 30,
      canceledTransactionsPercentMax: null,
    });
    expect(shown).toMatchObject({ max: 20, target: 20, thresholdText: 'max. 20%' });
    expect(shown.fill).toBeCloseTo(87.5, 5);
  });
});
