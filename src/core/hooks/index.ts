// One place through which screens and the kit take their hooks. `useIsAppActive` is left out on
// purpose: its few users import it directly. Hooks that read a feature's own slice (the country
// lists of the search) or dispatch its routines (the my-offers prefetch) stay with their feature,
// which core must not import: the quick-deal rule and the requirements figures
// (`useMyQuickDeal`, `useTopTransporterProgress`) live in src/offers/quickDeals.
export { useStoredValue } from './useStoredValue';
export {
  useChangeDeliveryStatusNotie,
  useMyOfferDetailsNotie,
  useMyOffersNotie,
} from './useMyOffersNoties';
export { useBoolean } from './useBoolean';
export { useCheckFrenchMarket } from './useCheckFrenchMarket';
export { useCheckUserSplitTest } from './useCheckUserSplitTest';
export { useCounter } from './useCounter';
export { useDispatch, useSelector } from './storeState';
export { useInterval } from './useInterval';
export { useMemoTranslation } from './useMemoTranslation';
export { useOnline } from './useOnline';
export { useTranslation } from './useTranslation';
export { useDebounce } from './useDebounce';
export { useVatRateData } from './useVatRateData';
export { useKeyboard } from './useKeyboard';
export { useItemsCategory } from './useItemsCategory';
export { useIOSWorkaroundForPolygonProps } from './useIOSWorkaroundForPolygonProps';
export { useTheme } from 'styled-components/native';
export { useNavigation, useRoute } from '@react-navigation/native';
export { useDrawerStatus } from '@react-navigation/drawer';
