import {
  RESULTS,
  type PermissionName,
  type PermissionStatus,
  type PermissionsLayer,
} from './types';

export { PERMISSIONS, RESULTS } from './types';

type Call = { kind: 'check' | 'request'; permission: PermissionName };

const calls: Call[] = [];
const state = {
  status: RESULTS.DENIED as PermissionStatus,
  /** What the system dialog answers. */
  answer: RESULTS.GRANTED as PermissionStatus,
  failure: undefined as Error | undefined,
};

export const permissions = {
  async check(permission) {
    calls.push({ kind: 'check', permission });
    if (state.failure) throw state.failure;
    return state.status;
  },
  async request(permission) {
    calls.push({ kind: 'request', permission });
    if (state.failure) throw state.failure;
    state.status = state.answer;
    return state.status;
  },
} satisfies PermissionsLayer;

export const permissionsTesting = {
  calls,
  state,
  reset() {
    calls.length = 0;
    state.status = RESULTS.DENIED;
    state.answer = RESULTS.GRANTED;
    state.failure = undefined;
  },
};
