/*
 * Runs the system reducer on lists of plain actions and compares the whole resulting state,
 * without a store or sagas. The table covers the device id, the language and the location setting;
 * a last test covers actions the slice does not handle.
 */
import { initialSystemState, systemReducer, type SystemState } from './slice';

/**
 * Folds the actions over the initial state, with the fields of from laid on top as the situation
 * before the first action.
 */
const after = (actions: [string, unknown?][], from: Partial<SystemState> = {}) =>
  actions.reduce<SystemState>((state, [type, payload]) => systemReducer(state, { type, payload }), {
    ...initialSystemState,
    ...from,
  });

describe('system slice', () => {
  it.each([
    [
      'a device id read stores the id',
      [['READ_DEVICE_ID/REQUEST'], ['READ_DEVICE_ID/SUCCESS', 'uid-1']],
      {},
      { deviceUid: 'uid-1', isLoadingDeviceId: false },
    ],
    [
      'an answer that is no text keeps the id held',
      [['READ_DEVICE_ID/SUCCESS', { id: 'uid-2' }]],
      { deviceUid: 'uid-1', isLoadingDeviceId: true },
      { deviceUid: 'uid-1', isLoadingDeviceId: false },
    ],
    [
      'a failed read keeps the id and stores the text',
      [['READ_DEVICE_ID/FAILURE', { response: { data: { message: 'No storage' } } }]],
      { deviceUid: 'uid-1', isLoadingDeviceId: true },
      { deviceUid: 'uid-1', readDeviceIdError: 'No storage', isLoadingDeviceId: false },
    ],
    [
      'one of the seven languages chooses the market',
      [['system/SET_LANGUAGE/SUCCESS', 'de']],
      { language: 'pl' },
      { language: 'de' },
    ],
    [
      'any other language keeps the one held',
      [['system/SET_LANGUAGE/SUCCESS', 'cs']],
      { language: 'pl' },
      { language: 'pl' },
    ],
    [
      'the location setting follows its action',
      [['SET_LOCATION_SETTINGS', true]],
      {},
      { locationEnabled: true },
    ],
  ] as [string, [string, unknown?][], Partial<SystemState>, Partial<SystemState>][])(
    '%s',
    (_, actions, from, expected) => {
      // The expected state is built from the same start plus the changed fields, so a row also
      // fails when an unlisted field changes.
      expect(after(actions, from)).toEqual({ ...initialSystemState, ...from, ...expected });
    },
  );

  it('leaves the slice as it is on any other action, the system start included', () => {
    const state = after([], { deviceUid: 'uid-1' });
    // toBe compares references: an unhandled action must return the same object, not an equal
    // copy.
    expect(systemReducer(state, { type: 'INIT_SYSTEM/SUCCESS' })).toBe(state);
  });
});
