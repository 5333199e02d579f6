import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { WritableEntry } from '../storage/types';

/** A saved entry that could not be read back, as it was found. */
export interface DamagedEntry {
  text: string;
  /** Where a copy is kept on the device; null when there was no room for one. */
  keptKey: string | null;
  /** The player has been told about it. */
  told: boolean;
  /** The player has exported the copy to a file. */
  exported: boolean;
}

/** How saving the own cards and switches on this device is going; never saved itself. */
export interface SavingState {
  /** The latest change could not be written; it stays in memory and is tried again. */
  refused: boolean;
  /** The entries whose latest change could not be written. */
  refusedEntries: string[];
  noticeOpen: boolean;
  damaged: DamagedEntry | null;
}

export const initialSavingState: SavingState = {
  refused: false,
  refusedEntries: [],
  noticeOpen: false,
  damaged: null,
};

/** The saved entries a retry writes again. */
export interface SavingServices {
  savedEntry?: WritableEntry;
  playedEntry?: WritableEntry;
}

export const savingSlice = createSlice({
  name: 'saving',
  initialState: initialSavingState,
  reducers: {
    saveRefused: {
      reducer(state, action: PayloadAction<string>) {
        if (!state.refusedEntries.includes(action.payload)) {
          state.refusedEntries.push(action.payload);
        }
        state.refused = true;
        state.noticeOpen = true;
      },
      prepare: (entry: string = 'root') => ({ payload: entry }),
    },
    saveSucceeded: {
      reducer(state, action: PayloadAction<string>) {
        state.refusedEntries = state.refusedEntries.filter((entry) => entry !== action.payload);
        // The notice stays while any entry still waits for its write.
        state.refused = state.refusedEntries.length > 0;
        if (!state.refused) state.noticeOpen = false;
      },
      prepare: (entry: string = 'root') => ({ payload: entry }),
    },
    closeSaveNotice(state) {
      state.noticeOpen = false;
    },
    damagedEntryFound(state, action: PayloadAction<{ text: string; keptKey: string | null }>) {
      state.damaged = { ...action.payload, told: false, exported: false };
    },
    damagedEntryTold(state) {
      if (state.damaged) state.damaged.told = true;
    },
    damagedCopyExported(state) {
      if (state.damaged) state.damaged.exported = true;
    },
  },
  selectors: {
    selectSaveNoticeOpen: (state) => state.noticeOpen,
    selectDamagedEntry: (state) => state.damaged,
    // With no copy kept, writing would destroy the only one; saving waits until it is exported.
    selectWritesBlocked: (state) =>
      state.damaged !== null && state.damaged.keptKey === null && !state.damaged.exported,
  },
});

export const {
  saveRefused,
  saveSucceeded,
  closeSaveNotice,
  damagedEntryFound,
  damagedEntryTold,
  damagedCopyExported,
} = savingSlice.actions;
export const { selectSaveNoticeOpen, selectDamagedEntry, selectWritesBlocked } =
  savingSlice.selectors;

/** Writes the saved entries again now, each merged with whatever is stored. */
export const retrySave = createAsyncThunk<void, void, { extra: SavingServices }>(
  'saving/retrySave',
  async (_, { extra }) => {
    await Promise.all([extra.savedEntry?.writeNow(), extra.playedEntry?.writeNow()]);
  },
);
