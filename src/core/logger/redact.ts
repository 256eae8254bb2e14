// Values that never enter an error report or a log, wherever they appear: credentials, tokens
// (also as an Authorization header) and the maps service key that travels as the parameter "key".
const SECRET_NAMES = ['password', 'token', 'refresh_token', 'authorization', 'key'];
export const REDACTED = '[REDACTED]';

const isSecretName = (name: string) => SECRET_NAMES.includes(name.toLowerCase());

const SECRET_QUERY = new RegExp(`([?&](?:${SECRET_NAMES.join('|')})=)[^&#]*`, 'gi');

/** The address with the values of secret query parameters replaced. */
export const redactUrl = (url: string): string => url.replace(SECRET_QUERY, `$1${REDACTED}`);

/** A copy of the value with secret keys' values replaced, at any depth; texts lose secret query values. */
export const redactValue = (value: unknown, depth = 0): unknown => {
  if (typeof value === 'string') return redactUrl(value);
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [name, child] of Object.entries(value)) {
    copy[name] = isSecretName(name) ? REDACTED : redactValue(child, depth + 1);
  }
  return copy;
};

/** Flat maps from dotted paths: a path whose last key is secret loses its value. */
export const redactFlat = (flat: Record<string, string>): Record<string, string> => {
  const copy: Record<string, string> = {};
  for (const [path, text] of Object.entries(flat)) {
    const last = path.slice(path.lastIndexOf('.') + 1);
    copy[path] = isSecretName(last) ? REDACTED : redactUrl(text);
  }
  return copy;
};

/** A request body as sent (usually JSON text), with its secrets replaced. */
export const redactBody = (body: unknown): unknown => {
  if (typeof body !== 'string') return redactValue(body);
  try {
    return JSON.stringify(redactValue(JSON.parse(body)));
  } catch {
    // Form-encoded bodies: "a=1&password=x".
    if (/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(body)) {
      return `?${body}`.replace(SECRET_QUERY, `$1${REDACTED}`).slice(1);
    }
    return body;
  }
};
