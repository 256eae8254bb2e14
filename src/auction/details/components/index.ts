// The building blocks of the auction screens, offered together.
export { AuctionImage } from '@/search/components/AuctionImage';
export { AcceptQuickOrderButton, AuctionButtonType } from './AuctionButtonType';
export { Customer } from '@/auction/components/Customer';
export { DescriptionCategoryFields } from '@/auction/components/DescriptionCategoryFields';
export { Distance, OrderPrice } from './Figures';
export { ExtraInformation } from './ExtraInformation';
export { FranceVerificationModal } from './FranceVerificationModal';
export { Header } from './Header';
export { LocationDetails } from './LocationDetails';
