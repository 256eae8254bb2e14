// What the lazy card module loads: the card and its toast, with the quick-deal countdown, the
// pictures and the date formatting they draw with.
export { AuctionsListItem } from './index';
export { ObserveToast } from './ObserveToast';
