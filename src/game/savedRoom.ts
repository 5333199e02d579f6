import AsyncStorage from '@react-native-async-storage/async-storage';

import { readRoomCode } from './roomCode';
import type { Seat } from './sharedGame';

/** The room this phone is in, kept so that a reload comes back to it. */
export interface SavedRoom {
  code: string;
  /** This phone's seat token: the relay lets it back in by it. */
  seat: string;
  role: Seat;
  /** The newest update this phone took, so an older one replayed later is refused. */
  held?: { clock: number; from: Seat };
}

const KEY = 'room';
const SEAT = /^[A-Za-z0-9_-]{22}$/;

export type SavedRoomRead = { room: SavedRoom } | { none: true } | { damaged: true };

/** Checked on read: anything that is not a room of ours reads as damaged. */
export async function readSavedRoom(): Promise<SavedRoomRead> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(KEY);
  } catch {
    return { damaged: true };
  }
  if (text === null) return { none: true };
  try {
    const value = JSON.parse(text) as Partial<SavedRoom>;
    const code = typeof value.code === 'string' ? readRoomCode(value.code) : undefined;
    const held = value.held;
    const heldOk =
      held === undefined ||
      (typeof held === 'object' &&
        held !== null &&
        Number.isInteger(held.clock) &&
        (held.from === 'host' || held.from === 'guest'));
    if (
      code &&
      code === value.code &&
      typeof value.seat === 'string' &&
      SEAT.test(value.seat) &&
      (value.role === 'host' || value.role === 'guest') &&
      heldOk
    ) {
      return { room: { code, seat: value.seat, role: value.role, held } };
    }
  } catch {
    // not JSON: damaged
  }
  return { damaged: true };
}

export function saveRoom(room: SavedRoom): Promise<void> {
  return AsyncStorage.setItem(KEY, JSON.stringify(room)).catch((error: unknown) => {
    console.error('The room could not be kept for a reload', error);
  });
}

export function forgetRoom(): Promise<void> {
  return AsyncStorage.removeItem(KEY).catch(() => undefined);
}
