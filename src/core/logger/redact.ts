// Values that never enter an error report or a log, wherever they appear: credentials, tokens
// (also as an Authorization header) and service keys (the maps key travels as "key"). A name
// is matched by its words, whatever its case and style: "newPassword", "refresh_token",
// "X-Api-Key" and "accessToken" all hold one of them.
const SECRET_WORDS = ['password', 'token', 'authorization', 'key'];
export const REDACTED = '[REDACTED]';
// Anything deeper is dropped rather than printed unchecked; it also ends a value that refers to itself.
const MAX_DEPTH = 8;
export const TOO_DEEP = '[TOO DEEP]';

const wordsOf = (name: string): string[] =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

export const isSecretName = (name: string): boolean =>
  wordsOf(name).some((word) => SECRET_WORDS.includes(word));

const decodeName = (name: string): string => {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
};

const QUERY_PAIR = /([?&])([^=&#]+)=([^&#]*)/g;

const redactPairs = (text: string): string =>
  text.replace(QUERY_PAIR, (pair, separator: string, name: string) =>
    isSecretName(decodeName(name)) ? `${separator}${name}=${REDACTED}` : pair,
  );

/** The address with the values of secret query parameters replaced. */
export const redactUrl = (url: string): string => redactPairs(url);

const FORM_BODY = /^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/;

/**
 * A text with its secrets replaced: JSON text (a request body as sent) is redacted inside,
 * a form-encoded body and an address lose their secret values.
 */
const redactText = (text: string, depth: number): string => {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed), depth));
    } catch {
      // Not JSON after all: treated as any other text.
    }
  }
  if (FORM_BODY.test(text)) return redactPairs(`?${text}`).slice(1);
  return redactUrl(text);
};

/** A copy of the value with secret keys' values replaced, at any depth; texts lose their secrets. */
export const redactValue = (value: unknown, depth = 0): unknown => {
  if (typeof value === 'string') return redactText(value, depth);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return TOO_DEEP;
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
    copy[path] = isSecretName(last) ? REDACTED : redactText(text, 0);
  }
  return copy;
};

/** A request body as sent (usually JSON text), with its secrets replaced. */
export const redactBody = (body: unknown): unknown => redactValue(body);
