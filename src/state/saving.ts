import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DeviceServices } from '../app/deviceServices';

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
  noticeOpen: boolean;
  damaged: DamagedEntry | null;
}

export const initialSavingState: SavingState = { refused: false, noticeOpen: false, damaged: null };

export const savingSlice = createSlice({
  name: 'saving',
  initialState: initialSavingState,
  reducers: {
    saveRefused(state) {
      state.refused = true;
      state.noticeOpen = true;
    },
    saveSucceeded(state) {
      state.refused = false;
      state.noticeOpen = false;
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

/** Writes the own cards and switches again now, merged with whatever is stored. */
export const retrySave = createAsyncThunk<void, void, { extra: DeviceServices }>(
  'saving/retrySave',
  async (_, { extra }) => {
    await extra.savedEntry?.writeNow();
  },
);
