/*
 * Reads single fields of the geolocation state, from any root state that holds it under the
 * geolocation key.
 */
import type { GeolocationState } from './slice';

type WithGeolocation = { geolocation: GeolocationState };

export const selectLastUpdateTimestamp = (state: WithGeolocation) =>
  state.geolocation.lastUpdateTimestamp;
export const selectUpdatingGeolocationStatus = (state: WithGeolocation) =>
  state.geolocation.updatingGeolocationStatus;
export const selectShowPermissionsInfo = (state: WithGeolocation) =>
  state.geolocation.showPermissionsInfo;
