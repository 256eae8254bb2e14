// The vocabulary of an auction search: the flat query keys, the key lists of each search mode,
// the presets and sort fields, the map constants and the settings of the search inputs.

/**
 * The flat record of one auction search: the form query, the body built from it and a saved
 * filter's `filters`. A key is present with a value or absent; the form removes rather than
 * empties. Values are loose (numbers may arrive as texts from stored or server records).
 */
export interface FiltersQuery {
  cat?: string;
  hbDeal?: boolean | number;
  hbAct?: boolean | number;
  dCountry?: string | unknown[];
  distFromRouteMax?: number | string | null;
  dLat?: number | string | null;
  dLng?: number | string | null;
  dRange?: number | string | null;
  dText?: string;
  geoFilterType?: GeoFilterType;
  geoDestFilterType?: GeoDirectoryFilterType;
  geoOrigFilterType?: GeoDirectoryFilterType;
  imp?: boolean;
  lastValidCheckpoints?: unknown;
  observed?: boolean;
  oCountry?: string | unknown[];
  oLat?: number | string | null;
  oLng?: number | string | null;
  opDir?: boolean;
  oRange?: number | string | null;
  oText?: string;
  polygon?: string;
  routeWayp?: Waypoint[] | unknown;
  sDateFlex?: boolean;
  sDateFrom?: string;
  sDateTo?: string;
  shipDistMin?: number | string | null;
  spc?: boolean;
  t?: string;
  wMax?: number;
  wMin?: number;
  // Extras for routes, paging, sorting and the map.
  angle?: number | null;
  page?: number;
  size?: number;
  sortF?: SortType;
  sortD?: SortDirection;
  gbb?: string;
  alfp?: number;
  aIds?: number | string;
  aDateFrom?: string;
  [key: string]: unknown;
}

/** Each query key under its own name, in the order the search form lists them. */
export const FILTERS = {
  cat: 'cat',
  hbDeal: 'hbDeal',
  hbAct: 'hbAct',
  dCountry: 'dCountry',
  distFromRouteMax: 'distFromRouteMax',
  dLat: 'dLat',
  dLng: 'dLng',
  dRange: 'dRange',
  dText: 'dText',
  geoFilterType: 'geoFilterType',
  geoDestFilterType: 'geoDestFilterType',
  geoOrigFilterType: 'geoOrigFilterType',
  imp: 'imp',
  lastValidCheckpoints: 'lastValidCheckpoints',
  observed: 'observed',
  oCountry: 'oCountry',
  oLat: 'oLat',
  oLng: 'oLng',
  opDir: 'opDir',
  oRange: 'oRange',
  oText: 'oText',
  polygon: 'polygon',
  routeWayp: 'routeWayp',
  sDateFlex: 'sDateFlex',
  sDateFrom: 'sDateFrom',
  sDateTo: 'sDateTo',
  shipDistMin: 'shipDistMin',
  spc: 'spc',
  t: 't',
  wMax: 'wMax',
  wMin: 'wMin',
} as const;
export type FilterKey = (typeof FILTERS)[keyof typeof FILTERS];

/** The keys of the search from an area to an area. */
export const SIMPLE_FILTERS = [
  FILTERS.dCountry,
  FILTERS.dLat,
  FILTERS.dLng,
  FILTERS.dRange,
  FILTERS.dText,
  FILTERS.oCountry,
  FILTERS.oLat,
  FILTERS.oLng,
  FILTERS.oRange,
  FILTERS.oText,
  FILTERS.geoDestFilterType,
  FILTERS.geoOrigFilterType,
] as const;

/** The keys of one side of the area search, so code serving either side takes one record. */
export interface SideFilterKeys {
  Country: FilterKey;
  Lat: FilterKey;
  Lng: FilterKey;
  Range: FilterKey;
  Text: FilterKey;
  GeoDirectoryFilterType: FilterKey;
}

export const ORIGIN_SIMPLE_FILTERS = {
  Country: FILTERS.oCountry,
  Lat: FILTERS.oLat,
  Lng: FILTERS.oLng,
  Range: FILTERS.oRange,
  Text: FILTERS.oText,
  GeoDirectoryFilterType: FILTERS.geoOrigFilterType,
} as const satisfies SideFilterKeys;

export const DESTINATION_SIMPLE_FILTERS = {
  Country: FILTERS.dCountry,
  Lat: FILTERS.dLat,
  Lng: FILTERS.dLng,
  Range: FILTERS.dRange,
  Text: FILTERS.dText,
  GeoDirectoryFilterType: FILTERS.geoDestFilterType,
} as const satisfies SideFilterKeys;

/** The keys both search modes carry. */
export const ADVANCED_FILTERS = [
  FILTERS.cat,
  FILTERS.wMin,
  FILTERS.wMax,
  FILTERS.observed,
  FILTERS.t,
  FILTERS.spc,
  FILTERS.imp,
  FILTERS.sDateFrom,
  FILTERS.sDateTo,
  FILTERS.sDateFlex,
  FILTERS.hbDeal,
  FILTERS.hbAct,
] as const;

/** The keys of the search along a route. */
export const ROAD_TAB_FILTERS = [
  FILTERS.polygon,
  FILTERS.routeWayp,
  FILTERS.shipDistMin,
  FILTERS.distFromRouteMax,
  FILTERS.lastValidCheckpoints,
  FILTERS.opDir,
] as const;

// `geoFilterType` is in no list: the form sets it for the tab in use.
export const ALL_FILTERS = [...ADVANCED_FILTERS, ...ROAD_TAB_FILTERS, ...SIMPLE_FILTERS] as const;

export const GEO_FILTER_TYPE = {
  FROM_TO: 'fromTo',
  BY_ROAD: 'byRoute',
} as const;
export type GeoFilterType = (typeof GEO_FILTER_TYPE)[keyof typeof GEO_FILTER_TYPE];

export const GEO_DIRECTORY_FILTER_TYPE = {
  country: 'country',
  radius: 'radius',
} as const;
export type GeoDirectoryFilterType =
  (typeof GEO_DIRECTORY_FILTER_TYPE)[keyof typeof GEO_DIRECTORY_FILTER_TYPE];

/** The two tabs of the search form, as the filter builder takes them. */
export const SEARCH_TABS = {
  AREA: 0,
  ROAD: 1,
} as const;
export type SearchTab = (typeof SEARCH_TABS)[keyof typeof SEARCH_TABS];

export interface WeightPreset {
  id: number;
  name: string;
  value: { wMin: number; wMax?: number };
}

/** The four weight chips with their names in the app language, in `id` order. */
export const WEIGHTS = (t: (key: string, defaultText: string) => string): WeightPreset[] => [
  {
    id: 1,
    name: t('auctionsFilter_tags_weight_to_500', 'do 500kg'),
    value: { wMin: 0, wMax: 500 },
  },
  { id: 2, name: t('auctionsFilter_tags_weight_to_1000', 'do 1t'), value: { wMin: 0, wMax: 1000 } },
  { id: 3, name: t('auctionsFilter_tags_weight_to_2000', 'do 2t'), value: { wMin: 0, wMax: 2000 } },
  // Open above: no `wMax` key at all.
  { id: 4, name: t('auctionsFilter_tags_weight_over_2000', 'ponad 2t'), value: { wMin: 2000 } },
];

export const SORT_TYPE = {
  ADD_DATE: 'add_date',
  ACTIVE_OFFERS_COUNT: 'active_offers_number',
  LOWEST_OFFER_PRICE: 'lowest_offer_price',
  DISTANCE: 'distance',
  WEIGHT: 'weight',
  BOOST_SCORE: 'boost_score',
} as const;
export type SortType = (typeof SORT_TYPE)[keyof typeof SORT_TYPE];

export const SORT_DIRECTION = {
  DESC: 'desc',
  ASC: 'asc',
} as const;
export type SortDirection = (typeof SORT_DIRECTION)[keyof typeof SORT_DIRECTION];

// Map constants.

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** What the maps show when nothing else is known (zoom 4). */
export const EUROPE_REGION: MapRegion = Object.freeze({
  latitude: 45.2405196,
  longitude: 6.1933323,
  latitudeDelta: 28,
  longitudeDelta: 28,
});

export const EUROPE_BBOX_WITH_KEYS: readonly MapPoint[] = Object.freeze([
  { latitude: 59.8033591539203, longitude: -7.539997659623623 },
  { latitude: 33.65423975039843, longitude: 20.45999765396118 },
]);

/** The same corners as [longitude, latitude] pairs. */
export const EUROPE_BBOX: readonly (readonly [number, number])[] = Object.freeze([
  [-7.539997659623623, 59.8033591539203],
  [20.45999765396118, 33.65423975039843],
] as const);

export const POLAND_BBOX_WITH_KEYS: readonly MapPoint[] = Object.freeze([
  { latitude: 50.03, longitude: 16.07 },
  { latitude: 53.85, longitude: 22.03 },
]);

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const DEFAULT_PADDING_MAP: EdgeInsets = Object.freeze({
  top: 20,
  right: 30,
  bottom: 0,
  left: 0,
});
export const AUCTIONS_PADDING_MAP: EdgeInsets = Object.freeze({
  top: 30,
  right: 40,
  bottom: 30,
  left: 40,
});

export const MAP_TYPES = {
  cities: 'cities',
  regions: 'regions',
  region: 'region',
} as const;

/** Where a city input takes its suggestions from. */
export const SEARCH_TYPE = {
  default: 'Micro',
  google: 'Google',
} as const;

export const DEFAULT_STROKE_WIDTH = 4;

/**
 * Stacking order of map markers, a higher value above a lower one: the clusters, the quick
 * deals' price bubbles, the pins of the card's route (its destination one above), then the
 * marker the courier chose. The route's pins stand above the clusters, which gather on the same
 * cities and would hide the route the card is about.
 */
export const Z_INDEX = {
  CLUSTER: 30,
  QUICK_DEAL: 40,
  ROUTE_PIN: 44,
  SELECTED_CLUSTER: 50,
  SELECTED_PIN: 60,
} as const;

// Settings of the search inputs.

export interface SliderOption {
  value: number;
  label: string;
}

const sliderOptions = (values: readonly number[]): readonly SliderOption[] =>
  Object.freeze(values.map((value) => Object.freeze({ value, label: String(value) })));

export const SLIDER_OPTIONS_AREA_SIZE = sliderOptions([10, 30, 50, 75, 100, 150, 200]);
export const SLIDER_OPTIONS_DISTANCE_FROM_ROUTE = sliderOptions([
  5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 150,
]);
export const SLIDER_OPTIONS_MINIMAL_DISTANCE = sliderOptions([
  0, 10, 20, 30, 50, 75, 100, 300, 500, 1000, 1500,
]);

export const DEFAULT_DISTANCE_FROM_ROUTE = 30;
export const DEFAULT_MINIMAL_DISTANCE = 0;
/** Wait after the last keystroke before route-point suggestions are fetched, ms. */
export const DEBOUNCED_TIME = 500;
/** City suggestions asked for at once. */
export const DEFAULT_FETCH_SIZE = 20;
/** Fewest characters typed before city suggestions are fetched. */
export const MIN_FETCH_VALUE = 3;
/** The last submitted search, offered as a pseudo saved filter. */
export const LAST_SEARCH_FILTER_NAME = 'last-search';

export interface Waypoint {
  txt: string;
  lat: number;
  lng: number;
}

export const emptyWaypoint: Readonly<Waypoint> = Object.freeze({ txt: '', lat: 0, lng: 0 });

// Timing and limits of the search form.

/** Wait after the last edit before the form counts again, and before a city is looked up, ms. */
export const SEARCH_SETTLE_TIME = 400;
/** From this count on the form shows "10000+". */
export const COUNT_DISPLAY_CAP = 10000;
/** Radius of a city given when the cities tab is entered, km (the second option). */
export const DEFAULT_AREA_RANGE = 30;
export const DEFAULT_AREA_SLIDER_INDEX = 1;
/** Start, up to six stops and the end. */
export const MAX_WAYPOINTS = 8;
/** The corridor's width goes to the server in plain degrees of this many km. */
export const KM_PER_DEGREE = 111.12;
/** The sliders of the route tab are hidden this long to start again from the query, ms. */
export const SLIDERS_RECREATE_TIME = 50;
/** A focused input scrolls itself into view after this wait, ms, to this far below the top. */
export const FOCUS_SCROLL_DELAY = 500;
export const FOCUS_SCROLL_OFFSET = 30;
/** Layout changes of the form (a tab, a side, a list) are animated this long, ms. */
export const FORM_LAYOUT_ANIMATION_TIME = 200;
/** Saved-filter lists flash their scroll bar this long after they show, ms. */
export const FLASH_SCROLL_INDICATORS_DELAY = 1000;
