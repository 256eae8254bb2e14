export { default } from './OfferMessageList';
export * from './OfferMessageList';
