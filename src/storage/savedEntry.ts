import { onLeaving, watchStoredEntry } from '../platform/storageEvents';
import { entryLocksAvailable, withEntryLock } from './entryLock';
import { makeKeepAside } from './keepAside';
import type { AsyncStorageLike, WritableEntry } from './types';

/** What one entry is read as: its value (sound parts kept), what was damaged, its writes. */
export interface EntryReading<T> {
  value: T;
  /** Names of the parts that could not be read; empty when the entry is sound. */
  damaged: string[];
  /** The writes this entry is made of, oldest first (see `WRITES_KEPT`). */
  writes: string[];
}

/** How one entry is read, written and merged; the saved entry does the rest. */
export interface EntryCodec<T> {
  key: string;
  /** Damaged copies are kept under this prefix followed by the time. */
  damagedPrefix: string;
  /** What the entry holds, for console lines ("the own cards and switches"). */
  what: string;
  initial: T;
  read(text: string): EntryReading<T>;
  write(value: T, writes: readonly string[]): string;
  /** Puts what this tab changed since `base` onto `theirs`. */
  merge(base: T, mine: T, theirs: T): T;
  same(a: T, b: T): boolean;
}

/** The store side of a saved entry. */
export interface EntryHost<T> {
  current(): T;
  /** The stored entry changed under this tab: keep what it changed since `base`, take the rest. */
  adopt(base: T, stored: T): void;
  refused(): void;
  succeeded(): void;
  damagedFound(text: string, keptKey: string | null): void;
  /** With a damaged entry that has no copy anywhere, writing would destroy the only one. */
  writesBlocked(): boolean;
}

export interface SavedEntry<T> extends WritableEntry {
  /** Reads the entry at start; undefined when there is nothing (or nothing readable). */
  restore: () => Promise<T | undefined>;
  /** Connects the entry to its store and starts following the device (other tabs, leaving). */
  attach: (host: EntryHost<T>) => void;
  /** Another tab wrote the entry: take its changes into this tab's store. */
  storedElsewhere: (text: string | null) => void;
}

/** How many write marks an entry carries: enough to tell whose writes it holds. */
export const WRITES_KEPT = 64;

function tabMark(): string {
  return Math.floor(Math.random() * 2 ** 48).toString(36);
}

export interface SavedEntryOptions {
  now?: () => number;
  /** Hold the read-merge-write against other tabs with the browser's locks (where there are). */
  useLocks?: boolean;
}

/**
 * One saved entry, with nothing thrown away. The stored entry is read again before every write
 * and what this tab changed is merged onto it, under a lock across tabs where the browser has
 * one. Every write is marked, and an entry lists the marks of the writes it is made of: a write
 * of another tab that lacks this tab's latest mark crossed it (no lock, a page that was going, or
 * a tab whose copy of the storage lagged), and this tab's changes since the base of its first
 * lost write are put onto that entry and written again. Without a lock the entry is also read
 * back after each write. A damaged entry is copied aside before it is replaced; a refused write is said to the
 * player and tried again at the next change and on leaving.
 */
export function createSavedEntry<T>(
  storage: AsyncStorageLike,
  codec: EntryCodec<T>,
  { now = Date.now, useLocks = true }: SavedEntryOptions = {},
): SavedEntry<T> {
  const locked = useLocks && entryLocksAvailable();
  const tab = tabMark();
  let writeCount = 0;
  let host: EntryHost<T> | undefined;
  // The entry as this tab last read or wrote it; the base of every merge. Undefined text: never
  // read (reading failed), so nothing stored has been seen yet.
  let known: T | undefined;
  let knownText: string | null | undefined;
  let knownWrites: string[] = [];
  // This tab's writes that no other tab's write has shown to hold yet, with what each was
  // merged onto.
  let unconfirmed: { mark: string; base: T }[] = [];
  // A damaged entry was found at start: it is rewritten even if nothing changes, so it is
  // reported only once.
  let rewrite = false;
  let refusedNow = false;
  let current: Promise<void> = Promise.resolve();
  let waiting: Promise<void> | undefined;

  const keepAside = makeKeepAside(storage, codec.damagedPrefix, now, (text, keptKey) =>
    host?.damagedFound(text, keptKey),
  );

  function refuse(error?: unknown): void {
    if (error !== undefined) {
      console.error(`Could not save ${codec.what}; they stay for this session`, error);
    }
    refusedNow = true;
    host?.refused();
  }

  function succeeded(): void {
    if (!refusedNow) return;
    refusedNow = false;
    host?.succeeded();
  }

  async function restore(): Promise<T | undefined> {
    let text: string | null;
    try {
      text = await storage.getItem(codec.key);
    } catch (error) {
      console.error(`Could not read ${codec.what}; starting without them`, error);
      return undefined;
    }
    knownText = text;
    if (!text) return undefined;
    const reading = codec.read(text);
    known = reading.value;
    knownWrites = reading.writes;
    if (reading.damaged.length > 0) {
      await keepAside(text, reading.damaged);
      rewrite = true;
    }
    return reading.value;
  }

  /** The read-merge-write itself; true when something was written. */
  async function readMergeWrite(): Promise<boolean> {
    if (!host) return false;
    // What this tab holds and the entry it last saw, taken together: the merge's two sides.
    const mine = host.current();
    const base = known ?? codec.initial;
    const baseText = knownText;
    const baseWrites = knownWrites;
    const changed = rewrite || !codec.same(mine, base);
    if (host.writesBlocked()) {
      if (changed) refuse();
      return false;
    }
    let storedText: string | null;
    try {
      storedText = await storage.getItem(codec.key);
    } catch (error) {
      if (changed) refuse(error);
      return false;
    }
    let theirs: T | undefined;
    let theirWrites: string[] = [];
    if (storedText !== null && storedText === baseText && known) {
      theirs = base;
      theirWrites = baseWrites;
    } else if (storedText !== null) {
      const reading = codec.read(storedText);
      if (reading.damaged.length > 0 && !(await keepAside(storedText, reading.damaged))) {
        refuse();
        return false;
      }
      theirs = reading.value;
      theirWrites = reading.writes;
    }
    // Nothing changed, and nothing new stored (or nothing stored, and nothing ever seen).
    if (!changed && (theirs === base || (theirs === undefined && known === undefined))) {
      succeeded();
      return false;
    }
    // What is stored lacks a write of this tab: another tab wrote over it. This tab's changes
    // since the base of its first lost write go onto what is stored.
    const lostAt = theirs
      ? unconfirmed.findIndex((write) => !theirWrites.includes(write.mark))
      : -1;
    const mergeBase = lostAt >= 0 ? unconfirmed[lostAt].base : base;
    if (lostAt >= 0) unconfirmed = unconfirmed.slice(0, lostAt);
    // With nothing stored (cleared from outside) this tab's value is all there is.
    const merged = theirs ? codec.merge(mergeBase, mine, theirs) : mine;
    writeCount += 1;
    const mark = `${tab}.${writeCount}`;
    const writes = [...theirWrites, mark].slice(-WRITES_KEPT);
    const text = codec.write(merged, writes);
    try {
      await storage.setItem(codec.key, text);
    } catch (error) {
      refuse(error);
      return false;
    }
    // Followed under a lock too: another tab's copy of the storage may not yet hold this write
    // when it takes the lock (the browser passes writes between tabs' processes in its own time),
    // and a page that is going writes without one.
    unconfirmed = [...unconfirmed, { mark, base: theirs ?? codec.initial }].slice(-WRITES_KEPT);
    known = merged;
    knownText = text;
    knownWrites = writes;
    rewrite = false;
    succeeded();
    if (!codec.same(merged, mine)) host.adopt(mine, merged);
    return true;
  }

  async function writeOnce(): Promise<void> {
    const wrote = await withEntryLock(codec.key, readMergeWrite);
    if (wrote && !locked) await checkStored();
  }

  /** No lock: looks whether another tab's write has landed over this tab's latest one. */
  async function checkStored(): Promise<void> {
    let now: string | null;
    try {
      now = await storage.getItem(codec.key);
    } catch {
      return;
    }
    storedElsewhere(now, true);
  }

  // One write at a time; calls that come in meanwhile share one more write after it.
  function writeNow(): Promise<void> {
    if (waiting) return waiting;
    const next = current.then(() => {
      waiting = undefined;
      return writeOnce();
    });
    waiting = next;
    current = next.catch((error: unknown) => console.error('Saving failed unexpectedly', error));
    return next;
  }

  /**
   * Another tab wrote `text`. `fresh`: it is what is stored now, not what a (possibly late) event
   * said was written.
   */
  function storedElsewhere(text: string | null, fresh = false): void {
    if (!host || text === null || text === knownText) return;
    const reading = codec.read(text);
    // Left alone here; the next write keeps it aside before anything replaces it.
    if (reading.damaged.length > 0) return;
    const newest = reading.writes.at(-1);
    // An older entry heard late: this tab already holds everything in it.
    if (newest !== undefined && knownWrites.includes(newest)) return;
    const lostAt = unconfirmed.findIndex((write) => !reading.writes.includes(write.mark));
    if (lostAt >= 0 && !fresh) {
      // It lacks this tab's latest write: either it landed over that write, or that write
      // landed over it. Only what is stored now tells which.
      const next = current.then(checkStored);
      current = next.catch((error: unknown) => console.error('Saving failed unexpectedly', error));
      return;
    }
    const basis = lostAt >= 0 ? unconfirmed[lostAt].base : (known ?? codec.initial);
    unconfirmed = [];
    known = reading.value;
    knownText = text;
    knownWrites = reading.writes;
    host.adopt(basis, reading.value);
    // A change this tab could not write, or one another tab wrote over, is only in memory now:
    // put it on top of theirs.
    if (lostAt >= 0 || refusedNow) void writeNow();
  }

  function attach(attached: EntryHost<T>): void {
    host = attached;
    watchStoredEntry(codec.key, (text) => storedElsewhere(text));
    onLeaving((going) => {
      const unsaved = refusedNow || !codec.same(attached.current(), known ?? codec.initial);
      if (!unsaved) return;
      // A page that is going may be gone before a lock is granted: its last write goes straight
      // through (another tab that it crosses finds its own write missing and puts it back).
      if (going) void readMergeWrite().catch(() => undefined);
      else void writeNow();
    });
  }

  return { restore, attach, writeNow, storedElsewhere: (text) => storedElsewhere(text) };
}
