// The cards of the my-offers tabs and the pieces the other my-offer screens take from them.
export { PlaceholderCard } from './PlaceholderCard';
export { AcceptedCard, CurrentCard, DeliveredCard, OutdatedCard } from './OfferCards';
export { AssignSection } from '../sections/AssignSection';
export { WithdrawSection } from '../sections/WithdrawSection';
export { EmptyState } from './EmptyState';
export { CardStatusPicker, CardHeaderPicker } from './pickers';
export { StatusDate } from './StatusDate';
export { StatusQuotesCount } from './statuses';
export { AddressAndDate } from './AddressAndDate';
export * from '@/ui/pills/StatusPills';
