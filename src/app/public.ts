/*
 * The app as the features see it: the one module of src/app that src/search, src/auction and
 * the other feature folders may import (the lint boundary holds them to it). It must not pull
 * in the store itself, the root reducer or the root saga: those import the features.
 */

// HTTP: the marketplace client with its token refresh, and the reading of its failures.
export { apiInterceptor, createServiceInterceptor } from './http/client';
export {
  APIInterceptor,
  type ApiRequestConfig,
  type APIInterceptorOptions,
  type TokenRefresher,
} from './http/APIInterceptor';
export {
  getErrorFromAction,
  getValidationErrorFromResponse,
  isNotFoundFailure,
  isUnauthorizedFailure,
  toastRequestFailure,
  type ApiError,
  type ApiErrorBody,
} from './http/errors';
export { useService } from './http/useService';
// What goes into a request address: ids checked, other values encoded, a refusal as a failure.
export {
  guardRequest,
  idSegment,
  isPositiveId,
  InvalidRequestValueError,
  pathSegment,
} from './http/path';
export { isAllowedServiceURL, resolveServiceBaseURL } from './http/serviceBaseURL';

// Store: the dispatch bridge for code outside screens, the shared actions and the typed hooks.
export { storeDispatchObserver, type BridgedAction } from './store/storeDispatchObserver';
export { RESET_STATE_ON_LOGOUT, resetStateOnLogout } from './store/actions';
export { logoutRoutine } from './services/logoutRoutine';
export { takeEveryInSession, takeLatestInSession } from './store/sessionEffects';
export {
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type AppDispatch,
  type RootState,
} from './store/hooks';

// What features may read of the app's slices.
export {
  selectCompanyData,
  selectIsAuthenticated,
  selectIsLoadingCompanyData,
  selectIsTopTransporterLight,
  selectMatchedQuickDealsNumber,
  selectOfferVatRate,
  selectUserId,
  selectUserInfo,
} from './user/state/selectors';
export {
  selectCoordinates,
  selectDeviceUid,
  selectLanguage,
  selectLocale,
  selectLocationEnabled,
  selectOnesignalDeviceUUID,
} from './system/state/selectors';
export { selectIsConnected } from './store/network/slice';
export { fetchCompanyDataRoutine, fetchCurrentUserInfoRoutine } from './user/state/routines';
export { UserService } from './services/UserService';
export { useFirstLoginTimestamp } from './init/useFirstLoginTimestamp';
// The store-rating prompt, which decides by itself whether to show.
export { LazyRatingModal as RatingModal } from './rating/lazy';
// This phone as the marketplace knows it: its id, its registration and its tracking.
export { DeviceService, deviceSegment, type DeviceInfoModel } from './services/DeviceService';
export type { CompanyDataModel, TopTransporterStatsModel, UserInfoModel } from './services/types';

// Navigation: the service, one helper per destination, and the typed route lists.
export { NavigationService } from './navigation/NavigationService';
export * from './navigation/helpers';
export { auctionIdFromParams, auctionIdOfRoute } from './navigation/params';
export type {
  AppDrawerParamList,
  AppParamList,
  AppRouteName,
  AppRouteProp,
  AppScreenProps,
  AuctionDetailsParams,
  AuctionsFilterParams,
  AuctionsListParams,
  AuctionsMapParams,
  DetailGroupParamList,
  Id,
  MessagesStackParamList,
  MyOffersStackParamList,
  NotificationCenterStackParamList,
  QueryFilters,
  QuickDealsStackParamList,
  ScreenProps,
  SearchStackParamList,
  SettingsStackParamList,
} from './navigation/types';
