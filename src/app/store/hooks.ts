import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from './createAppStore';
import type { RootState } from './rootReducer';

export type { RootState };
export type AppDispatch = AppStore['dispatch'];

/** The store hooks of the app's screens and features, typed by the root reducer. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
