/*
 * Checks the fill arithmetic on plain numbers first, then the rendered component that uses it. The
 * component tests find styled parts by display name and read their flattened style, so they see
 * the widths and offsets given to the native elements. Between them they cover both faces, the bar
 * with a value under it and the green band, on rising and falling scales.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Progress, type ProgressProps } from './Progress';
import { fillPercentage } from './progressFigures';

/** The native element drawn by the styled part of that name. */
const part = (name: string): ReactTestInstance | undefined =>
  screen.UNSAFE_root.findAll(
    (node) => (node.type as { displayName?: string }).displayName === `Progress__${name}`,
  )[0]?.findAll((node) => typeof node.type === 'string')[0];
/**
 * Flattening merges the styled rules with the inline style, so one object holds both. For a part
 * that is not drawn the result is undefined, and reading a property of it throws.
 */
const styleOf = (node: ReactTestInstance | undefined) =>
  StyleSheet.flatten(node?.props.style) as Record<string, unknown>;
/**
 * The name prop may sit on more than one node of the tree, so the test asks for at least one
 * match, not exactly one.
 */
const iconShown = () => screen.UNSAFE_root.findAll((node) => node.props.name === 'ok').length > 0;

describe('fillPercentage', () => {
  it.each([
    [{ min: 0, max: 10, value: 4 }, 40],
    [{ min: 0, max: 10, value: 0 }, 0],
    [{ min: 0, max: 10, value: 10 }, 100],
    [{ min: 100, max: 20, value: 40 }, 75],
    [{ min: 100, max: 20, value: 100 }, 0],
    [{ min: 100, max: 20, value: 20 }, 100],
    // The start of a rising scale is not taken from the value, nor a falling one's from 100.
    [{ min: 5, max: 15, value: 5 }, 50],
    [{ min: 50, max: 10, value: 40 }, 150],
  ])('%p fills %p %', (scale, expected) => {
    // The figures come from a division, so they are compared with a tolerance. For 100 down to 20
    // at 40, (100 - 40) / (100 - 20) gives 75.
    expect(fillPercentage(scale)).toBeCloseTo(expected);
  });
});

describe('Progress', () => {
  it('shows the caption, a 40 % fill and the value under its end, moved left by a quarter of its width', () => {
    render(<Progress label="Transactions" max={10} value={4} />);
    expect(screen.getByText('Transactions min. 10')).toBeTruthy();
    expect(styleOf(part('ProgressBar')).width).toBe('40%');
    const value = screen.getByText('4');
    // No layout has been reported yet, so the half width is still 0 and the text is not shifted.
    expect(styleOf(value)).toMatchObject({ left: '40%', marginLeft: 0 });
    // Layout has to be fired by hand here. A width of 24 is stored as 12, and half of that gives
    // the margin of -6.
    fireEvent(value, 'layout', { nativeEvent: { layout: { width: 24, height: 20, x: 0, y: 0 } } });
    expect(styleOf(screen.getByText('4')).marginLeft).toBe(-6);
    expect(iconShown()).toBe(false);
  });

  it.each<[string, ProgressProps, string]>([
    ['a rising target met', { label: 'Transactions', max: 10, value: 10 }, 'Transactions: min. 10'],
    ['a rising target passed', { label: 'Comments', max: 10, value: 12 }, 'Comments: min. 10'],
    [
      'a falling limit kept',
      { label: 'Cancelled', min: 100, max: 20, value: 20, unit: '%', valueUnit: '%' },
      'Cancelled: max. 20%',
    ],
  ])('shows the green band for %s, without a bar', (_, props, caption) => {
    render(<Progress {...props} />);
    expect(screen.getByText(caption)).toBeTruthy();
    expect(iconShown()).toBe(true);
    // The band replaces the bar instead of lying over it, so the styled part must be absent from
    // the tree.
    expect(part('ProgressBar')).toBeUndefined();
    expect(styleOf(part('Completed')).backgroundColor).toBe('#00DA6C');
  });

  it('measures a falling scale from 100', () => {
    render(<Progress label="Cancelled" min={100} max={20} value={40} unit="%" valueUnit="%" />);
    expect(screen.getByText('Cancelled max. 20%')).toBeTruthy();
    expect(styleOf(part('ProgressBar')).width).toBe('75%');
    expect(screen.getByText('40%')).toBeTruthy();
  });

  // Null counts as 0 and does not take the default of 50, which stands in only for undefined.
  it('writes the days unit after the target and shows a missing value as 0 at the left end', () => {
    render(<Progress label="Since registration" max={30} value={null} unit=" days" />);
    expect(screen.getByText('Since registration min. 30 days')).toBeTruthy();
    expect(styleOf(part('ProgressBar')).width).toBe('0%');
    expect(styleOf(screen.getByText('0')).left).toBe('0%');
  });

  it('falls back to its defaults, the target following max', () => {
    render(<Progress />);
    expect(screen.getByText('Hello world min. 100')).toBeTruthy();
    expect(styleOf(part('ProgressBar')).width).toBe('50%');
    expect(screen.getByText('50')).toBeTruthy();
  });

  // The target changes the wording only. The fill is still 80 of 100, so the bar stays and its
  // value is shown.
  it('writes a target of its own in place of max', () => {
    render(
      <Progress
        label="Positive comments"
        max={100}
        value={80}
        target={90}
        unit="%"
        valueUnit="%"
      />,
    );
    expect(screen.getByText('Positive comments min. 90%')).toBeTruthy();
    expect(screen.getByText('80%')).toBeTruthy();
  });
});
