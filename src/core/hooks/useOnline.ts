import { selectIsOnline, useSelector } from './storeState';

/** The connectivity flag; online while the store does not know yet. */
export const useOnline = (): boolean => useSelector(selectIsOnline);
