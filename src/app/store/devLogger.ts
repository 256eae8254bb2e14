import type { Middleware } from 'redux';

const SECRET_KEYS = new Set(['password', 'token', 'refresh_token', 'Authorization']);

// Sign-in payloads hold the password: never print secrets, not even in a development console.
const redact = (value: unknown, depth = 0): unknown => {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEYS.has(key) ? '[redacted]' : redact(item, depth + 1),
    ]),
  );
};

/** Development builds only: each action in a collapsed console group. */
export const devActionLogger: Middleware = (api) => (next) => (action) => {
  const type = (action as { type?: unknown }).type;
  console.groupCollapsed(`action ${String(type)}`);
  console.log('action', redact(action));
  const result = next(action);
  console.log('next state', api.getState());
  console.groupEnd();
  return result;
};
