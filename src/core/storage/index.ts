export { StorageService } from './StorageService';
export { StorageAsyncService } from './StorageAsyncService';
export { setSecureValue, getSecureValue, removeSecureValue } from './secureStore';
export { StorageKeys } from './keys';
