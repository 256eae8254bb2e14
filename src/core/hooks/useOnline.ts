// PLACEHOLDER (filled by the store and hooks work): reads `isConnected` of the network slice;
// true while the flag is unknown.
export const useOnline = (): boolean => true;
