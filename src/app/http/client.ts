import { apiInterceptor } from './APIInterceptor';
import { getRefreshedTokenWithManager } from './tokenRefreshManager';

// The marketplace client, with the shared token refresh (which itself sends through it).
apiInterceptor.setTokenRefresher(getRefreshedTokenWithManager);

export { apiInterceptor };
