import {
  AxiosHeaders,
  isCancel,
  create as createAxios,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getRequestTimeoutMs } from '@/config/env';
import { LOGIN_CHECK_URL, TOKEN_REFRESH_URL } from '@/core/constants/links';
import { generateDomain } from '@/core/markets/domain';
import { StorageService } from '@/core/storage/StorageService';
import { HTTP_STATUS } from '@/core/failure';
import { showErrorToast } from '@/ui/toast/toasts';
import { connectivityCheckRequested } from '@/app/store/network/slice';
import { storeDispatchObserver } from '@/app/store/storeDispatchObserver';
import { logoutRoutine } from '@/app/services/logoutRoutine';

import type { ApiError } from './errors';
import { openForceUpdate } from './forceUpdate';
import { getDefaultHeaders, RETRY_HEADER } from './headers';
import { isAllowedServiceURL, isTokenDestination } from './serviceBaseURL';
import { translate } from './translate';

const MAX_RETRIES = 2;
// A request whose answer never comes fails instead of hanging: above all a token refresh,
// which every refused request waits for. 30 s unless the build sets another.
export const REQUEST_TIMEOUT_MS = getRequestTimeoutMs();

/** Gives the access token after the shared refresh; forced asks for a new refresh. */
export type TokenRefresher = (forced: boolean) => Promise<string>;

export interface APIInterceptorOptions {
  baseURL?: string;
  apiPrefix?: string;
  refreshToken?: TokenRefresher;
  /** Whether a 426 opens the force-update screen (the marketplace's own answer); default true. */
  upgradeOn426?: boolean;
}

export interface ApiRequestConfig extends AxiosRequestConfig {
  /** The path relative to the API prefix, kept so the 401 rule can match it exactly. */
  apiPath?: string;
}

type SentConfig = InternalAxiosRequestConfig & { apiPath?: string };

const readRetryCount = (config: SentConfig): number => {
  const value = Number(AxiosHeaders.from(config.headers).get(RETRY_HEADER));
  return Number.isFinite(value) ? value : 0;
};

export class APIInterceptor {
  baseURL: string;
  apiPrefix: string;
  api: AxiosInstance;
  private refreshToken: TokenRefresher | undefined;
  private readonly upgradeOn426: boolean;

  constructor({
    baseURL = '',
    apiPrefix = '/api',
    refreshToken,
    upgradeOn426 = true,
  }: APIInterceptorOptions = {}) {
    this.baseURL = baseURL;
    this.apiPrefix = apiPrefix;
    this.refreshToken = refreshToken;
    this.upgradeOn426 = upgradeOn426;
    this.api = createAxios({ baseURL, headers: getDefaultHeaders(), timeout: REQUEST_TIMEOUT_MS });
    this.api.interceptors.response.use(undefined, (error: ApiError) => this.onError(error));
  }

  /**
   * The refresh is handed in rather than imported: it sends its own request through this
   * client, and an import would close a cycle between the two.
   */
  setTokenRefresher(refreshToken: TokenRefresher): void {
    this.refreshToken = refreshToken;
  }

  async generateAPIEndpoint(path = ''): Promise<string> {
    if (this.baseURL) {
      if (!isAllowedServiceURL(this.baseURL)) {
        throw new Error('Service address must use https outside development builds');
      }
      return `${this.baseURL}${this.apiPrefix}${path}`;
    }
    const language = await StorageService.readLanguage();
    return `${generateDomain(language ?? undefined)}${this.apiPrefix}${path}`;
  }

  /** The configuration with the stored bearer token; the caller's own headers win. */
  async mergeConfig(config: ApiRequestConfig = {}, url?: string): Promise<ApiRequestConfig> {
    const mayCarryToken = url === undefined || isTokenDestination(url);
    const token = mayCarryToken ? await StorageService.readToken() : undefined;
    const callerHeaders = (config.headers ?? {}) as Record<string, unknown>;
    return {
      ...config,
      headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...callerHeaders },
    } as ApiRequestConfig;
  }

  private async send<T>(
    method: string,
    path: string,
    config: ApiRequestConfig = {},
    data?: unknown,
  ): Promise<AxiosResponse<T>> {
    const url = await this.generateAPIEndpoint(path);
    const merged = await this.mergeConfig(config, url);
    return this.api.request<T>({ ...merged, method, url, data, apiPath: path } as ApiRequestConfig);
  }

  get<T = unknown>(path: string, config?: ApiRequestConfig) {
    return this.send<T>('get', path, config);
  }

  post<T = unknown>(path: string, body?: unknown, config?: ApiRequestConfig) {
    return this.send<T>('post', path, config, body);
  }

  put<T = unknown>(path: string, body?: unknown, config?: ApiRequestConfig) {
    return this.send<T>('put', path, config, body);
  }

  patch<T = unknown>(path: string, body?: unknown, config?: ApiRequestConfig) {
    return this.send<T>('patch', path, config, body);
  }

  delete<T = unknown>(path: string, params?: Record<string, unknown>) {
    return this.send<T>('delete', path, { params });
  }

  private async onError(error: ApiError): Promise<AxiosResponse> {
    const config = error.config as SentConfig | undefined;
    const status = error.response?.status;
    // No answer at all: the connection may be gone, so it is checked now rather than at the
    // next ping, and the screens stop offering what cannot be sent.
    if (!error.response && !isCancel(error)) {
      storeDispatchObserver.trigger(connectivityCheckRequested());
    }
    if (!config || status !== HTTP_STATUS.UNAUTHORIZED) {
      if (status === HTTP_STATUS.UPGRADE_REQUIRED && this.upgradeOn426) {
        const message = error.response?.data?.message;
        openForceUpdate({ informationText: typeof message === 'string' ? message : undefined });
      }
      throw error;
    }

    const retries = readRetryCount(config);
    if (retries >= MAX_RETRIES) throw error;

    // Matched on the path relative to the prefix: a full URL may hold user text (autocomplete).
    if (config.apiPath === TOKEN_REFRESH_URL) {
      showErrorToast(translate('redux_logoutError', 'You have been logged out, please log again.'));
      storeDispatchObserver.trigger(logoutRoutine.trigger());
      throw error;
    }
    if (config.apiPath === LOGIN_CHECK_URL || !this.refreshToken) throw error;

    // The second 401 of a request asks for a new refresh rather than the shared answer.
    const token = await this.refreshToken(retries === 1);
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${token}`);
    headers.set(RETRY_HEADER, String(retries + 1));
    return this.api.request({ ...config, headers });
  }
}

export const apiInterceptor = new APIInterceptor();
