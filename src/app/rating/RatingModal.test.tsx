/*
 * Tests the rule that decides on the rating prompt, first alone and then through the mounted
 * component. Time is faked: the clock starts at a fixed moment, runCheck carries it past the delay
 * and settleExit past the closing animation. Storage, analytics, store review and remote config
 * are cleared before each test, and the remote switch is then turned on, so a test sets only what
 * it wants different.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EVENTS } from '@/core/analytics/events';
import { ONE_DAY_MS } from '@/core/constants/time';
import { LoggerService } from '@/core/logger/LoggerService';
import { StorageKeys } from '@/core/storage/keys';
import { analyticsTesting } from '@/platform/analytics/memory';
import { remoteConfigTesting } from '@/platform/remoteConfig/memory';
import { storeReviewTesting } from '@/platform/storeReview/memory';
import { renderWithProviders } from '@test/renderWithProviders';
import { createTestStore } from '@test/testStore';

import { RatingModal } from './RatingModal';
import { RATING_CHECK_DELAY_MS, shouldShowRating, type RatingFacts } from './ratingRule';

/**
 * Date.UTC counts months from 0, so the 4 means May.
 */
const NOW = Date.UTC(2024, 4, 20, 12);

const stored = async (key: string) => AsyncStorage.getItem(key);

/**
 * Makes a new store on each call while AsyncStorage keeps its content, so a second call within a
 * test acts like a later start of the app.
 */
const renderPrompt = (transactionsCount?: number) =>
  renderWithProviders(<RatingModal />, {
    store: createTestStore({ user: { userInfo: { id: 7, transactionsCount } } }).store,
  });

// Lets the timer fire and the storage reads settle.
const runCheck = async () => {
  await act(async () => {
    jest.advanceTimersByTime(RATING_CHECK_DELAY_MS);
  });
  // The check awaits its storage reads one after another, so it needs further turns after the
  // timer has fired.
  await act(async () => {
    await Promise.resolve();
  });
};

// Lets the prompt's exit animation run out.
const settleExit = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });

const eventNames = () =>
  analyticsTesting.calls.flatMap((call) => (call.kind === 'event' ? [call.name] : []));

beforeEach(async () => {
  // These two stay real so that queued asynchronous work can settle without the test moving the
  // clock for it.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  analyticsTesting.reset();
  storeReviewTesting.reset();
  remoteConfigTesting.reset();
  // Must follow the reset, which would otherwise undo it.
  remoteConfigTesting.state.defaults = { showRatingModal: true };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the rating rule', () => {
  // These facts pass the rule as they stand, so a refusal in the table comes from what its row
  // changes.
  const base: RatingFacts = {
    remoteFlag: true,
    transactionsCount: 1,
    showCount: 0,
    isRated: false,
    lastShowTimestamp: 0,
    now: NOW,
  };

  // The rows for eleven and exactly ten days fix the limit: more than ten full days must have
  // passed. Unknown values count as a no.
  it.each<[string, Partial<RatingFacts>, boolean]>([
    ['nothing stored', {}, true],
    ['remote switch off', { remoteFlag: false }, false],
    ['remote switch unknown', { remoteFlag: undefined }, false],
    ['no transactions', { transactionsCount: 0 }, false],
    ['transactions missing', { transactionsCount: undefined }, false],
    [
      'shown once, eleven days ago',
      { showCount: 1, lastShowTimestamp: NOW - 11 * ONE_DAY_MS },
      true,
    ],
    [
      'shown once, exactly ten days ago',
      { showCount: 1, lastShowTimestamp: NOW - 10 * ONE_DAY_MS },
      false,
    ],
    ['shown twice', { showCount: 2, lastShowTimestamp: NOW - 100 * ONE_DAY_MS }, false],
    ['already rated', { isRated: true }, false],
  ])('%s', (_, facts, expected) => {
    // Spreading copies keys that hold undefined too, so the "unknown" and "missing" rows do
    // replace the base values.
    expect(shouldShowRating({ ...base, ...facts })).toBe(expected);
  });
});

describe('RatingModal', () => {
  it('shows 3 seconds after mounting and counts the show', async () => {
    renderPrompt(1);
    await act(async () => {
      // Stops one millisecond short of the delay, to prove that nothing shows early.
      jest.advanceTimersByTime(RATING_CHECK_DELAY_MS - 1);
    });
    expect(screen.queryByTestId('RATING_MODAL_SUBMIT_BUTTON')).toBeNull();
    await runCheck();

    expect(screen.getByTestId('RATING_MODAL_SUBMIT_BUTTON')).toBeTruthy();
    expect(await stored(StorageKeys.ratingModalShowCount)).toBe('1');
    // The clock finishes its jump before the awaited reads resume, so the component and this line
    // see the same time.
    expect(await stored(StorageKeys.ratingModalLastShowTimestamp)).toBe(String(Date.now()));
    expect(eventNames()).toContain(EVENTS.RATING_MODAL_SHOWN);
  });

  it('checks nothing and stores nothing when unmounted before the 3 seconds', async () => {
    const view = renderPrompt(1);
    await act(async () => {
      jest.advanceTimersByTime(RATING_CHECK_DELAY_MS - 10);
    });
    // Unmounting clears the pending timer, so running the clock on starts no check.
    view.unmount();
    await runCheck();
    expect(await stored(StorageKeys.ratingModalShowCount)).toBeNull();
    expect(eventNames()).not.toContain(EVENTS.RATING_MODAL_SHOWN);
  });

  // Each row fails one condition and meets the other: no transactions with the switch on, then
  // three with it off.
  it.each([
    ['no transactions', 0, true],
    ['remote switch off', 3, false],
  ])('stays hidden and stores nothing with %s', async (_, transactions, flag) => {
    remoteConfigTesting.state.defaults = { showRatingModal: flag };
    renderPrompt(transactions);
    await runCheck();
    expect(screen.queryByTestId('RATING_MODAL_SUBMIT_BUTTON')).toBeNull();
    expect(await stored(StorageKeys.ratingModalShowCount)).toBeNull();
  });

  it('never shows again after the rate button, even when the store review fails', async () => {
    storeReviewTesting.state.failure = new Error('no store');
    renderPrompt(2);
    await runCheck();
    await act(async () => {
      fireEvent.press(screen.getByTestId('RATING_MODAL_SUBMIT_BUTTON'));
    });
    await settleExit();

    expect(screen.queryByTestId('RATING_MODAL_SUBMIT_BUTTON')).toBeNull();
    // The rating is stored before the store is asked, so the failure cannot undo it.
    expect(await stored(StorageKeys.ratingModalIsRated)).toBe('true');
    expect(storeReviewTesting.calls[0]).toMatchObject({
      appleAppId: expect.any(String),
      googlePackageName: 'com.haulbridge',
      fallbackPlatformUrl: expect.stringContaining('play.google.com'),
      preferInApp: true,
      openAppStoreIfInAppFails: true,
      inAppDelayMs: 1000,
    });
    expect(eventNames()).not.toContain(EVENTS.RATING_MODAL_RATED);

    // Thirty days are well past the wait and the prompt was shown only once, so the stored rating
    // alone keeps it hidden.
    jest.setSystemTime(NOW + 30 * ONE_DAY_MS);
    renderPrompt(2);
    await runCheck();
    expect(screen.queryByTestId('RATING_MODAL_SUBMIT_BUTTON')).toBeNull();
  });

  it('reports a rating the store confirmed', async () => {
    renderPrompt(2);
    await runCheck();
    await act(async () => {
      fireEvent.press(screen.getByTestId('RATING_MODAL_SUBMIT_BUTTON'));
    });
    expect(eventNames()).toContain(EVENTS.RATING_MODAL_RATED);
  });

  it('hides on cancel and stores no rating, so it may come back after ten days', async () => {
    renderPrompt(2);
    await runCheck();
    fireEvent.press(screen.getByTestId('RATING_MODAL_CANCEL_BUTTON'));
    await settleExit();
    expect(screen.queryByTestId('RATING_MODAL_SUBMIT_BUTTON')).toBeNull();
    expect(await stored(StorageKeys.ratingModalIsRated)).toBeNull();

    // The first show was stored one check delay after the start, and the second check also runs
    // one delay after this time. The delays cancel out and leave ten days and 1 ms, just over the
    // limit.
    jest.setSystemTime(NOW + 10 * ONE_DAY_MS + 1);
    renderPrompt(2);
    await runCheck();
    expect(screen.getByTestId('RATING_MODAL_SUBMIT_BUTTON')).toBeTruthy();
    // The second show raises the count from 1 to 2, at which the rule refuses any further one.
    expect(await stored(StorageKeys.ratingModalShowCount)).toBe('2');
  });

  it('logs a failed read and stays hidden', async () => {
    const logError = jest.spyOn(LoggerService, 'logError');
    // Only the first getItem call fails; RatingService lets the rejection through to the
    // component's catch.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    renderPrompt(2);
    await runCheck();
    expect(screen.queryByTestId('RATING_MODAL_SUBMIT_BUTTON')).toBeNull();
    expect(logError).toHaveBeenCalledWith(expect.any(Error), undefined, 'ratingModalError');
  });
});
