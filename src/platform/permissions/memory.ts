/*
 * Answers permission calls from memory and records them. A check or request is logged before it
 * can fail, then reads the permission's own status or, without one, the shared status. A request
 * stores the dialog's answer, so later checks of that permission read it.
 */
import {
  RESULTS,
  type PermissionName,
  type PermissionStatus,
  type PermissionsLayer,
} from './types';

export { PERMISSIONS, RESULTS } from './types';

type Call =
  | { kind: 'check' | 'request'; permission: PermissionName }
  | { kind: 'openSettings'; permission?: undefined };

const calls: Call[] = [];
const state = {
  /** What every permission without an entry of its own reads. */
  status: RESULTS.DENIED as PermissionStatus,
  statuses: {} as Partial<Record<PermissionName, PermissionStatus>>,
  /** What the system dialog answers. */
  answer: RESULTS.GRANTED as PermissionStatus,
  failure: undefined as Error | undefined,
  failures: {} as Partial<Record<PermissionName, Error>>,
};

const statusOf = (permission: PermissionName) => state.statuses[permission] ?? state.status;

const failIfAsked = (permission: PermissionName) => {
  // A failure set for this permission wins over the general one.
  const failure = state.failures[permission] ?? state.failure;
  if (failure) throw failure;
};

export const permissions = {
  async check(permission) {
    calls.push({ kind: 'check', permission });
    failIfAsked(permission);
    return statusOf(permission);
  },
  async request(permission) {
    calls.push({ kind: 'request', permission });
    failIfAsked(permission);
    // An unavailable permission gets no dialog, so the prepared answer is neither returned nor
    // stored.
    if (statusOf(permission) === RESULTS.UNAVAILABLE) return RESULTS.UNAVAILABLE;
    state.statuses[permission] = state.answer;
    return state.answer;
  },
  async openSettings() {
    calls.push({ kind: 'openSettings' });
    // Only the general failure applies, since this call names no permission.
    if (state.failure) throw state.failure;
  },
} satisfies PermissionsLayer;

export const permissionsTesting = {
  calls,
  state,
  /** Sets what the given permissions read, as if the user had changed them in the settings. */
  set(statuses: Partial<Record<PermissionName, PermissionStatus>>) {
    Object.assign(state.statuses, statuses);
  },
  reset() {
    // Emptied in place because `permissionsTesting.calls` is this same array.
    calls.length = 0;
    state.status = RESULTS.DENIED;
    state.statuses = {};
    state.answer = RESULTS.GRANTED;
    state.failure = undefined;
    state.failures = {};
  },
};
