/*
 * Builds the HTTP calls for offers: dictionaries, lists by kind, details, messages and status
 * changes. Ids, kinds and pages pass through small checks that throw, and guardRequest turns such
 * a throw into a rejected promise.
 */
import { MY_OFFER_TYPE_NAME, type MyOfferType } from '@/core/constants/myOffers';
import {
  apiInterceptor,
  guardRequest,
  idSegment,
  InvalidRequestValueError,
  isPositiveId,
} from '@/app/public';

import type { DictionaryItem, MyOfferModel, MyOffersPage } from './types';

const offerId = (value: unknown) => idSegment(value, 'offer id');

/**
 * Maps a kind to its word in the path, such as 2 to accepted. A kind outside the table, such as 9,
 * finds no word and throws.
 */
const kindWord = (kind: unknown): string => {
  const word = MY_OFFER_TYPE_NAME[kind as MyOfferType];
  if (!word) throw new InvalidRequestValueError('offers type', kind);
  return word;
};

const pageNumber = (page: unknown): number => {
  if (!isPositiveId(page)) throw new InvalidRequestValueError('page', page);
  return Number(page);
};

/**
 * The offer dictionaries and the provider's own offers. Each operation returns the HTTP
 * client's promise; an id, page or kind the server cannot have rejects before a request leaves.
 */
export class OfferService {
  static getOfferTransportTypes() {
    return apiInterceptor.get<DictionaryItem[]>('/mobile/offer/dictionary/transport_type');
  }

  static getOfferTransportDurations() {
    return apiInterceptor.get<DictionaryItem[]>('/mobile/offer/dictionary/transport_duration');
  }

  static getMyOffers(page: number = 1, kind: MyOfferType) {
    // The checks must run inside this callback. These methods are not async, so a throw outside it
    // would reach the caller at once instead of as a rejection.
    return guardRequest(() =>
      apiInterceptor.get<MyOffersPage>(`/mobile/my-account/offers/${kindWord(kind)}`, {
        params: { page: pageNumber(page) },
      }),
    );
  }

  static getOfferDetails(id: number | string) {
    return guardRequest(() =>
      apiInterceptor.get<MyOfferModel>(`/mobile/my-account/offer/${offerId(id)}`),
    );
  }

  static postNewMessageToOffer({ offerId: id, message }: { offerId: number; message: string }) {
    return guardRequest(() =>
      apiInterceptor.post(`/mobile/offer/${offerId(id)}/message`, { message }),
    );
  }

  static cancelMyOffer(id: number | string) {
    return guardRequest(() => apiInterceptor.patch(`/mobile/offer/${offerId(id)}/cancel`));
  }

  static realizeOffer(id: number | string) {
    return guardRequest(() => apiInterceptor.patch(`/mobile/offer/${offerId(id)}/realize`));
  }
}
