/*
 * Walks the offer vocabulary through its mappings: status to kind, kind to loading flag and kind
 * to path word. Unknown, missing and wrongly typed values are included, because the mappings take
 * `unknown` and answer with the outdated kind or flag instead of failing.
 */
import {
  isActiveOffer,
  IS_LOADING,
  mapOfferStatusToOfferType,
  mapOfferTypeToLoadingField,
  MY_OFFER_TYPE,
  MY_OFFER_TYPE_NAME,
  OFFER_TRANSPORT_TYPE,
  TAB_STATUSES,
} from './myOffers';

describe('my-offer vocabulary', () => {
  it.each([
    [1, MY_OFFER_TYPE.ACTIVE],
    [2, MY_OFFER_TYPE.OUTDATED],
    [3, MY_OFFER_TYPE.OUTDATED],
    [4, MY_OFFER_TYPE.OUTDATED],
    [5, MY_OFFER_TYPE.ACCEPTED],
    [6, MY_OFFER_TYPE.REALIZED],
    [0, MY_OFFER_TYPE.OUTDATED],
    [7, MY_OFFER_TYPE.OUTDATED],
    ['1', MY_OFFER_TYPE.OUTDATED],
    [null, MY_OFFER_TYPE.OUTDATED],
    [undefined, MY_OFFER_TYPE.OUTDATED],
  ])('shows an offer of status %p under the kind %p', (status, kind) => {
    // The switch compares strictly, so the text "1" is not the status 1 and lands among the
    // outdated.
    expect(mapOfferStatusToOfferType(status)).toBe(kind);
  });

  it.each([
    [{ status: 1 }, true],
    [{ status: 2 }, false],
    [{ status: 4 }, false],
    [{ status: 5 }, false],
    [{ status: '1' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('takes %p for an open offer: %s', (offer, open) => {
    expect(isActiveOffer(offer)).toBe(open);
  });

  // Ties two separate definitions together: if a status moves to another tab in TAB_STATUSES but
  // not in the mapping, an offer would be listed in one tab and classed under another.
  it('puts every status of a tab under that tab’s kind', () => {
    const kinds = {
      CURRENT_OFFERS: MY_OFFER_TYPE.ACTIVE,
      ACCEPTED_OFFERS: MY_OFFER_TYPE.ACCEPTED,
      DELIVERED_OFFERS: MY_OFFER_TYPE.REALIZED,
      OUTDATED_OFFERS: MY_OFFER_TYPE.OUTDATED,
    } as const;
    for (const [tab, statuses] of Object.entries(TAB_STATUSES)) {
      for (const status of statuses) {
        expect(mapOfferStatusToOfferType(status)).toBe(kinds[tab as keyof typeof kinds]);
      }
    }
  });

  // These numbers are kinds, not statuses: 2 means accepted here, but expired as an offer's
  // status.
  it.each([
    [1, 'isLoadingCurrent'],
    [2, 'isLoadingAccepted'],
    [3, 'isLoadingDelivered'],
    [4, 'isLoadingOutdated'],
    [0, 'isLoadingOutdated'],
    [9, 'isLoadingOutdated'],
    [undefined, 'isLoadingOutdated'],
  ])('keeps the flag of kind %p under %p', (kind, key) => {
    expect(mapOfferTypeToLoadingField(kind)).toBe(key);
  });

  it('names the list paths and keeps the server’s spellings', () => {
    expect(Object.values(MY_OFFER_TYPE).map((kind) => MY_OFFER_TYPE_NAME[kind])).toEqual([
      'active',
      'accepted',
      'realized',
      'outdated',
    ]);
    // The misspelt texts are keys in use, so correcting the spelling alone would break the match.
    expect(IS_LOADING.ASSIGN_DEVICE).toBe('isDeviceBeignAssigned');
    expect(OFFER_TRANSPORT_TYPE.TRANSPORT_TYPE_DELIERY_VAN).toBe(4);
  });
});
