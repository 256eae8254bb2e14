/**
 * The app's shared token refresh, for what sends with the session's token from below the app
 * (the web build's push stream). The HTTP client's module hands it in, as it does to its own
 * client: the refresh sends through that client, which this layer may not import.
 */
type TokenRefresh = (forced: boolean) => Promise<string>;

let refresh: TokenRefresh | undefined;

export const provideTokenRefresh = (shared: TokenRefresh): void => {
  refresh = shared;
};

/** A fresh access token, through the shared refresh; forced asks for a new refresh. */
export const refreshSessionToken = (forced = false): Promise<string> =>
  refresh ? refresh(forced) : Promise.reject(new Error('No token refresh has been provided'));
