/*
 * Checks which dates and ranges earn a Today or Tomorrow pill, and how TimePill and NewPill are
 * laid out and coloured. The clock is frozen at noon of one fixed day and the dates are built
 * relative to it, so the rows do not depend on when the tests run.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { renderWithProviders } from '@test/renderWithProviders';
import { closestStyle } from '@test/styles';
import { NewPill } from './NewPill';
import { TimePill } from './TimePill';

// Local noon, so that the day arithmetic does not straddle midnight.
const NOW = new Date(2024, 5, 12, 12, 0, 0);
/**
 * Takes days from the frozen day and a local hour: at(1) is noon tomorrow, at(0, 20) eight this
 * evening.
 */
const at = (days: number, hours = 12) => new Date(2024, 5, 12 + days, hours, 0, 0).toISOString();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('TimePill', () => {
  // A single date needs no running range: equal ends and a day difference of 0 are enough, before
  // or after noon. The range from yesterday has a difference of -1 but still reads Today, since
  // now lies inside it.
  it.each([
    ['a single date of today', at(0, 8), at(0, 8), 'Today'],
    ['a single date later today', at(0, 20), at(0, 20), 'Today'],
    ['a range from yesterday to tomorrow', at(-1), at(1), 'Today'],
    ['a date of tomorrow', at(1), at(1), 'Tomorrow'],
    ['a range beginning tomorrow', at(1), at(4), 'Tomorrow'],
  ])('marks %s as %p', (_, dateFrom, dateTo, title) => {
    renderWithProviders(<TimePill dateFrom={dateFrom} dateTo={dateTo} />);
    const text = screen.getByText(title);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 12 });
  });

  // The first row starts today, yet at noon it is neither running nor a single date, so it gets no
  // pill.
  it.each([
    ['a range beginning later today', at(0, 18), at(2)],
    ['a range beginning the day after tomorrow', at(2), at(3)],
    ['a range that ended yesterday', at(-3), at(-1)],
    ['a date in the past', at(-2), at(-2)],
    ['a start after its end', at(3), at(1)],
    ['unreadable dates', 'soon', 'later'],
  ])('shows nothing for %s', (_, dateFrom, dateTo) => {
    const { toJSON } = renderWithProviders(<TimePill dateFrom={dateFrom} dateTo={dateTo} />);
    expect(toJSON()).toBeNull();
  });

  it('takes the theme colour it is given', () => {
    renderWithProviders(<TimePill dateFrom={at(0)} dateTo={at(0)} color="punch" />);
    expect(closestStyle(screen.getByText('Today'), 'backgroundColor')).toMatchObject({
      backgroundColor: '#D62828',
      paddingLeft: 6,
    });
    // TimePill asks for a vertical padding of 0, and the style is expected to have no top padding
    // entry at all.
    expect(closestStyle(screen.getByText('Today'), 'backgroundColor')).not.toHaveProperty(
      'paddingTop',
    );
  });
});

describe('NewPill', () => {
  it('fills its parent and shows the badge at the right end, centred', () => {
    // Only the right offset is given, so the other three must come out as their default of 0.
    const { toJSON } = renderWithProviders(<NewPill right={-20} />);
    const frame = toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: -20,
      justifyContent: 'flex-end',
      alignItems: 'center',
    });
    expect(StyleSheet.flatten(screen.getByText('NEW').props.style)).toMatchObject({
      fontSize: 10,
      letterSpacing: 0.1,
      color: '#FFFFFF',
    });
  });
});
