/*
 * Builds the app's Redux store and ties it to device storage. Without storage the plain root
 * reducer runs; with it, redux-persist wraps that reducer for the own cards and switches, while
 * the played entry follows the store by itself. The entries are made before the store, because the
 * reducer needs the persist config, and attached after it, because they read and dispatch through
 * it.
 */
import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { apiSlice } from '../content/apiSlice';
import { contentSourceSlice } from '../content/contentSource';
import { createKeptAnswers } from '../content/keptAnswers';
import { playedSlice } from '../state/played';
import { savingSlice } from '../state/saving';
import { switchesSlice } from '../state/switches';
import { userQuestionsSlice } from '../state/userQuestions';
import type { DeviceServices } from './deviceServices';
import type { AsyncStorageLike } from '../storage/types';
import { createRootEntry } from './persistence';
import { createPlayedEntry } from './playedPersistence';
import { withStoredSections } from './storedSections';

export const rootReducer = combineReducers({
  [apiSlice.reducerPath]: apiSlice.reducer,
  [switchesSlice.reducerPath]: switchesSlice.reducer,
  [userQuestionsSlice.reducerPath]: userQuestionsSlice.reducer,
  [savingSlice.reducerPath]: savingSlice.reducer,
  [playedSlice.reducerPath]: playedSlice.reducer,
  [contentSourceSlice.reducerPath]: contentSourceSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export interface MakeStoreOptions {
  /**
   * Slices left out start from their own initial state, since `combineReducers` hands them
   * undefined.
   */
  preloadedState?: Partial<RootState>;
  /** Device storage to restore from and save to; without it nothing is persisted. */
  storage?: AsyncStorageLike;
  /** Device storage for the last good content answers; without it none are kept. */
  contentStorage?: AsyncStorageLike;
}

/**
 * The root reducer, saved to and restored from the device. Its state carries redux-persist's own
 * mark (`_persist`) beside the sections: the state it is handed is always one it returned.
 */
function persisted(root: Reducer<RootState>, config: PersistConfig<RootState>): Reducer<RootState> {
  const reducer = persistReducer(config, root);
  return (state, action) => reducer(state as (RootState & PersistPartial) | undefined, action);
}

export function makeStore({ preloadedState, storage, contentStorage }: MakeStoreOptions = {}) {
  const services: DeviceServices = {
    savedEntry: storage ? createRootEntry(storage) : undefined,
    playedEntry: storage ? createPlayedEntry(storage) : undefined,
    keptAnswers: contentStorage ? createKeptAnswers(contentStorage) : undefined,
  };
  const root: Reducer<RootState> = withStoredSections(rootReducer);
  // The wrapping order matters: `adoptStoredSections` is handled inside redux-persist's reducer,
  // which therefore sees the merged sections as a change and has them saved. When the merge
  // changes nothing, the same state comes back and no write follows.
  const reducer = services.savedEntry ? persisted(root, services.savedEntry.persistConfig) : root;
  const store = configureStore({
    reducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: services },
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(apiSlice.middleware),
  });
  // Attaching reads nothing from "root": that starts when the caller runs `persistStore` on the
  // returned store.
  services.savedEntry?.attach(store);
  // Not awaited, so the store is returned while the played entry is still being read.
  void services.playedEntry?.attach(store);
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
