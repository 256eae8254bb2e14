/*
 * Renders the quick deal countdowns against a frozen clock and checks which text, colour and press
 * behaviour each user gets. Every end date is an offset from the same fixed instant, so the
 * expected countdown can be read straight from the offset, and time moves only when a test
 * advances the timers. Most tests go through Counter, which picks the variant from the stored
 * auction, the user and the props; the last group renders the matched courier's variant directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme/theme';
import type { UserInfoModel } from '@/app/public';
import type { AuctionModel } from '@/auction/public';

import {
  FOR_EVERY_COURIER,
  PLAIN_COURIER,
  TOP_LIGHT,
  fakeQuickDeal,
  quickDealStore,
} from '@test/quickDeals';
import { renderWithProviders } from '@test/renderWithProviders';
import { Counter, CounterForMatched, type CounterProps } from './Counter';

const NOW = Date.parse('2026-06-01T12:00:00.000Z');
const HOUR = 3_600_000;
/**
 * An ISO date the given milliseconds from NOW; a negative offset is already past when the test
 * starts.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const GREY = '#5F6674';
/**
 * Anchored only at the end, so it finds "01 h : 00 m : 05 s" as well as "01 m : 30 s".
 */
const COUNTDOWN = /\d\d m : \d\d s$/;

// The fake clock starts at NOW, which makes at(90_000) exactly 90 seconds away at the first
// render.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state updates set off by the timers are rendered before the next
 * assertion.
 */
const tick = (ms = 1_000) => act(() => void jest.advanceTimersByTime(ms));

/**
 * Without an auction the store holds none and auctionId is undefined, which leaves the props alone
 * to decide what is drawn.
 */
const renderCounter = (
  auction: AuctionModel | undefined,
  userInfo: UserInfoModel,
  props: CounterProps = { auctionId: auction?.id },
) => {
  const { store } = quickDealStore(auction ? [auction] : [], userInfo);
  return renderWithProviders(<Counter {...props} />, { store });
};

const shownCountdown = () => screen.queryByText(COUNTDOWN);

describe('the countdown of a quick deal', () => {
  it('invites a matched courier to be first, in green, and counts down every second', () => {
    const onPress = jest.fn();
    // 3,605,000 ms are left, hence one hour, no minutes and five seconds below.
    const deal = fakeQuickDeal({
      isMatchedToMe: true,
      exclusiveForMatchedCouriersUntil: at(HOUR + 5_000),
    });
    renderCounter(deal, PLAIN_COURIER, { auctionId: deal.id, onPress });
    expect(screen.getByText('Bądź pierwszy!')).toHaveStyle({ color: colors.tealishGreen });
    expect(screen.getByText('01 h : 00 m : 05 s')).toBeTruthy();
    tick();
    expect(screen.getByText('01 h : 00 m : 04 s')).toBeTruthy();
    fireEvent.press(screen.getByTestId('QUICK_DEAL_COUNTER'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hides the invitation on request', () => {
    // No end date is passed, so the full hour expected below rests on the default of
    // fakeQuickDeal.
    const deal = fakeQuickDeal({ isMatchedToMe: true });
    renderCounter(deal, PLAIN_COURIER, { auctionId: deal.id, hideLabel: true });
    expect(screen.queryByText('Bądź pierwszy!')).toBeNull();
    expect(screen.getByText('01 h : 00 m : 00 s')).toBeTruthy();
  });

  it.each([
    ['a top transporter light', TOP_LIGHT],
    ['a plain courier', PLAIN_COURIER],
  ])('shows %s who is not matched a grey countdown that takes no press', (_who, user) => {
    const onPress = jest.fn();
    const deal = fakeQuickDeal({ exclusiveForMatchedCouriersUntil: at(90_000) });
    renderCounter(deal, user, { auctionId: deal.id, onPress });
    expect(screen.queryByText('Bądź pierwszy!')).toBeNull();
    expect(screen.getByText('01 m : 30 s')).toHaveStyle({ color: GREY });
    expect(screen.getByTestId('QUICK_DEAL_COUNTER')).toBeDisabled();
    // The handler does reach the grey pill; its disabled state alone keeps the press from calling
    // it.
    fireEvent.press(screen.getByTestId('QUICK_DEAL_COUNTER'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('turns, at the end of the reserved period, to the time until the deal opens, then to nothing', () => {
    // After 2,000 ms the reserved period (1,500) is over and 1,500 ms remain until the deal's end,
    // shown as one whole second. At 4,000 ms that end (3,500) has passed too.
    const deal = fakeQuickDeal({
      isMatchedToMe: true,
      exclusiveForMatchedCouriersUntil: at(1_500),
      quickDealEndDate: at(3_500),
    });
    renderCounter(deal, PLAIN_COURIER);
    expect(screen.getByText('Bądź pierwszy!')).toBeTruthy();
    tick(2_000);
    expect(screen.queryByText('Bądź pierwszy!')).toBeNull();
    expect(screen.getByText('00 m : 01 s')).toHaveStyle({ color: GREY });
    tick(2_000);
    expect(shownCountdown()).toBeNull();
  });

  it.each([
    ['a top transporter light, with an end of the deal', TOP_LIGHT, at(HOUR)],
    ['a plain courier, without an end of the deal', PLAIN_COURIER, null],
  ])('after the reserved period shows nothing to %s', (_what, user, quickDealEndDate) => {
    // Two separate conditions in Counter lead to null here: the first user is a top transporter
    // light, the second has no end of the deal to count to.
    const deal = fakeQuickDeal({ exclusiveForMatchedCouriersUntil: at(-HOUR), quickDealEndDate });
    renderCounter(deal, user);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows nothing for a deal without end dates', () => {
    const deal = fakeQuickDeal({ exclusiveForMatchedCouriersUntil: null, quickDealEndDate: null });
    renderCounter(deal, PLAIN_COURIER);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the time the customer has to confirm', () => {
  it.each([
    [false, 'Czas na potwierdzenie:'],
    [true, 'Oferta została złożona. Oczekujemy na potwierdzenie od zleceniodawcy'],
  ])('under the split test (details %p) shows %p over a grey countdown', (details, caption) => {
    // Counter checks the split test and manualEndDate before anything about the auction, so this
    // variant needs no auction in the store.
    renderCounter(undefined, FOR_EVERY_COURIER, {
      manualEndDate: at(HOUR),
      offerDetailsCounter: details,
    });
    expect(screen.getByText(caption)).toHaveStyle({ color: GREY });
    expect(screen.getByText('01 h : 00 m : 00 s')).toHaveStyle({ color: GREY });
    tick();
    expect(screen.getByText('59 m : 59 s')).toBeTruthy();
    // Together with the earlier second this passes the end, and the caption disappears along with
    // the pill.
    tick(HOUR);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows nothing without the split test, the auction being unknown', () => {
    // The date is valid but ignored: without the split test Counter falls through to the auction's
    // own data, and there is none.
    renderCounter(undefined, TOP_LIGHT, { manualEndDate: at(HOUR) });
    expect(screen.toJSON()).toBeNull();
  });

  it('shows nothing for a date that has passed', () => {
    renderCounter(undefined, FOR_EVERY_COURIER, { manualEndDate: at(-1) });
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the matched courier’s pill alone', () => {
  it('keeps its empty pill once the reserved period has ended, without a label when hidden', () => {
    const { store } = quickDealStore([], PLAIN_COURIER);
    // Rendered without Counter, which would switch to another variant once the reserved period
    // ended; this one stays, enabled, with its countdown gone.
    renderWithProviders(
      <CounterForMatched exclusiveForMatchedCouriersUntil={at(1_000)} hideLabel />,
      { store },
    );
    expect(screen.getByText('00 m : 01 s')).toBeTruthy();
    tick(2_000);
    expect(shownCountdown()).toBeNull();
    expect(screen.getByTestId('QUICK_DEAL_COUNTER')).toBeEnabled();
    // The pattern matches any non-empty text, so this proves the remaining pill has neither label
    // nor time.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('tells a matched courier who missed the period that it can still be first', () => {
    const { store } = quickDealStore([], PLAIN_COURIER);
    // One millisecond past the end is enough: with no countdown left, the label changes from the
    // invitation to the "still" wording.
    renderWithProviders(<CounterForMatched exclusiveForMatchedCouriersUntil={at(-1)} />, {
      store,
    });
    expect(screen.getByText('Nadal możesz być pierwszy!')).toBeTruthy();
  });
});
