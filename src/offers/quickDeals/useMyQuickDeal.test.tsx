/*
 * Runs `useMyQuickDeal` against a real store provider under a frozen clock. The first group
 * crosses three kinds of user with matched and unmatched auctions to pin down the order of the
 * booking rules: active offer, reserved period, then user flags. The second group keeps one hook
 * mounted and advances the clock, to show when the rule switches and that the returned record
 * stays stable otherwise.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { UserInfoModel } from '@/app/public';
import type { AuctionModel } from '@/auction/public';

import {
  FOR_EVERY_COURIER,
  PLAIN_COURIER,
  TOP_LIGHT,
  fakeQuickDeal,
  quickDealStore,
} from '@test/quickDeals';
import { useMyQuickDeal } from './useMyQuickDeal';

const NOW = Date.parse('2026-06-01T12:00:00.000Z');
const HOUR = 3_600_000;
/**
 * Offsets count from the constant and not from the clock, so the records below can be built at
 * load time, before the fake timers are installed.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

// The hook compares the reserved end with the current time, so the clock must stand at `NOW`
// before anything is rendered.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The default id has to be the one `fakeQuickDeal` gives its auction; otherwise a case would test
 * the missing-auction path instead. `result.current` is live, so a test can read it again after
 * moving the clock.
 */
const stateOf = (auction: AuctionModel | undefined, userInfo: UserInfoModel, id = 4056) => {
  const { store } = quickDealStore(auction ? [auction] : [], userInfo);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useMyQuickDeal(id), { wrapper });
};

const MATCHED = { isMatchedToMe: true };
const RESERVED = { exclusiveForMatchedCouriersUntil: at(HOUR) };
/**
 * The end is past rather than absent, so the auction still counts as having a reserved period that
 * is over.
 */
const OPEN = { exclusiveForMatchedCouriersUntil: at(-HOUR) };
const USERS: [string, UserInfoModel][] = [
  ['a plain courier', PLAIN_COURIER],
  ['a top transporter light', TOP_LIGHT],
  ['a courier in the split test', FOR_EVERY_COURIER],
];

describe('who may book a quick deal', () => {
  // Three users times two match states make six cases. They are objects so that `$who` and
  // `$matched` can be filled into the titles.
  const every = USERS.flatMap(([who, user]) =>
    [true, false].map((matched) => ({ who, user, matched })),
  );

  it.each(every)(
    'nobody once it has an active offer: $who, matched $matched',
    ({ user, matched }) => {
      // The offer count is tested first in the rule, so neither the match nor the user's flags can
      // change the answer.
      const auction = fakeQuickDeal({ activeOffersCount: 1, isMatchedToMe: matched });
      expect(stateOf(auction, user).result.current.canAccept).toBe(false);
    },
  );

  it.each(every)(
    'while it is reserved, only a matched one: $who, matched $matched',
    ({ user, matched }) => {
      const auction = fakeQuickDeal({ ...RESERVED, isMatchedToMe: matched });
      const { result } = stateOf(auction, user);
      // The expected value is the match itself: during the reserved period the top-light and
      // split-test flags give no advantage.
      expect(result.current).toMatchObject({ canAccept: matched, showCountdownForExclusive: true });
    },
  );

  it.each([
    { who: 'a plain courier', user: PLAIN_COURIER, canAccept: false },
    { who: 'a top transporter light', user: TOP_LIGHT, canAccept: true },
    { who: 'a courier in the split test', user: FOR_EVERY_COURIER, canAccept: true },
  ])('after the reserved period, whatever the match: $who $canAccept', ({ user, canAccept }) => {
    // Each pass builds its own store and hook, so the two match states do not affect each other.
    for (const matched of [true, false]) {
      const auction = fakeQuickDeal({ ...OPEN, isMatchedToMe: matched });
      const { result } = stateOf(auction, user);
      expect(result.current).toMatchObject({ canAccept, showCountdownForExclusive: false });
    }
  });

  it.each([
    { who: 'a plain courier', user: PLAIN_COURIER, canAccept: false },
    { who: 'a top transporter light', user: TOP_LIGHT, canAccept: true },
    { who: 'a courier in the split test', user: FOR_EVERY_COURIER, canAccept: true },
  ])(
    'an auction not in the store, for $who: $canAccept, nothing to count',
    ({ user, canAccept }) => {
      const { result } = stateOf(undefined, user);
      // The full record is compared, so an added field fails here. `toEqual` treats an undefined
      // property like a missing one, which covers users without the top-light flag.
      expect(result.current).toEqual({
        exclusiveForMatchedCouriersUntil: false,
        quickDealEndDate: false,
        isMatchedToMe: false,
        isTopTransporterLight: user.isTopTransporterLight,
        canCalculate: false,
        showCountdownForExclusive: false,
        canAccept,
      });
    },
  );

  // Null ends are turned into false. With no reserved period running, the decision falls to the
  // user's flags, and a plain courier has none.
  it('a deal without any end date is not for a plain courier', () => {
    const auction = fakeQuickDeal({
      exclusiveForMatchedCouriersUntil: null,
      quickDealEndDate: null,
    });
    expect(stateOf(auction, PLAIN_COURIER).result.current).toMatchObject({
      canAccept: false,
      canCalculate: false,
      quickDealEndDate: false,
    });
  });

  // The auction does have a reserved end, so a false `canCalculate` shows that the text id found
  // nothing. The `never` cast only gets the string past the number parameter.
  it('finds the auction by its id as a number only', () => {
    const { result } = stateOf(
      fakeQuickDeal({ ...RESERVED, ...MATCHED }),
      PLAIN_COURIER,
      '4056' as never,
    );
    expect(result.current.canCalculate).toBe(false);
  });
});

describe('the end of the reserved period', () => {
  it('moves a courier from the matched rule to the top-transporter rule within a second', () => {
    // The end lies between two ticks: after 1,000 ms there are 500 ms left and the match still
    // decides; after 2,000 ms the period is over and a plain courier is refused, matched or not.
    const auction = fakeQuickDeal({ exclusiveForMatchedCouriersUntil: at(1_500), ...MATCHED });
    const { result } = stateOf(auction, PLAIN_COURIER);
    expect(result.current).toMatchObject({ canAccept: true, canCalculate: true });
    act(() => void jest.advanceTimersByTime(1_000));
    expect(result.current.canAccept).toBe(true);
    act(() => void jest.advanceTimersByTime(1_000));
    expect(result.current).toMatchObject({
      canAccept: false,
      showCountdownForExclusive: false,
      canCalculate: true,
    });
  });

  it('keeps the same record while nothing it holds changes', () => {
    const { result } = stateOf(fakeQuickDeal(RESERVED), TOP_LIGHT);
    const first = result.current;
    act(() => void jest.advanceTimersByTime(5_000));
    // `toBe` compares identity: five checks of the clock pass without a new object, so memoised
    // code that depends on the record is not run again for nothing.
    expect(result.current).toBe(first);
  });
});
