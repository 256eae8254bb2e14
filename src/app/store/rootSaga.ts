/*
 * Starts the workers of the features and the connectivity loop under a single root task. The
 * features hand over lists of effects, which are run together in one all.
 */
import { all, fork } from 'redux-saga/effects';

import { translationsSagas } from '@/core/translations/sagas';
import { systemSagas } from '@/app/system/state/sagas';
import { userSagas } from '@/app/user/state/sagas';
import { complaintSagas } from '@/auction/state/complaint/sagas';
import { auctionSagas } from '@/auction/state/sagas';
import { automaticTranslationsSagas } from '@/auction/state/translation';
import { notificationsSagas } from '@/messaging/state/notifications/sagas';
import { messagesSagas } from '@/messaging/state/sagas';
import { myOffersSagas } from '@/my_offers/state/sagas';
import { offerSagas } from '@/offers/state/sagas';
import { searchSagas } from '@/search/state/sagas';
import { geolocationSagas } from '@/tracking/state/sagas';

import { exampleSagas } from './example/slice';
import { networkSaga, PING_INTERVAL_MS } from './network/sagas';

// Feature watcher lists join here as their features are built, in the order auction,
// automaticTranslations, complaint, example, geolocation, messages, myOffers, notifications,
// offer, search, system, translations, user.
export function* rootSaga() {
  // A fork is attached to its parent, so the endless loop of networkSaga keeps the root task
  // running, and cancelling the root reaches the loop's finally block, which closes its event
  // channel. An error that escaped a forked worker would abort the root and the other attached
  // workers with it.
  yield all([
    ...auctionSagas,
    ...automaticTranslationsSagas,
    ...complaintSagas,
    ...exampleSagas,
    ...geolocationSagas,
    ...messagesSagas,
    ...myOffersSagas,
    ...notificationsSagas,
    ...offerSagas,
    ...searchSagas,
    ...systemSagas,
    ...translationsSagas,
    ...userSagas,
    fork(networkSaga, PING_INTERVAL_MS),
  ]);
}
