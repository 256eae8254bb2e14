import type { Middleware } from 'redux';

import { describeHttpError, isHttpError } from '@/core/logger/httpRequest';
import { redactValue } from '@/core/logger/redact';

/** The action as printed: a failed request as its status and address, secrets replaced. */
export const printableAction = (action: unknown): unknown => {
  const payload = (action as { payload?: unknown } | null)?.payload;
  if (!isHttpError(payload)) return redactValue(action);
  return redactValue({ ...(action as object), payload: describeHttpError(payload) });
};

/**
 * Development builds only: each action in a collapsed console group. Sign-in payloads hold the
 * password and failures the request with its body and headers: never print secrets, not even here.
 */
export const devActionLogger: Middleware = (api) => (next) => (action) => {
  const type = (action as { type?: unknown }).type;
  console.groupCollapsed(`action ${String(type)}`);
  console.log('action', printableAction(action));
  const result = next(action);
  console.log('next state', api.getState());
  console.groupEnd();
  return result;
};
