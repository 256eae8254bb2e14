// The map pieces of an auction's route, drawn on any map of the platform's maps layer.
export { AuctionDetailsMap, type AuctionDetailsMapProps } from './AuctionDetailsMap';
export { HaulbridgeMarker, type HaulbridgeMarkerProps } from './HaulbridgeMarker';
export { MapPolyLine, type MapPolyLineProps } from './MapPolyLine';
export { Pin, type PinProps } from './Pin';
export { RouteLine, routePointOf, type RouteLineProps, type RoutePoint } from './RouteLine';
