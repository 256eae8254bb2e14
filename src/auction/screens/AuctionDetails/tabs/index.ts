// The three tabs of the auction details screen.
export { Description } from './Description';
export { Offers } from './Offers';
export { Questions } from './Questions';
