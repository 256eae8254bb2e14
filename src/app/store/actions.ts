/**
 * Names and builds the payload-free action that signals a logout reset.
 */
export const RESET_STATE_ON_LOGOUT = 'RESET_STATE_ON_LOGOUT';

export const resetStateOnLogout = () => ({ type: RESET_STATE_ON_LOGOUT }) as const;
