// Everything the auction feature takes from the app shell, in one place.
export { apiInterceptor } from '@/app/http/APIInterceptor';
export { getErrorFromAction } from '@/app/http/errors';
export { guardRequest, idSegment } from '@/app/http/path';
export { replaceToAuctionOfferDetails } from '@/app/navigation/helpers';
export { RESET_STATE_ON_LOGOUT } from '@/app/store/actions';
export { takeLatestInSession } from '@/app/store/sessionEffects';
