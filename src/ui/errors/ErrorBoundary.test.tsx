/*
 * Drives the error boundary with children that throw and reads what the in-memory reporter
 * received. The two blocks depend on their order: the first needs a reporter that has not started,
 * and the second starts it for the rest of the file. Both share the reporter's list of sent
 * reports, which is emptied before each test so that counts start from zero.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { startErrorReporter } from '@/core/logger/startReporter';
import { errorReporterTesting } from '@/platform/errorReporter/memory';
import type { FallbackProps } from '@/platform/errorReporter/types';

import { renderWithProviders } from '@test/renderWithProviders';
import { ErrorBoundary } from './ErrorBoundary';

const Broken = (): never => {
  throw new Error('bad server shape');
};

const sent = errorReporterTesting.sent;
beforeEach(() => {
  // Emptied in place, because the list belongs to the reporter; pointing a variable at a new array
  // would leave the old reports where they are.
  sent.length = 0;
  // React logs every caught render failure; the boundary is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The sibling text sits outside the boundary, so finding it after a failure shows that the rest of
 * the tree stayed mounted.
 */
const renderSection = (section: ReactElement, fallbackComponent?: ErrorBoundaryFallback) =>
  renderWithProviders(
    <>
      <ErrorBoundary errorLabel="DescriptionTab.Customer" fallbackComponent={fallbackComponent}>
        {section}
      </ErrorBoundary>
      <Text>rest of the screen</Text>
    </>,
  );
type ErrorBoundaryFallback = Parameters<typeof ErrorBoundary>[0]['fallbackComponent'];

describe('ErrorBoundary before the reporter has started', () => {
  it('still contains the failure behind the generic fallback', () => {
    // Fails early if the reporter was started sooner, since the empty list below would then prove
    // something else.
    expect(errorReporterTesting.isStarted()).toBe(false);
    renderSection(<Broken />);
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('rest of the screen')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });
});

describe('ErrorBoundary with the reporter started', () => {
  // Runs when this block begins, after the test above has finished; at the top level it would
  // start the reporter too early for that test.
  beforeAll(() => startErrorReporter());

  it('renders its children while nothing fails, and reports nothing', () => {
    renderSection(<Text>fine</Text>);
    expect(screen.getByText('fine')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it('shows the generic fallback and sends one report with its label', () => {
    renderSection(<Broken />);
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText('rest of the screen')).toBeTruthy();
    expect(sent).toHaveLength(1);
    expect(sent[0].errors[0].errorMessage).toBe('bad server shape');
    expect(sent[0].metadata.custom).toEqual({ label: 'DescriptionTab.Customer' });
    // Sent by the reporter's own boundary, not re-logged as a handled error.
    expect(sent[0].unhandled).toBe(true);
    // The device tabs of the start are still there beside the label.
    expect(sent[0].metadata.device).toHaveProperty('uid');
  });

  it('shows the fallback it is given, which may clear the failure', () => {
    // Flaky reads this variable at each render, so it has to be false before the press: clearing
    // the error renders the children again, and they would throw a second time.
    let fail = true;
    const Flaky = () => (fail ? <Broken /> : <Text>recovered</Text>);
    const Fallback = ({ clearError }: FallbackProps) => (
      <Text onPress={clearError}>custom fallback</Text>
    );
    renderSection(<Flaky />, Fallback);
    expect(screen.getByText('custom fallback')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('custom fallback'));
    expect(screen.getByText('recovered')).toBeTruthy();
    // The one report comes from the first failure; recovering adds none.
    expect(sent).toHaveLength(1);
  });
});
