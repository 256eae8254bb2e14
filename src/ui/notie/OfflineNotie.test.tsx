import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { useOnline } from '@/core/hooks/useOnline';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { closestStyle } from '../../../jest/styles';
import { FetchingSpinnerAndError } from '../errors/FetchingSpinnerAndError';
import { Notie } from './Notie';
import { OfflineNotie } from './OfflineNotie';

jest.mock('@/core/hooks/useOnline', () => ({ useOnline: jest.fn() }));
const mockedUseOnline = jest.mocked(useOnline);

const OFFLINE_TEXT = "There is no Internet connection. You're offline.";

describe('OfflineNotie', () => {
  it.each([
    ['online', true],
    ['not yet known', undefined],
  ])('renders no element at all while %s', (_, online) => {
    mockedUseOnline.mockReturnValue(online as boolean);
    const { toJSON } = renderWithProviders(<OfflineNotie />);
    expect(toJSON()).toBeNull();
  });

  it('shows the gray notice offline and goes away when the connection returns', () => {
    mockedUseOnline.mockReturnValue(false);
    const { rerender, toJSON } = renderWithProviders(<OfflineNotie />);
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
    mockedUseOnline.mockReturnValue(true);
    rerender(<OfflineNotie />);
    expect(toJSON()).toBeNull();
  });
});

describe('Notie', () => {
  it('has the blue look by default and takes its paddings', () => {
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
    renderWithProviders(<FetchingSpinnerAndError />);
    expect(screen.queryByText('AN ERROR OCCURRED.')).toBeNull();
    expect(screen.UNSAFE_getByProps({ size: 'large', color: '#FF7000' })).toBeTruthy();
  });

  it('shows the generic error in upper case after a failure', () => {
    renderWithProviders(<FetchingSpinnerAndError isError />);
    const text = screen.getByText('AN ERROR OCCURRED.');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#D62828', fontSize: 10 });
  });
});
