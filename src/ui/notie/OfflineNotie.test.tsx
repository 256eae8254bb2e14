/*
 * Renders the notices and the loading-or-error view inside the app's providers and compares the
 * resulting styles with literal values. The offline notice reads its state from a connectivity
 * store, so its tests either start the store in a given state or dispatch a change while the
 * notice is mounted.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { connectionChange, createConnectivityStore } from '@test/connectivityStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { closestStyle } from '@test/styles';
import { FetchingSpinnerAndError } from '../errors/FetchingSpinnerAndError';
import { Notie } from './Notie';
import { OfflineNotie } from './OfflineNotie';

const OFFLINE_TEXT = "There is no Internet connection. You're offline.";

/**
 * Returns the store beside the queries, so a test can change the connection after the first
 * render. null stands for a connection not yet known.
 */
const renderNotie = (isConnected: boolean | null) => {
  const store = createConnectivityStore(isConnected);
  return { store, ...renderWithProviders(<OfflineNotie />, { store }) };
};

describe('OfflineNotie', () => {
  // Only a known false may show the notice; treating null like false would flash it before the
  // first report arrives.
  it.each([
    ['online', true],
    ['not yet known', null],
  ])('renders no element at all while %s', (_, isConnected) => {
    const { toJSON } = renderNotie(isConnected);
    // null means no host element at all, so not even an empty box takes up space above a list.
    expect(toJSON()).toBeNull();
  });

  it('shows the gray notice offline and goes away when the connection returns', () => {
    const { store, toJSON } = renderNotie(false);
    const text = screen.getByText(OFFLINE_TEXT);
    expect(StyleSheet.flatten(text.props.style).color).toBe('#4D5462');
    expect(closestStyle(text, 'borderColor')).toMatchObject({
      backgroundColor: '#D6D8DB',
      borderColor: '#ABAFB6',
      borderWidth: 1,
      borderRadius: 4,
      paddingLeft: 12,
      paddingTop: 6,
    });
    // act lets the re-render caused by the dispatch finish before the tree is read.
    act(() => {
      store.dispatch(connectionChange(true));
    });
    expect(toJSON()).toBeNull();
  });

  it('appears when the connection drops while shown', () => {
    const { store } = renderNotie(true);
    // Shows that the notice comes from the dispatch below and was not there from the start.
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    act(() => {
      store.dispatch(connectionChange(false));
    });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });
});

describe('Notie', () => {
  it('has the blue look by default and takes its paddings', () => {
    // px is a step of the spacing scale, not a number of points: step 3 comes out as a paddingLeft
    // of 4.
    const { toJSON } = renderWithProviders(<Notie px={3} py={0} />);
    expect(StyleSheet.flatten((toJSON() as ReactTestRendererJSON).props.style)).toEqual(
      expect.objectContaining({
        backgroundColor: '#F6F6F6',
        borderColor: 'rgba(0, 114, 188, 0.4)',
        paddingLeft: 4,
      }),
    );
  });
});

describe('FetchingSpinnerAndError', () => {
  it('shows the spinner while loading', () => {
    // Without isError the component counts as still loading.
    renderWithProviders(<FetchingSpinnerAndError />);
    expect(screen.queryByText('AN ERROR OCCURRED.')).toBeNull();
    // The spinner has no text to look for, so it is found by its props.
    expect(screen.UNSAFE_getByProps({ size: 'large', color: '#FF7000' })).toBeTruthy();
  });

  it('shows the generic error in upper case after a failure', () => {
    // Text queries compare the string itself, so the upper case must be in the text and not come
    // from a style.
    renderWithProviders(<FetchingSpinnerAndError isError />);
    const text = screen.getByText('AN ERROR OCCURRED.');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#D62828', fontSize: 10 });
  });
});
