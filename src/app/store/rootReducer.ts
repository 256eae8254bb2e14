/*
 * Joins the slice reducers into one state and settles which of their keys survive a restart.
 * Persistence works on two levels: persistRecord wraps single slices, each with its own record,
 * and createPersistedRootReducer wraps the whole combination again in a record that lists only
 * myOffers. A slice named on neither level starts from its reducer's initial state. A caller that
 * passes one storage gets both groups of records in it; only with the default storage, or a second
 * argument, do the two groups take separate ones.
 */
import { combineReducers } from 'redux';

import { translationsReducer } from '@/core/translations/slice';
import { systemReducer } from '@/app/system/state/slice';
import { userReducer } from '@/app/user/state/slice';
import { complaintReducer } from '@/auction/state/complaint/slice';
import { auctionReducer } from '@/auction/state/slice';
import { automaticTranslationsReducer } from '@/auction/state/translation';
import { messagesReducer } from '@/messaging/state/slice';
import { myOffersTransform } from '@/my_offers/state/persist';
import { myOffersReducer } from '@/my_offers/state/slice';
import { offerReducer } from '@/offers/state/slice';
import { searchFiltersReducer } from '@/search/state/filters/slice';
import { countriesControlTransform } from '@/search/state/persist';
import { searchReducer } from '@/search/state/slice';
import { notificationsReducer } from '@/messaging/state/notifications/slice';
import { geolocationReducer } from '@/tracking/state/slice';

import { exampleReducer } from './example/slice';
import { networkReducer } from './network/slice';
import { defaultPersistStorage, persistRecord, type PersistStorage } from './persistence';
import { sessionRecordStorage } from './sessionRecordStorage';

/**
 * The fifteen slices, with the records each keeps across restarts. The records of the account's
 * personal data go to `sessionStorage` (`sessionRecordStorage`: the tab's session on the web
 * build), the others to `storage`.
 */
export const createRootReducer = (storage: PersistStorage, sessionStorage = storage) =>
  combineReducers({
    auction: auctionReducer,
    complaint: complaintReducer,
    example: exampleReducer,
    geolocation: persistRecord('geolocation', ['lastUpdateTimestamp'], geolocationReducer, {
      storage,
    }),
    offer: offerReducer,
    search: persistRecord('search', ['countries', 'countriesControl'], searchReducer, {
      storage,
      transforms: [countriesControlTransform],
    }),
    searchFilters: persistRecord('searchFilters', ['savedQuery'], searchFiltersReducer, {
      storage,
    }),
    system: persistRecord('system', ['language'], systemReducer, { storage }),
    user: persistRecord(
      'user',
      ['isAuthenticated', 'userInfo', 'showTrackingOnboarding'],
      userReducer,
      { storage: sessionStorage },
    ),
    messages: messagesReducer,
    notifications: persistRecord(
      'notifications',
      ['notificationCenterVisitTimestamp'],
      notificationsReducer,
      { storage },
    ),
    automaticTranslations: automaticTranslationsReducer,
    myOffers: myOffersReducer,
    translations: translationsReducer,
    network: networkReducer,
  });

/** The root reducer wrapped by the "root" record, which keeps the my-offers data. */
export const createPersistedRootReducer = (
  storage: PersistStorage = defaultPersistStorage,
  sessionStorage: PersistStorage = storage === defaultPersistStorage
    ? sessionRecordStorage
    : storage,
) =>
  persistRecord('root', ['myOffers'], createRootReducer(storage, sessionStorage), {
    storage: sessionStorage,
    transforms: [myOffersTransform],
  });

/**
 * ReturnType needs a value to infer from, and this one gives RootState its shape: a slice added to
 * createRootReducer appears in the type without a second declaration.
 */
export const rootReducer = createRootReducer(defaultPersistStorage);
/**
 * Taken from the combination before the "root" record wraps it, so the type has no bookkeeping
 * field of redux-persist at the top level, while the slices wrapped by persistRecord do carry
 * theirs.
 */
export type RootState = ReturnType<typeof rootReducer>;
