/*
 * Turns each auction, offer, message and complaint operation into one HTTP call on the shared
 * `apiInterceptor`. The methods are static, keep nothing between calls and return the client's
 * promise as it is, so unwrapping `data` and handling a failure is left to the caller, as the
 * sagas do. Where an id goes into the path, the path is built inside a `guardRequest` callback,
 * through `idSegment`, so the check comes before the client is called. Searches pass through
 * `withoutBearingOnWayBack` first, and price calculations pass through `amount`.
 */
import type { FiltersQuery } from '@/core/constants/search';
import { apiInterceptor, guardRequest, idSegment, InvalidRequestValueError } from '@/app/public';

import type {
  AuctionCategoryModel,
  AuctionImageModel,
  AuctionModel,
  AuctionOfferModel,
  AuctionsPage,
  ComplaintRequest,
  MakeOfferRequest,
  OfferMessageModel,
  OfferPricingModel,
  QuickDealBooking,
  QuickDealsList,
  ThreadMessageModel,
} from './types';

/** A route search with the way back has no bearing: both directions count. */
const withoutBearingOnWayBack = (query: FiltersQuery): FiltersQuery =>
  query?.opDir === true ? { ...query, angle: null } : query;

/**
 * Narrows an unknown value to a finite number and names `field` in the error. Zero and negative
 * numbers pass, since only the type and finiteness are tested.
 */
const amount = (value: unknown, field: string): number => {
  // The type test keeps out numeric text such as "23", which is not converted; `Number.isFinite`
  // then keeps out NaN and both infinities.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new InvalidRequestValueError(field, value);
  return value;
};

/**
 * `auctionPath(8, '/offer')` gives `/mobile/auction/8/offer`. Only the auction id is checked here:
 * `rest` is appended as it stands, so a second id inside it must go through `idSegment` first, as
 * in `getAuctionOfferMessages`.
 */
const auctionPath = (auctionId: unknown, rest = '') =>
  `/mobile/auction/${idSegment(auctionId, 'auction id')}${rest}`;

/**
 * The marketplace endpoints of auctions and what hangs on them. Each operation returns the HTTP
 * client's promise; an id that is no positive integer rejects before any request leaves.
 */
export class AuctionService {
  static getListOfAuctionsSlider(query: FiltersQuery) {
    return apiInterceptor.post<AuctionsPage>(
      '/mobile/auction/search/slider',
      withoutBearingOnWayBack(query),
    );
  }

  /**
   * Must prepare the query exactly as the slider search does, otherwise the count would answer a
   * different search from the list.
   */
  static getTotalAuctionsCount(query: FiltersQuery) {
    return apiInterceptor.post<{ total?: number }>(
      '/mobile/auction/search/count',
      withoutBearingOnWayBack(query),
    );
  }

  static getAuctionDetails(auctionId: number) {
    // The arrow function matters: `auctionPath` throws on a bad id, and inside the guard that
    // becomes a rejected promise instead of an exception at the call site.
    return guardRequest(() => apiInterceptor.get<AuctionModel>(auctionPath(auctionId)));
  }

  static getAuctionImages(auctionId: number) {
    return guardRequest(() =>
      apiInterceptor.get<AuctionImageModel[]>(auctionPath(auctionId, '/images')),
    );
  }

  static getAuctionCategories() {
    return apiInterceptor.get<AuctionCategoryModel[]>('/mobile/auction/categories');
  }

  static getAllObservedAuctions() {
    return apiInterceptor.get<number[]>('/mobile/auction/observed');
  }

  static getOffersForAuctionIncludingAutoBidding(auctionId: number) {
    return guardRequest(() =>
      apiInterceptor.get<AuctionOfferModel[]>(auctionPath(auctionId, '/offers/with-autobidding')),
    );
  }

  static cancelOffer(offerId: number) {
    return guardRequest(() =>
      apiInterceptor.patch<AuctionOfferModel>(
        `/mobile/offer/${idSegment(offerId, 'offer id')}/cancel`,
      ),
    );
  }

  static addAuctionToObserved(auctionId: number) {
    return guardRequest(() =>
      apiInterceptor.post(`/mobile/auction/observed/${idSegment(auctionId, 'auction id')}`, {
        auctionId,
      }),
    );
  }

  static removeAuctionFromObserved(auctionId: number) {
    return guardRequest(() =>
      apiInterceptor.delete(`/mobile/auction/observed/${idSegment(auctionId, 'auction id')}`, {
        auctionId,
      }),
    );
  }

  /**
   * Picks the two VAT fields by name, so anything else on `booking` stays out of the request body.
   */
  static bookPriceForAuction(auctionId: number, booking: QuickDealBooking) {
    return guardRequest(() =>
      apiInterceptor.post<{ id: number }>(auctionPath(auctionId, '/book-set-price'), {
        vatRate: booking?.vatRate,
        vatType: booking?.vatType,
      }),
    );
  }

  /**
   * The offer is posted whole, so the caller has to take off whatever does not belong in the body,
   * such as the auction id, which travels in the path.
   */
  static addAuctionOffer(auctionId: number, offer: MakeOfferRequest) {
    return guardRequest(() =>
      apiInterceptor.post<AuctionOfferModel>(auctionPath(auctionId, '/offer'), offer),
    );
  }

  static getAuctionMessages(auctionId: number) {
    return guardRequest(() =>
      apiInterceptor.get<ThreadMessageModel[]>(auctionPath(auctionId, '/messages')),
    );
  }

  /** An answer in the thread whose first message has the id `parentId`. */
  static addAuctionMessage(auctionId: number, parentId: number, message: string) {
    // `parentId` goes through the same check as a path id although it travels in the body;
    // `Number` turns the checked segment back into a number for the JSON.
    return guardRequest(() =>
      apiInterceptor.post(auctionPath(auctionId, '/message'), {
        parentId: Number(idSegment(parentId, 'thread id')),
        message,
      }),
    );
  }

  /** A new question: the same path without `parentId` opens a new thread. */
  static addQuestionToAuction(auctionId: number, message: string) {
    return guardRequest(() => apiInterceptor.post(auctionPath(auctionId, '/message'), { message }));
  }

  /**
   * The offer segment is an argument of `auctionPath`, so it is evaluated first: when both ids are
   * bad, the error names the offer id.
   */
  static getAuctionOfferMessages(auctionId: number, offerId: number) {
    return guardRequest(() =>
      apiInterceptor.get<OfferMessageModel[]>(
        auctionPath(auctionId, `/offer/${idSegment(offerId, 'offer id')}/messages`),
      ),
    );
  }

  static assignDevice(auctionId: number, deviceUID: string) {
    return guardRequest(() =>
      apiInterceptor.patch(auctionPath(auctionId, '/device'), { deviceUID }),
    );
  }

  static changeDeliveryStatus(auctionId: number, deviceUID: string, status: number) {
    return guardRequest(() =>
      apiInterceptor.patch(auctionPath(auctionId, '/delivery_status'), { deviceUID, status }),
    );
  }

  static getQuickDeals() {
    return apiInterceptor.get<QuickDealsList>('/mobile/auction/search/quick-deals/for-my-company');
  }

  // The amounts go through the client's query parameters, in this order, never pasted in.
  static getAuctionPricingFromNet(auctionId: number, netPrice: number, vatRate: number) {
    // `amount` runs inside the guard as well, so a NaN price rejects the promise and no request
    // goes out.
    return guardRequest(() =>
      apiInterceptor.get<OfferPricingModel>(auctionPath(auctionId, '/offer/calc-from-net-price'), {
        params: { netPrice: amount(netPrice, 'net price'), vatRate: amount(vatRate, 'VAT rate') },
      }),
    );
  }

  static getAuctionPricingFromGross(auctionId: number, grossPrice: number, vatRate: number) {
    return guardRequest(() =>
      apiInterceptor.get<OfferPricingModel>(
        auctionPath(auctionId, '/offer/calc-from-gross-price'),
        {
          params: {
            grossPrice: amount(grossPrice, 'gross price'),
            vatRate: amount(vatRate, 'VAT rate'),
          },
        },
      ),
    );
  }

  static markMessageAsViewed(messageId: number) {
    return guardRequest(() =>
      apiInterceptor.patch(`/mobile/message/${idSegment(messageId, 'message id')}/mark-as-viewed`),
    );
  }
}

export class ComplaintService {
  /** A report of an auction, an offer or a message. */
  static createComplaint(complaint: ComplaintRequest) {
    // Posts the object as given, so callbacks must be removed beforehand; `makeComplaint` does
    // that.
    return apiInterceptor.post('/mobile/complaint/add', complaint);
  }

  /** The user's opinion of the app. */
  static createOpinion(content: string) {
    return apiInterceptor.post('/mobile/app/opinion', { content });
  }
}
