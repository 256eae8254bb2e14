// Everything the search feature takes from the app shell, in one place.
export { apiInterceptor, APIInterceptor } from '@/app/http/APIInterceptor';
export { getErrorFromAction } from '@/app/http/errors';
export { guardRequest, idSegment, pathSegment } from '@/app/http/path';
export { isAllowedServiceURL, resolveServiceBaseURL } from '@/app/http/serviceBaseURL';
export { RESET_STATE_ON_LOGOUT } from '@/app/store/actions';
export { takeLatestInSession } from '@/app/store/sessionEffects';
export { selectLocale } from '@/app/system/state/selectors';
