// Tracking as the rest of the app sees it: the one module of src/tracking that the other features
// may import (the lint boundary holds them to it). The app wires in its slices, sagas and screens
// directly.

export { GeolocationService } from './GeolocationService';
