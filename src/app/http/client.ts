import { provideTokenRefresh } from '@/core/storage/tokenRefresh';

import { APIInterceptor, apiInterceptor, type APIInterceptorOptions } from './APIInterceptor';
import { getRefreshedTokenWithManager } from './tokenRefreshManager';

// The marketplace client, with the shared token refresh (which itself sends through it), and
// the same refresh for the web push stream.
apiInterceptor.setTokenRefresher(getRefreshedTokenWithManager);
provideTokenRefresh(getRefreshedTokenWithManager);

export { apiInterceptor };

/**
 * Another client of the marketplace's own services (the city autocomplete): its own base URL,
 * the same headers, bearer token and token refresh.
 */
export const createServiceInterceptor = (options: Omit<APIInterceptorOptions, 'refreshToken'>) =>
  new APIInterceptor({ ...options, refreshToken: getRefreshedTokenWithManager });
