/*
 * Runs the useRoom hook as the guest's phone against a WebSocket double, with real room keys and
 * real sealing, so opening and ordering of updates are exercised in full. A test renders the hook,
 * waits in `entered` for the hello frame, then plays the relay by feeding JSON messages to the
 * newest socket. Results are read from the hook's state or from the frames the double recorded.
 * The hook makes its own sockets, so the double has to be the global WebSocket before the hook is
 * rendered.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { roomKeys, type RoomKeys } from './roomSeal';
import type { SavedRoom } from './savedRoom';
import { sealUpdate, type Update } from './sharedGame';
import { useRoom } from './useRoom';

/** The relay as the phone sees it: sockets the test opens, feeds and drops. */
class RelayDouble {
  /**
   * Sockets in the order they were made, so the last one is the current connection and the length
   * counts connections, first and repeated alike.
   */
  static sockets: RelayDouble[] = [];
  onopen?: () => void;
  onmessage?: (event: { data: string }) => void;
  onclose?: (event: { code: number }) => void;
  onerror?: () => void;
  sent: Record<string, unknown>[] = [];

  constructor(readonly url: string) {
    RelayDouble.sockets.push(this);
    // Opening waits for a timer because the handlers are assigned after the constructor returns;
    // called at once, `onopen` would still be undefined.
    setTimeout(() => this.onopen?.(), 0);
  }

  send(text: string) {
    this.sent.push(JSON.parse(text) as Record<string, unknown>);
  }

  close() {
    // 1000 is the WebSocket code for a normal closure, where `drop` reports 1006, a connection
    // lost without a close frame.
    this.onclose?.({ code: 1000 });
  }

  say(message: unknown) {
    // Wrapped in act so that the state changes a message causes are rendered before the next
    // expectation reads `result.current`.
    act(() => this.onmessage?.({ data: JSON.stringify(message) }));
  }

  drop() {
    act(() => this.onclose?.({ code: 1006 }));
  }
}

const CODE = 'K7M2Q9XR4T';
/**
 * Without `held`, and with no first deal passed to the hook, the first update that opens is taken
 * whatever its clock.
 */
const guest: SavedRoom = { code: CODE, seat: 'A'.repeat(22), role: 'guest' };
let keys: RoomKeys;
let foreign: RoomKeys;

/**
 * Updates differ in clock, sender and index only, so the index on show tells which one was taken.
 * The deck has four cards, so an index up to 4 would pass the shape check.
 */
const update = (clock: number, index: number, from: 'host' | 'guest' = 'host'): Update => ({
  clock,
  from,
  game: {
    players: ['Ann', 'Tom'],
    deck: [0, 1, 2, 3].map((i) => ({ text: `card ${i}`, url: '' })),
    index,
    deal: 1,
  },
});

const latest = () => RelayDouble.sockets[RelayDouble.sockets.length - 1];
async function entered(): Promise<RelayDouble> {
  // The hello comes late: the keys are derived asynchronously and the socket opens on a timer, so
  // there may be no socket at first. `make` is false because only the host asks for a room to be
  // made.
  await waitFor(() => expect(latest()?.sent[0]).toMatchObject({ t: 'hello', make: false }));
  return latest();
}

beforeAll(async () => {
  keys = await roomKeys(CODE);
  foreign = await roomKeys('AAAAAAAAAA');
});
beforeEach(() => {
  RelayDouble.sockets = [];
  (globalThis as { WebSocket?: unknown }).WebSocket = RelayDouble;
});

describe('a phone in a room', () => {
  // The states are functions because this table is built before beforeAll has run, when `foreign`
  // is still undefined.
  it.each([
    ['sealed under another code', () => sealUpdate(foreign, update(1, 0))],
    ['not sealed at all', () => 'x'.repeat(80)],
  ])('says the game cannot be opened when the room holds a state %s', async (_, state) => {
    const { result } = renderHook(() => useRoom(guest));
    const socket = await entered();
    socket.say({ t: 'ready', role: 'guest', state: state(), partner: true, max: 65536 });
    // A state that fails to open ends the room only because this phone holds no game; with one
    // held, the hook would put its own back instead.
    expect(result.current.end).toBe('damaged');
    expect(result.current.game).toBeUndefined();
  });

  it('takes newer updates only: replays, echoes and foreign ones change nothing', async () => {
    const { result } = renderHook(() => useRoom(guest));
    const socket = await entered();
    socket.say({ t: 'ready', role: 'guest', state: sealUpdate(keys, update(2, 1)), max: 65536 });
    expect(result.current.game?.index).toBe(1);

    socket.say({ t: 'state', data: sealUpdate(keys, update(1, 3)) }); // an older one, replayed
    // Clock 9 would beat the held clock 2, so only the failure to open it with this room's keys
    // keeps it out.
    socket.say({ t: 'state', data: sealUpdate(foreign, update(9, 3)) }); // another room's
    socket.say({ t: 'state', data: 'not-sealed' });
    expect(result.current.game?.index).toBe(1);

    // Its own move goes out sealed, one clock later; the same update echoed back is ignored.
    act(() => result.current.move(2));
    // The held update had clock 2, so this move carries clock 3 from the guest. Echoed back it
    // ties with what is held, and a tie is won only by the host's update over the guest's; clock 4
    // is then taken as newer.
    const put = socket.sent.find((m) => m.t === 'put') as { data: string };
    // Every card's text starts with "card", so finding that word would mean the deck had travelled
    // readable.
    expect(put.data).not.toContain('card');
    socket.say({ t: 'state', data: put.data });
    socket.say({ t: 'state', data: sealUpdate(keys, update(4, 3)) });
    expect(result.current.game?.index).toBe(3);
  });

  it('comes back by itself after a drop and puts back a move made meanwhile', async () => {
    const { result } = renderHook(() => useRoom(guest));
    const socket = await entered();
    socket.say({ t: 'ready', role: 'guest', state: sealUpdate(keys, update(2, 1)), max: 65536 });
    socket.drop();
    expect(result.current.reconnecting).toBe(true);
    // Made with no connection: the hook still shows index 2 and holds it as clock 3, ahead of the
    // clock 2 the room has.
    act(() => result.current.move(2));

    // The second socket must exist before `entered` is called, or the first socket's old hello
    // would satisfy it at once. The longer timeout leaves room for the client's wait before it
    // reconnects.
    await waitFor(() => expect(RelayDouble.sockets).toHaveLength(2), { timeout: 3000 });
    const again = await entered();
    // The room answers with its old clock 2. That is not newer than the held clock 3, so index 2
    // stays on show and the hook puts its own update back.
    again.say({ t: 'ready', role: 'guest', state: sealUpdate(keys, update(2, 1)), max: 65536 });
    expect(result.current.reconnecting).toBe(false);
    expect(result.current.game?.index).toBe(2);
    // Counts the second socket's frames only: the move must go out once after the return, not once
    // from a queue and again from the ready handler.
    expect(again.sent.filter((m) => m.t === 'put')).toHaveLength(1);
  });

  // A refusal ends the room with the reason it carries, while `gone` is an end of its own. Both
  // arrive here without a `ready` first, so the end must not depend on having a game.
  it.each([
    [{ t: 'refused', reason: 'full', message: '' }, 'full'],
    [{ t: 'refused', reason: 'missing', message: '' }, 'missing'],
    [{ t: 'gone' }, 'gone'],
  ])('ends on %j', async (message, end) => {
    const { result } = renderHook(() => useRoom(guest));
    const socket = await entered();
    socket.say(message);
    expect(result.current.end).toBe(end);
  });
});
