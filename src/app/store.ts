import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { apiSlice } from '../content/apiSlice';
import { switchesSlice } from '../state/switches';
import { userQuestionsSlice } from '../state/userQuestions';
import { makePersistConfig, type AsyncStorageLike } from './persistence';

export const rootReducer = combineReducers({
  [apiSlice.reducerPath]: apiSlice.reducer,
  [switchesSlice.reducerPath]: switchesSlice.reducer,
  [userQuestionsSlice.reducerPath]: userQuestionsSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export interface MakeStoreOptions {
  preloadedState?: Partial<RootState>;
  /** Device storage to restore from and save to; without it nothing is persisted. */
  storage?: AsyncStorageLike;
}

export function makeStore({ preloadedState, storage }: MakeStoreOptions = {}) {
  const reducer = storage
    ? (persistReducer(
        makePersistConfig(storage),
        rootReducer as Reducer,
      ) as unknown as typeof rootReducer)
    : rootReducer;
  return configureStore({
    reducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(apiSlice.middleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export const store = makeStore({ storage: AsyncStorage });
export const persistor = persistStore(store);
