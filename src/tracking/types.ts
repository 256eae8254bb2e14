/** A circle the server wants watched for one accepted offer (radius in kilometres). */
export interface OfferGeofenceModel {
  offerId: number;
  auctionId: number;
  radius: number;
  lat: number;
  lng: number;
}

/** What a position report carries, before it becomes the request. */
export interface LocationReportInput {
  deviceUID: string;
  coordinates?: { lat?: number | null; lon?: number | null } | null;
  /** Which source of positions sent it; letters, digits and underscores. */
  cause?: string;
}

/** A position as the one-shot read and the tracker give it. */
export interface CurrentPosition {
  coords: { latitude: number; longitude: number };
}

/** A circle of the debug screen (radius in metres). */
export interface DebugGeofence {
  id: string;
  radius: number;
  latitude: number;
  longitude: number;
}
