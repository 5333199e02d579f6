/*
 * Remembers in the store which request paths were last answered from the device. The API's base
 * query dispatches both actions with the path it requested, and the selector looks up that same
 * string.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ContentSourceState {
  /** Request paths whose latest answer came from this device instead of the server. */
  fromDevice: Record<string, true>;
}

const initialState: ContentSourceState = { fromDevice: {} };

export const contentSourceSlice = createSlice({
  name: 'contentSource',
  initialState,
  reducers: {
    answeredFromDevice(state, action: PayloadAction<string>) {
      state.fromDevice[action.payload] = true;
    },
    answeredFromServer(state, action: PayloadAction<string>) {
      // Removes the key instead of storing false; a path that was not marked stays absent.
      delete state.fromDevice[action.payload];
    },
  },
  selectors: {
    selectAnsweredFromDevice: (state, path: string) => state.fromDevice[path] === true,
  },
});

export const { answeredFromDevice, answeredFromServer } = contentSourceSlice.actions;
export const { selectAnsweredFromDevice } = contentSourceSlice.selectors;
