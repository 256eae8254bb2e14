export { ClosableNotie } from './ClosableNotie';
export { MyOffersAcceptedNotie } from './MyOffersAcceptedNotie';
export { TrackDeliveryModal } from './TrackDeliveryModal';
export { ChangeDeliveryStatusNotie, MyOfferDetailsNotie } from './DeliveryStatusNoties';
