/*
 * Checks what the constants index offers and what it withholds. Each module is imported as a
 * namespace, so a table of names can drive one test body that looks the same name up in the index
 * and in its owner. The names are plain texts to the compiler, hence the casts to a record. A
 * constant that is moved, renamed or newly re-exported has to be matched by a change in these
 * lists.
 */
import * as events from '@/core/logger/events';
import * as preloaded from '@/core/translations/preloadedTranslations';

import * as auction from './auction';
import { countryBoundingBoxes } from './countryBoundingBoxes';
import * as myOffers from './myOffers';
import * as search from './search';
import * as index from './index';

describe('constants index', () => {
  it.each([
    ['LOGGER_EVENTS_CLASSES', events.LOGGER_EVENTS_CLASSES],
    ['preloadedTranslations', preloaded.preloadedTranslations],
  ])('offers %s as its owner holds it', (name, table) => {
    // `toBe` compares identity, so a copy with equal contents fails: the index has to pass on the
    // owner's own object.
    expect((index as Record<string, unknown>)[name]).toBe(table);
  });

  it.each([
    'SIMPLE_FILTERS',
    'ADVANCED_FILTERS',
    'ROAD_TAB_FILTERS',
    'ALL_FILTERS',
    'GEO_DIRECTORY_FILTER_TYPE',
    'SORT_TYPE',
    'SORT_DIRECTION',
    'WEIGHTS',
    'EUROPE_REGION',
    'EUROPE_BBOX',
    'EUROPE_BBOX_WITH_KEYS',
    'DEFAULT_PADDING_MAP',
    'AUCTIONS_PADDING_MAP',
    'MAP_TYPES',
    'SEARCH_TYPE',
    'DEFAULT_STROKE_WIDTH',
    'SLIDER_OPTIONS_AREA_SIZE',
    'SLIDER_OPTIONS_DISTANCE_FROM_ROUTE',
    'SLIDER_OPTIONS_MINIMAL_DISTANCE',
    'DEBOUNCED_TIME',
    'DEFAULT_FETCH_SIZE',
    'DEFAULT_DISTANCE_FROM_ROUTE',
    'DEFAULT_MINIMAL_DISTANCE',
    'SEARCH_SETTLE_TIME',
    'COUNT_DISPLAY_CAP',
    'DEFAULT_AREA_RANGE',
    'MAX_WAYPOINTS',
    'KM_PER_DEGREE',
    'SLIDERS_RECREATE_TIME',
    'FOCUS_SCROLL_DELAY',
    'FORM_LAYOUT_ANIMATION_TIME',
    'MIN_FETCH_VALUE',
  ] as const)('offers the search table %s as the search constants hold it', (name) => {
    // For plain numbers such as MAX_WAYPOINTS the same check compares values, since numbers have
    // no identity of their own.
    expect((index as Record<string, unknown>)[name]).toBe(
      (search as Record<string, unknown>)[name],
    );
  });

  it.each([
    'AUCTION_STATUS',
    'TRANSPORT_TYPE',
    'VAT_TYPES',
    'AUCTION_DETAILS_TAB_KEYS',
    'DATA_TYPES',
    'AUTOMATIC_TRANSLATION_TYPE',
    'COMPLAINT_TYPE',
    'auctionImageStyle',
    'MAIN_CATEGORY_SLUG',
    'SUB_CATEGORY_SLUG',
    'CATEGORIES_OBJECTS',
  ] as const)('offers the auction table %s as its owner holds it', (name) => {
    expect((index as Record<string, unknown>)[name]).toBe(
      (auction as Record<string, unknown>)[name],
    );
  });

  it.each([
    'MY_OFFER_TYPE',
    'MY_OFFER_TYPE_NAME',
    'STATUS_TYPE',
    'TAB_STATUSES',
    'DELIVERY_STATUS',
    'IS_LOADING',
    'OFFER_TRANSPORT_TYPE',
    'MY_OFFERS_PAGE_SIZE',
    'mapOfferStatusToOfferType',
    'mapOfferTypeToLoadingField',
  ] as const)('offers the my-offers name %s as its owner holds it', (name) => {
    expect((index as Record<string, unknown>)[name]).toBe(
      (myOffers as Record<string, unknown>)[name],
    );
  });

  it('offers the map layers as MAP_Z_INDEX and the country boxes', () => {
    // The one name here that changes on the way: `Z_INDEX` in the search constants is
    // `MAP_Z_INDEX` in the index, and the next table checks that the short name is absent.
    expect(index.MAP_Z_INDEX).toBe(search.Z_INDEX);
    expect(index.countryBoundingBoxes).toBe(countryBoundingBoxes);
  });

  // Code that needs one of these imports it from the search constants directly; re-exporting it
  // from the index fails here.
  it.each([
    'FILTERS',
    'ORIGIN_SIMPLE_FILTERS',
    'DESTINATION_SIMPLE_FILTERS',
    'GEO_FILTER_TYPE',
    'POLAND_BBOX_WITH_KEYS',
    'LAST_SEARCH_FILTER_NAME',
    'emptyWaypoint',
    'Z_INDEX',
  ])('leaves %s to the search constants themselves', (name) => {
    // `in` asks whether the export exists, so even one holding undefined would count as offered.
    expect(name in index).toBe(false);
  });

  it.each(['ONE_SECOND_MS', 'ONE_MINUTE_MS', 'ONE_HOUR_MS', 'ONE_DAY_MS'])(
    'leaves the time constant %s to its own module',
    (name) => expect(name in index).toBe(false),
  );
});
