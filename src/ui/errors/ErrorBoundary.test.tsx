import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoggerService } from '@/core/logger/LoggerService';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { ErrorBoundary } from './ErrorBoundary';

const Broken = (): never => {
  throw new Error('bad server shape');
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('renders its children while nothing fails', () => {
    renderWithProviders(
      <ErrorBoundary errorLabel="Section">
        <Text>fine</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
  });

  it('shows the generic fallback and reports the failure once under its label', () => {
    const logError = jest.spyOn(LoggerService, 'logError').mockImplementation(() => {});
    renderWithProviders(
      <>
        <ErrorBoundary errorLabel="DescriptionTab.Customer">
          <Broken />
        </ErrorBoundary>
        <Text>rest of the screen</Text>
      </>,
    );
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('rest of the screen')).toBeTruthy();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'bad server shape' }),
      'DescriptionTab.Customer',
    );
  });

  it('shows the fallback component it is given', () => {
    jest.spyOn(LoggerService, 'logError').mockImplementation(() => {});
    const Fallback = () => <Text>custom fallback</Text>;
    renderWithProviders(
      <ErrorBoundary errorLabel="X" fallbackComponent={Fallback}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('custom fallback')).toBeTruthy();
  });
});

describe('ErrorBoundary with the reporter started', () => {
  it('uses the boundary the logger offers and labels the report through its callback', () => {
    const addMetadata = jest.fn();
    const reporterBoundary = jest.fn(
      ({
        onError,
        FallbackComponent,
      }: {
        onError: (r: object) => void;
        FallbackComponent: () => null;
      }) => {
        onError({ addMetadata });
        return <FallbackComponent />;
      },
    );
    jest.isolateModules(() => {
      jest.doMock('@/core/logger/LoggerService', () => ({
        ...jest.requireActual('@/core/logger/LoggerService'),
        ReportingErrorBoundary: reporterBoundary,
      }));
      const React = require('react');
      const rtl = require('@testing-library/react-native/pure');
      const { ErrorBoundary: Isolated } = require('./ErrorBoundary');
      const fallback = () => null;
      rtl.render(
        React.createElement(Isolated, { errorLabel: 'Label', fallbackComponent: fallback }),
      );
      rtl.cleanup();
    });
    expect(reporterBoundary).toHaveBeenCalled();
    expect(addMetadata).toHaveBeenCalledWith('custom', 'label', 'Label');
  });
});
