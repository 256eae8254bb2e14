/*
 * Checks the quick-deal countdown and booking rules at three levels: the pure text function, the
 * hook's state, and the rendered `Counter`. The text function gets its "now" as an argument, so it
 * needs no fake clock. The hook is read through a small probe component that prints its state as
 * JSON, against ends an hour from the real time. The `Counter` cases freeze the clock before
 * rendering and then move it by hand, so exact seconds can be asserted.
 */
import { act, screen } from '@testing-library/react-native';

import { Text } from '@/ui/text/Text';
import type { UserInfoModel } from '@/app/public';
import type { AuctionModel } from '@/auction/types';

import { fakeAuction } from '../../../jest/fakes';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { createTestStore } from '../../../jest/testStore';

import { Counter } from './Counter';
import { countdownText } from './useCounter';
import { useMyQuickDeal } from './useMyQuickDeal';

/**
 * One instant serves both as the explicit "now" of `countdownText` and as the fake clock's start,
 * so offsets made by `after` are exact in both places.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
/**
 * A negative offset gives a moment already past.
 */
const after = (ms: number) => new Date(NOW + ms).toISOString();
const HOUR = 3_600_000;

describe('countdownText', () => {
  // The first row is 3,725 s: 62 whole minutes and 5 s, and 62 splits into 1 h and 2 m. Hours
  // never roll over into days, hence 72 h and 150 h. Part seconds are floored, so 999 ms reads as
  // zero, and exactly 0 ms still gives a text; null starts at -1.
  it.each([
    [HOUR + 2 * 60_000 + 5_000, '01 h : 02 m : 05 s'],
    [59 * 60_000 + 59_000, '59 m : 59 s'],
    [72 * HOUR + 5 * 60_000 + 9_000, '72 h : 05 m : 09 s'],
    [150 * HOUR, '150 h : 00 m : 00 s'],
    [999, '00 m : 00 s'],
    [0, '00 m : 00 s'],
    [-1, null],
  ])('%i ms left reads %p', (left, expected) => {
    expect(countdownText(after(left), NOW)).toBe(expected);
  });

  // The first three leave at the falsy check; the unreadable text parses to NaN and is stopped by
  // the finite check.
  it.each([false, null, undefined, 'not a date'])('%p counts as long past', (end) => {
    expect(countdownText(end as string | false | null, NOW)).toBeNull();
  });
});

/**
 * A hook runs only inside a component, so its state is rendered as text to be read back. JSON
 * leaves out fields that are undefined, which matters when asserting on the parsed record.
 */
const Probe = ({ auctionId }: { auctionId: number }) => {
  const state = useMyQuickDeal(auctionId);
  return <Text testLabel="STATE">{JSON.stringify(state)}</Text>;
};

/**
 * Without an auction the store holds no entries and the probe asks for id 1, which exercises the
 * not-found path. The returned record is a snapshot of the state at that moment and does not
 * follow later changes.
 */
const quickDealState = (auction: AuctionModel | undefined, userInfo: UserInfoModel = { id: 1 }) => {
  const world = createTestStore({
    user: { userInfo },
    auction: { entries: auction ? [auction] : [] },
  });
  renderWithProviders(<Probe auctionId={auction?.id ?? 1} />, { store: world.store });
  return JSON.parse(String(screen.getByTestId('STATE').props.children));
};

const TOP_LIGHT = { id: 1, isTopTransporterLight: true };
/**
 * The top-transporter flag is left unset here, so a granted booking can come only from the split
 * test.
 */
const FOR_ALL = { id: 1, splitTestGroups: { 'quick-deal-for-every-courier': 'A' } };

describe('useMyQuickDeal', () => {
  // These ends are worked out from the real clock while the tests are being collected; the hour of
  // margin keeps them on the right side of "now" when the cases run.
  const exclusiveAhead = {
    exclusiveForMatchedCouriersUntil: new Date(Date.now() + HOUR).toISOString(),
  };
  const exclusivePast = {
    exclusiveForMatchedCouriersUntil: new Date(Date.now() - HOUR).toISOString(),
  };

  // The first row has everything else in its favour (matched, reserved period running, top light),
  // so its false can come only from the active offer.
  it.each([
    [
      'one active offer, matched',
      { activeOffersCount: 1, isMatchedToMe: true, ...exclusiveAhead },
      TOP_LIGHT,
      false,
    ],
    [
      'exclusive ahead, matched',
      { activeOffersCount: 0, isMatchedToMe: true, ...exclusiveAhead },
      { id: 1 },
      true,
    ],
    [
      'exclusive ahead, not matched, top light',
      { activeOffersCount: 0, ...exclusiveAhead },
      TOP_LIGHT,
      false,
    ],
    [
      'exclusive ahead, not matched, split test',
      { activeOffersCount: 0, ...exclusiveAhead },
      FOR_ALL,
      false,
    ],
    ['exclusive past, top light', { activeOffersCount: 0, ...exclusivePast }, TOP_LIGHT, true],
    ['exclusive past, split test', { activeOffersCount: 0, ...exclusivePast }, FOR_ALL, true],
    [
      'exclusive past, matched only',
      { activeOffersCount: 0, isMatchedToMe: true, ...exclusivePast },
      { id: 1 },
      false,
    ],
  ])('%s: canAccept %p', (_what, fields, user, canAccept) => {
    const state = quickDealState(fakeAuction({ bookingSetPrice: 400, ...fields }), user);
    expect(state.canAccept).toBe(canAccept);
    // This holds for the past ends too: `canCalculate` asks only whether an exclusive end exists,
    // not whether it is ahead.
    expect(state.canCalculate).toBe(true);
  });

  // With no auction the offer count is undefined, which becomes NaN and is not above 0, and no
  // reserved period runs. The decision therefore falls to the last rule, the user's own flags.
  it.each([
    [{ id: 1 }, false],
    [TOP_LIGHT, true],
    [FOR_ALL, true],
  ])(
    'an auction not in the store, for %p: canAccept %p and nothing to count',
    (user, canAccept) => {
      const state = quickDealState(undefined, user);
      expect(state).toMatchObject({
        canAccept,
        canCalculate: false,
        exclusiveForMatchedCouriersUntil: false,
        quickDealEndDate: false,
        isMatchedToMe: false,
      });
    },
  );
});

describe('Counter', () => {
  // The clock has to be frozen before the render, because the first countdown text is worked out
  // then.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  const renderCounter = (auction: AuctionModel, userInfo: UserInfoModel = { id: 1 }) => {
    const world = createTestStore({ user: { userInfo }, auction: { entries: [auction] } });
    renderWithProviders(<Counter auctionId={auction.id} />, { store: world.store });
  };

  it('invites a matched courier to be first and counts down every second', () => {
    renderCounter(
      fakeAuction({ isMatchedToMe: true, exclusiveForMatchedCouriersUntil: after(HOUR + 5_000) }),
    );
    expect(screen.getByText('Bądź pierwszy!')).toBeTruthy();
    expect(screen.getByText('01 h : 00 m : 05 s')).toBeTruthy();
    // `act` lets the state update from the tick reach the screen before the next assertion; `void`
    // keeps the callback from returning a value.
    act(() => void jest.advanceTimersByTime(1_000));
    expect(screen.getByText('01 h : 00 m : 04 s')).toBeTruthy();
  });

  it('shows a grey countdown without a caption to a courier who is not matched', () => {
    renderCounter(fakeAuction({ exclusiveForMatchedCouriersUntil: after(90_000) }), TOP_LIGHT);
    expect(screen.queryByText('Bądź pierwszy!')).toBeNull();
    expect(screen.getByText('01 m : 30 s')).toHaveStyle({ color: '#5F6674' });
  });

  it('counts down to the end of the quick deal after the exclusive window, then shows nothing', () => {
    renderCounter(
      fakeAuction({
        exclusiveForMatchedCouriersUntil: after(-HOUR),
        quickDealEndDate: after(2_000),
      }),
    );
    expect(screen.getByText('00 m : 02 s')).toBeTruthy();
    // Three seconds are needed, not two: at 2 s the difference is 0 and "00 m : 00 s" still shows,
    // and the tick at 3 s finds -1,000 ms and gives null.
    act(() => void jest.advanceTimersByTime(3_000));
    expect(screen.queryByText(/ s$/)).toBeNull();
  });

  // The deal's own end is still an hour ahead, so the empty result comes from the user's flag and
  // not from a date that ran out.
  it('shows nothing to a top transporter light after the exclusive window', () => {
    renderCounter(
      fakeAuction({
        exclusiveForMatchedCouriersUntil: after(-HOUR),
        quickDealEndDate: after(HOUR),
      }),
      TOP_LIGHT,
    );
    expect(screen.queryByText(/ s$/)).toBeNull();
  });
});
