import type { Middleware } from 'redux';

import { redactValue } from '@/core/logger/redact';

/**
 * Development builds only: each action in a collapsed console group. Sign-in payloads hold the
 * password and failures the request headers: never print secrets, not even here.
 */
export const devActionLogger: Middleware = (api) => (next) => (action) => {
  const type = (action as { type?: unknown }).type;
  console.groupCollapsed(`action ${String(type)}`);
  console.log('action', redactValue(action));
  const result = next(action);
  console.log('next state', api.getState());
  console.groupEnd();
  return result;
};
