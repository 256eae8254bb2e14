/*
 * Tests the tab bar and the collapsing header. The tab tests render a small stateful wrapper and
 * look at the logged presses, the page shown and the flattened styles of the bar. The header's
 * motion is tested as plain arithmetic, by reading interpolated values at given scroll offsets
 * without rendering anything. Its sizes are tested by loading the module afresh for each platform
 * and window, because they depend on both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { WINDOW_WIDTH } from '@/core/constants/common';
import { LoggerService } from '@/core/logger/LoggerService';

import { loadBeforeTests } from '@test/loading';
import { headerMotion, ScrollableHeader, type HeaderSizes } from './ScrollableHeader';
import { preloadTabView, TabView, type TabRoute, type TabViewProps } from './TabView';

const breadcrumbs = jest.spyOn(LoggerService, 'logBreadcrumb');
const pressEvents = jest.spyOn(AnalyticsService, 'logPressElementEvent');
// The bar loads on demand: it is there before the first test draws it.
loadBeforeTests(() => preloadTabView());
beforeEach(() => {
  // Forgets the recorded calls but leaves the spies in place; the empty implementations set next
  // keep the real logger and analytics from running.
  jest.clearAllMocks();
  breadcrumbs.mockImplementation(() => {});
  pressEvents.mockImplementation(() => Promise.resolve());
});

/**
 * The first route is labelled by its test id; 'accepted' has none, so its press is recorded under
 * the title.
 */
const ROUTES: TabRoute[] = [
  { key: 'current', title: 'Current', testID: 'MY_OFFERS_TAB_CURRENT' },
  { key: 'accepted', title: 'Accepted' },
  { key: 'delivered', title: 'Delivered', testID: '' },
];

/**
 * TabView does not hold the selected index itself, so this wrapper does; without it a press would
 * not change the page. The props are spread last, so a test can override any of the defaults above
 * them.
 */
const Tabs = (props: Partial<TabViewProps>) => {
  const [index, setIndex] = useState(0);
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={setIndex}
      tabsCount={3}
      compensateMargin={7}
      customRenderer={() => <Text>{`page of ${ROUTES[index]!.title}`}</Text>}
      {...props}
    />
  );
};

/**
 * Merges nested style arrays into one object, and gives an empty object for a missing style, so
 * that a view without one can be searched too.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
// Each tab draws its title twice, in the active and the inactive colour, and fades between them.
const tab = (title: string) => screen.getAllByText(title)[0]!;

describe('TabView', () => {
  it('records each press under the test id, else the title, and changes the page', () => {
    render(<Tabs />);
    expect(screen.getByText('page of Current')).toBeTruthy();
    fireEvent.press(tab('Accepted'));
    expect(screen.getByText('page of Accepted')).toBeTruthy();
    expect(screen.queryByText('page of Current')).toBeNull();
    fireEvent.press(tab('Current'));
    fireEvent.press(tab('Delivered'));
    // Compares the whole list of calls, so a press recorded twice, or out of order, fails as well.
    expect(breadcrumbs.mock.calls).toEqual([
      ['Press Tab', { label: 'Accepted' }, 'navigation'],
      ['Press Tab', { label: 'MY_OFFERS_TAB_CURRENT' }, 'navigation'],
      ['Press Tab', { label: 'Delivered' }, 'navigation'],
    ]);
    expect(pressEvents).not.toHaveBeenCalled();
  });

  it('sends the press event with the same label when asked to', () => {
    render(<Tabs trackPress />);
    fireEvent.press(tab('Current'));
    expect(pressEvents).toHaveBeenCalledWith('MY_OFFERS_TAB_CURRENT');
  });

  it('gives the route test id to its tab, and a screen reader its title', () => {
    render(<Tabs />);
    const current = screen.getByTestId('MY_OFFERS_TAB_CURRENT');
    // Both coloured copies of the title are inside the tab, hence the doubled text; the
    // accessibility label holds it once.
    expect(current).toHaveTextContent('CurrentCurrent');
    expect(current.props.accessibilityLabel).toBe('Current');
  });

  // The width comes from `tabsCount`, not from the number of routes: three routes with a count of
  // 2 still get half the window each. `autoWidthTabs` wins over the count.
  it.each([
    [{ tabsCount: 2 }, WINDOW_WIDTH / 2],
    [{ tabsCount: 3 }, WINDOW_WIDTH / 3],
    [{ tabsCount: 2, autoWidthTabs: true }, 'auto'],
  ])('%p gives tabs %p wide and 65 high', (props, width) => {
    render(<Tabs {...props} />);
    const item = screen.getByTestId('MY_OFFERS_TAB_CURRENT');
    let node: typeof item | null = item;
    // The size may be set on a view above the one with the test id, so this climbs until it meets
    // the tab's height. If none has it, `node` ends as null and the match below fails.
    while (node && flat(node.props.style).height !== 65) node = node.parent;
    expect(flat(node?.props.style)).toMatchObject({ height: 65, width });
  });

  // Index 7 stands for a spacing of 16, which is negated. For 0 the component returns a plain 0,
  // since Jest tells 0 from -0.
  it.each([
    [7, -16],
    [0, 0],
  ])('reaches past a padding of spacing index %p by %p', (compensateMargin, margin) => {
    render(<Tabs compensateMargin={compensateMargin} />);
    // The outer view is recognised by its zIndex of 1, so changing that style breaks this search.
    const outer = screen
      .UNSAFE_getAllByType(View)
      .find((view) => flat(view.props.style).zIndex === 1);
    expect(flat(outer?.props.style)).toMatchObject({
      flexGrow: 0,
      flexShrink: 0,
      zIndex: 1,
      marginHorizontal: margin,
    });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with noBorderTop %p draws a top border of %p', (noBorderTop, width) => {
    render(<Tabs noBorderTop={noBorderTop} />);
    // The bar is found by its border colour; a new colour in the theme has to be repeated here.
    const bar = screen
      .UNSAFE_getAllByType(View)
      .find((view) => flat(view.props.style).borderColor === '#D6D8DB');
    expect(flat(bar?.props.style)).toMatchObject({
      borderTopWidth: width,
      borderBottomWidth: 1,
      backgroundColor: '#FFFFFF',
    });
  });

  it('leaves the area under the bar empty when the renderer gives nothing', () => {
    render(<Tabs customRenderer={() => null} />);
    expect(screen.queryByText(/page of/)).toBeNull();
  });
});

describe('ScrollableHeader', () => {
  // Evaluates the motion at one offset, with no component or native driver involved. `__getValue`
  // is internal to Animated and absent from its types, hence the cast.
  const at = (sizes: HeaderSizes, withInset: boolean, offset: number) => {
    const scrollY = new Animated.Value(offset);
    const { translateY, opacity } = headerMotion(scrollY, sizes, withInset);
    const value = (node: Animated.AnimatedInterpolation<number>) =>
      (node as unknown as { __getValue: () => number }).__getValue();
    return [value(translateY), value(opacity)];
  };
  const android: HeaderSizes = { height: 300, strip: 64, travel: 236, fadeStart: 118 };
  const iphoneX: HeaderSizes = { height: 330, strip: 93, travel: 237, fadeStart: 118.5 };

  // Travel is 300 - 64 = 236 and the fade starts at half of it, 118. At 177 the fade is (177 -
  // 118) / 118 = 0.5 done. Offsets below 0 or above 236 are clamped, so pulling down or scrolling
  // on changes nothing more.
  it.each([
    [0, [0, 1]],
    [-50, [0, 1]],
    [100, [-100, 1]],
    [118, [-118, 1]],
    [177, [-177, 0.5]],
    [236, [-236, 0]],
    [500, [-236, 0]],
  ])('on Android, scrolled by %p, moves by and shows at %p', (offset, expected) => {
    const [translateY, opacity] = at(android, false, offset);
    expect(translateY).toBeCloseTo(expected[0]!);
    expect(opacity).toBeCloseTo(expected[1]!);
  });

  // With an inset the distance is the offset plus 330: -330 is the top, and -93 gives 237, fully
  // collapsed. Offset 0 is already 330 along, past the travel, and is clamped.
  it.each([
    [-330, [0, 1]],
    [-400, [0, 1]],
    [-330 + 237, [-237, 0]],
    [0, [-237, 0]],
    [-330 + 100, [-100, 1]],
  ])(
    'on an iPhone X, at offset %p (the content starting at minus the height), gives %p',
    (offset, expected) => {
      const [translateY, opacity] = at(iphoneX, true, offset);
      expect(translateY).toBeCloseTo(expected[0]!);
      expect(opacity).toBeCloseTo(expected[1]!);
    },
  );

  it('shows the refresh control as told and calls nothing on a pull without a handler', () => {
    render(
      <ScrollableHeader component={<Text>map</Text>} isRefreshing>
        <Text>details</Text>
      </ScrollableHeader>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    // The control is handed a handler even when the caller gives none; that handler calls the prop
    // only if it exists.
    expect(() => control.props.onRefresh()).not.toThrow();
    expect(screen.getByText('map')).toBeTruthy();
    expect(screen.getByText('details')).toBeTruthy();
  });

  it('asks for a refresh on a pull, the indicator below the header', () => {
    const onRefresh = jest.fn();
    render(
      <ScrollableHeader component={<Text>map</Text>} onRefresh={onRefresh}>
        <Text>details</Text>
      </ScrollableHeader>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    // Calls the handler directly in place of a pull gesture.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control.props.refreshing).toBe(false);
  });
});

describe('header sizes', () => {
  // The header's module and what it imports may read the platform and window while loading. So a
  // fresh module registry is used, and both are set on its copy of react-native before the header
  // is required; the other way round, the values would come too late.
  const sizesOn = (os: string, window: { width: number; height: number }) => {
    let sizes: HeaderSizes | undefined;
    jest.isolateModules(() => {
      const rn = require('react-native');
      Object.defineProperty(rn.Platform, 'OS', { get: () => os, configurable: true });
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ ...window, scale: 3, fontScale: 1 });
      sizes = require('./ScrollableHeader').headerSizes();
    });
    return sizes;
  };

  // The Android row is as tall as the first iPhone, yet gets the 64 strip: the platform is checked
  // before the screen's shape.
  it.each([
    ['ios', { width: 375, height: 812 }, { height: 330, strip: 93, travel: 237, fadeStart: 118.5 }],
    ['ios', { width: 414, height: 896 }, { height: 330, strip: 93, travel: 237, fadeStart: 118.5 }],
    ['ios', { width: 375, height: 667 }, { height: 300, strip: 70, travel: 230, fadeStart: 115 }],
    [
      'android',
      { width: 412, height: 812 },
      { height: 300, strip: 64, travel: 236, fadeStart: 118 },
    ],
  ])('on %s with a window of %p', (os, window, expected) => {
    expect(sizesOn(os, window)).toEqual(expected);
  });
});
