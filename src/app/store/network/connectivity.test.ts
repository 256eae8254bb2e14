/*
 * Drives onConnectivityChange through a mocked NetInfo subscription and counts which reports reach
 * the listener.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { onConnectivityChange } from './connectivity';

const state = (isConnected: boolean, isInternetReachable: boolean | null) =>
  ({ isConnected, isInternetReachable }) as NetInfoState;

describe('onConnectivityChange', () => {
  it('calls the listener for a change only, never for the state it starts with or a repeat', () => {
    // Holds the handler given to NetInfo, so the test can send reports itself.
    let report: (next: NetInfoState) => void = () => undefined;
    (NetInfo.addEventListener as jest.Mock).mockImplementation((handler) => {
      report = handler;
      return jest.fn();
    });
    const listener = jest.fn();
    onConnectivityChange(listener);
    report(state(true, null));
    // A check's own refresh reads the same state again.
    report(state(true, null));
    expect(listener).not.toHaveBeenCalled();
    report(state(true, true));
    report(state(false, false));
    report(state(false, false));
    report(state(true, true));
    // Six reports, three changes: true/null to true/true, then to false/false, then back to
    // true/true.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('leaves the ping alone without the platform’s events', () => {
    // Subscribing itself throws here; the caller must still get a function it can call to stop.
    (NetInfo.addEventListener as jest.Mock).mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(onConnectivityChange(jest.fn())).toEqual(expect.any(Function));
  });
});
