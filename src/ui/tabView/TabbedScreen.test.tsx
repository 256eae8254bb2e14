/*
 * Renders a screen of two tabs and checks its titles, its test ids and which page is mounted. Each
 * page adds its name to a shared list when it mounts, and the list is emptied before each test, so
 * a test can read the order of mounts. The bar's code has to be loaded first, or a placeholder
 * would be drawn where the tabs are expected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { withTestTexts } from '@test/i18n';
import { loadBeforeTests } from '@test/loading';

import { TabbedScreen, type ScreenTab } from './TabbedScreen';
import { preloadTabView } from './TabView';

const mounts: string[] = [];
const page = (name: string) => {
  const Page = () => {
    // Runs once per mount, not per render. `void` drops the number push returns, as an effect may
    // return only a cleanup function.
    useEffect(() => void mounts.push(name), []);
    return <Text>{`page ${name}`}</Text>;
  };
  return Page;
};

const TABS: [ScreenTab, ...ScreenTab[]] = [
  { key: 'first', titleKey: 'tabbed_first', id: 'TAB_FIRST', Tab: page('first') },
  { key: 'second', titleKey: 'tabbed_second', id: 'TAB_SECOND', Tab: page('second') },
];

// The bar loads on demand: it is there before the first test draws it.
loadBeforeTests(() => preloadTabView());
beforeEach(() => void mounts.splice(0));

describe('TabbedScreen', () => {
  it('titles each tab from its key, with its test id, under the screen id', () => {
    renderWithProviders(<TabbedScreen tabs={TABS} testLabel="SCREEN" />, {
      i18n: withTestTexts({ tabbed_first: 'First', tabbed_second: 'Second' }),
    });
    expect(screen.getByTestId('SCREEN')).toBeTruthy();
    expect(screen.getByTestId('TAB_FIRST')).toBeTruthy();
    expect(screen.getByTestId('TAB_SECOND')).toBeTruthy();
    // The bar draws a title more than once, so a query for a single match would throw.
    expect(screen.getAllByText('First').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Second').length).toBeGreaterThan(0);
  });

  it('mounts only the selected page, afresh each time its tab is chosen again', () => {
    renderWithProviders(<TabbedScreen tabs={TABS} testLabel="SCREEN" />);
    expect(screen.getByText('page first')).toBeTruthy();
    expect(screen.queryByText('page second')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('TAB_SECOND')));
    expect(screen.getByText('page second')).toBeTruthy();
    expect(screen.queryByText('page first')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('TAB_FIRST')));
    // The second 'first' proves a new mount: state kept inside a page is lost when its tab is
    // left.
    expect(mounts).toEqual(['first', 'second', 'first']);
  });
});
