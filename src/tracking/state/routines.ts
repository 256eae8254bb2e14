import { createRoutine } from 'redux-saga-routines';

// The position update; its worker and slice fields come with the location tracking feature.
export const updateGeolocationRoutine = createRoutine('UPDATE_GEOLOCATION');
