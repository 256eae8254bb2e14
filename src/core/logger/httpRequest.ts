import { LOGIN_CHECK_URL, TOKEN_REFRESH_URL } from '@/core/constants/links';

import { redactBody, redactUrl, redactValue } from './redact';

interface RequestConfig {
  url?: unknown;
  method?: unknown;
  params?: unknown;
  data?: unknown;
}

interface HttpErrorLike {
  config: RequestConfig;
  response?: { status?: unknown; data?: unknown };
}

const PASSWORD_RESET = 'password-reset';
const DEVICE_REGISTRATION = '/mobile/company/device';

/** Every error of the HTTP client carries the configuration of its request. */
export const isHttpError = (error: unknown): error is HttpErrorLike =>
  typeof error === 'object' &&
  error !== null &&
  typeof (error as { config?: unknown }).config === 'object' &&
  (error as { config?: unknown }).config !== null;

// Bodies of these requests hold credentials or the phone's details: never reported.
const bodyIsPrivate = (url: string) =>
  [LOGIN_CHECK_URL, TOKEN_REFRESH_URL, PASSWORD_RESET, DEVICE_REGISTRATION].some((part) =>
    url.includes(part),
  );

const serverMessage = (data: unknown): string | undefined => {
  if (!data || typeof data !== 'object') return undefined;
  const { error, message } = data as { error?: unknown; message?: unknown };
  const text = error || message;
  if (!text) return undefined;
  return typeof text === 'object' ? JSON.stringify(text) : String(text);
};

/** The request tab of a report: address, method, parameters, status, message and body. */
export const buildRequestTab = (error: HttpErrorLike): Record<string, unknown> => {
  const { config, response } = error;
  const url = typeof config.url === 'string' ? config.url : '';
  const tab: Record<string, unknown> = {
    url: redactUrl(url),
    method: typeof config.method === 'string' ? config.method : '',
    params: config.params === undefined || config.params === null ? '' : redactValue(config.params),
    errorStatus: response?.status ?? '',
  };
  const message = serverMessage(response?.data);
  if (message !== undefined) tab.errorMessage = message;
  if (!bodyIsPrivate(url)) {
    tab.data = config.data === undefined || config.data === null ? '' : redactBody(config.data);
  }
  return tab;
};

/**
 * What a log line shows of a failed request: its status and address, never the configuration
 * (body, headers) or the transport's raw request.
 */
export const describeHttpError = (error: HttpErrorLike): Record<string, unknown> => {
  const { config, response } = error;
  const description: Record<string, unknown> = {
    message: error instanceof Error ? error.message : undefined,
    method: typeof config.method === 'string' ? config.method : '',
    url: typeof config.url === 'string' ? redactUrl(config.url) : '',
    status: response?.status ?? '',
  };
  const message = serverMessage(response?.data);
  if (message !== undefined) description.errorMessage = message;
  return description;
};

/** The class a failed request gets when the caller names none. */
export const requestErrorClass = (error: HttpErrorLike): string | undefined => {
  const url = typeof error.config.url === 'string' ? error.config.url : '';
  let errorClass: string | undefined;
  if (url.includes(LOGIN_CHECK_URL)) errorClass = 'LOGIN PROBLEM';
  if (url.includes(PASSWORD_RESET)) errorClass = 'PASSWORD RESET PROBLEM';
  return errorClass;
};
