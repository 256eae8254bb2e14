import type { Middleware } from 'redux';

import type { NetworkState } from './slice';

// Triggers of routines whose name holds FETCH; their other stages are not triggers and pass.
export const OFFLINE_DROPPED_ACTIONS = /FETCH.*TRIGGER/;

/**
 * While offline, drops every action whose type matches the pattern. Nothing is queued or
 * replayed: the start-up gate runs the system start again when the connection returns.
 */
export const createOfflineMiddleware =
  (pattern: RegExp = OFFLINE_DROPPED_ACTIONS): Middleware<object, { network?: NetworkState }> =>
  (api) =>
  (next) =>
  (action) => {
    const type = (action as { type?: unknown }).type;
    if (
      typeof type === 'string' &&
      pattern.test(type) &&
      api.getState().network?.isConnected === false
    ) {
      return action;
    }
    return next(action);
  };
