// The offer screens travel in one chunk: apart, the make-offer form and the booking screen would
// share the form, VAT and pricing modules, and the web build moves a module two chunks share
// into the common chunk that loads with the first script.
export { MakeAuctionOffer } from './MakeAuctionOffer/MakeAuctionOffer';
export { TakeQuickOrder } from './TakeQuickOrder/TakeQuickOrder';
export { HowToGetQuickDeals } from './HowToGetQuickDeals/HowToGetQuickDeals';
