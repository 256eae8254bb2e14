import { useDispatch as useStoreDispatch, useSelector as useStoreSelector } from 'react-redux';

import type { SplitTestName } from '@/core/constants/common';

// The few members of the store that the generic hooks read. The store itself lives in the app
// shell, which core must not import; its state satisfies this shape.
export interface UserInfoShape {
  locale?: string | null;
  companyCountryCode?: string | null;
  splitTestGroups?: Partial<Record<SplitTestName | string, string>> | null;
}

export interface CoreReadableState {
  network?: { isConnected?: boolean | null } | null;
  user?: { userInfo?: UserInfoShape | null } | null;
  system?: { language?: string | null } | null;
}

const NO_USER_INFO: UserInfoShape = Object.freeze({});

// Named apart from the app's selectors of the same slices, which read them unmapped
// (`selectIsConnected` gives null before the first check, `selectUserInfo` no fallback).

/** The connectivity flag as the generic hooks count it: unknown reads as online. */
export const selectIsOnline = (state: CoreReadableState): boolean =>
  state.network?.isConnected ?? true;

/** The app language of the system slice (the shell's `selectLanguage`), null until one is set. */
export const selectSystemLanguage = (state: CoreReadableState): string | null =>
  state.system?.language ?? null;

/** The signed-in user's information, an empty record while there is none. */
export const selectUserInfoOrEmpty = (state: CoreReadableState): UserInfoShape =>
  state.user?.userInfo ?? NO_USER_INFO;

// Typed by what core reads; the app's screens and features use the app's own pair, typed by the
// whole root state (useAppSelector, useAppDispatch).
export const useSelector = useStoreSelector.withTypes<CoreReadableState>();
export const useDispatch = useStoreDispatch;
