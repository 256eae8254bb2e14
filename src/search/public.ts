// Search as the rest of the app sees it: the one module of src/search that the other features may
// import (the lint boundary holds them to it). The app wires in its slices, sagas and screens
// directly.

export { VerticalAuctionsList } from './components/VerticalAuctionsList';
export { useCountries } from './countries/useCountries';
export { selectCountriesCodeKeyObject } from './state/selectors';
// The route map brings the map library along: it loads as a chunk of its own, when drawn.
export const loadAuctionDetailsMap = () => import('./components/map/AuctionDetailsMap');
