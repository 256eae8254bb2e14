// The auction cards and the paged list that the map, the auction screens, the quick deals and
// my offers take from the search feature.
export {
  AuctionsListItem,
  AddressField,
  AuctionListItemBody,
  DatesField,
  Footer,
  Header,
  ObserveToast,
  PlaceholderAuctionsListItem,
  PlaceholderCard,
  CARD_WIDTH,
  type AuctionsListItemProps,
} from './AuctionsListItem';
export { AuctionImage, categoryPicture, isOwnPicture } from '@/ui/auctionImage/AuctionImage';
export { VerticalAuctionsList, type VerticalAuctionsListProps } from './VerticalAuctionsList';
export { AuctionListItem, type AuctionListItemProps } from './HorizontalAuctionCard';
