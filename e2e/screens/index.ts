// The walks' screen objects: each screen's test ids, taken from the app's own tables (so that a
// renamed id fails the typecheck rather than a walk), and the few actions walks repeat.
export * from './auction';
export * from './auctionOffer';
export * from './auctionsList';
export * from './auctionsMap';
export * from './complaint';
export * from './deliveryStatus';
export * from './kit';
export * from './makeOffer';
export * from './messages';
export * from './myOffers';
export * from './notifications';
export * from './offerDetails';
export * from './questions';
export * from './quickDeal';
export * from './searchForm';
export * from './selectors';
export * from './settings';
export * from './shell';
export * from './signIn';
export * from './tracking';
