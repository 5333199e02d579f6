import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './store';

// The only way components reach the store, typed once here.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
// For reading the state once at a moment of the screen's choosing (the deal), without following it.
export const useAppStore = useStore.withTypes<AppStore>();
