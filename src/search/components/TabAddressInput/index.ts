export { TabAddressInput } from './TabAddressInput';
export type { TabAddressInputProps } from './TabAddressInput';
export { ByCities } from './ByCities';
export { CitiesCancelButton } from './CitiesCancelButton';
export { useAddressInputState } from './useAddressInputState';
export type { AddressInputState } from './useAddressInputState';
