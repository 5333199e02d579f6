import { useCallback, useEffect, useRef, useState } from 'react';

import { resolveBaseUrl } from '../content/baseUrl';
import type { QuestionLevel } from '../content/records';
import type { DealtCard } from './types';
import { RoomClient, relayUrl, type RoomEnd } from './roomClient';
import { roomKeys, type RoomKeys } from './roomSeal';
import { forgetRoom, saveRoom, type SavedRoom } from './savedRoom';
import {
  comesAfter,
  openUpdate,
  reshuffled,
  sealUpdate,
  withinLimits,
  type SharedGame,
  type Update,
} from './sharedGame';

export interface RoomState {
  /** The game on show, once there is one. */
  game?: SharedGame;
  /** The room has answered at least once. */
  entered: boolean;
  reconnecting: boolean;
  partnerHere: boolean;
  /** The partner has been in the room (the invite has done its work). */
  partnerCame: boolean;
  /** Why the room is over for this phone; "damaged" when what it holds cannot be opened. */
  end?: RoomEnd | 'damaged';
}

export interface Room extends RoomState {
  /** Shows the card at this place on both phones. */
  move(index: number): void;
  reshuffle(): void;
  /** Ends the game for both phones. */
  leave(): void;
  /** The deepest level of the cards dealt to this phone's player (3: every card). */
  depth: QuestionLevel;
  setDepth(level: QuestionLevel): void;
}

const EVERY_LEVEL: QuestionLevel = 3;
const sameDeck = (a: readonly DealtCard[], b: readonly DealtCard[]) =>
  a.length === b.length && a.every((card, i) => card.text === b[i].text);

const START: RoomState = {
  entered: false,
  reconnecting: false,
  partnerHere: false,
  partnerCame: false,
};

/**
 * The shared game of one room: what this phone shows, kept in step with the other phone through
 * the relay. `first` is the host's fresh deal, sent when the room holds none yet.
 */
export function useRoom(session: SavedRoom | undefined, first?: Update): Room {
  const [state, setState] = useState<RoomState>(START);
  const held = useRef<Update | undefined>(undefined);
  const client = useRef<RoomClient | undefined>(undefined);
  const keys = useRef<RoomKeys | undefined>(undefined);
  const firstUpdate = useRef(first);
  // The host's own: the deck as dealt (every level in) and the host's limit, never sent.
  const full = useRef<DealtCard[] | undefined>(first?.game.deck);
  const [hostDepth, setHostDepth] = useState<QuestionLevel>(EVERY_LEVEL);
  const hostDepthNow = useRef<QuestionLevel>(EVERY_LEVEL);
  const refit = useRef<() => void>(() => undefined);
  const code = session?.code;
  const seat = session?.seat;
  const role = session?.role;

  useEffect(() => {
    if (!code || !seat || !role) return;
    let closed = false;
    let roomClient: RoomClient | undefined;
    // The key takes a moment to stretch; the room is entered once it is there.
    void roomKeys(code).then((roomKeysNow) => {
      if (closed) return;
      roomClient = enterRoom(roomKeysNow);
    });

    const enterRoom = (roomKeysNow: RoomKeys): RoomClient => {
      keys.current = roomKeysNow;
      held.current = firstUpdate.current;
      // Until the room is entered, the update held is the fresh deal (or nothing after a reload).
      let heldMark = session.held;
      const patch = (change: Partial<RoomState>) => setState((last) => ({ ...last, ...change }));
      if (held.current) patch({ game: held.current.game });

      // The game moves only once both are in, so any move at all means the partner came.
      const take = (update: Update) => {
        // A reshuffle from the guest is the deck dealt from here on.
        if (role === 'host' && held.current && update.game.deal !== held.current.game.deal)
          full.current = update.game.deck;
        held.current = update;
        heldMark = { clock: update.clock, from: update.from };
        patch({
          game: update.game,
          ...(update.from !== role || update.clock > 1 ? { partnerCame: true } : {}),
        });
        void saveRoom({ code, seat, role, held: heldMark });
        // The guest's limit may have changed: the host deals the rest of the deck within it.
        if (role === 'host') queueMicrotask(() => refit.current());
      };

      // After a reload only the mark of the last update taken is left: that same update, as the
      // room keeps it, is what this phone showed, so it is taken again; an older one never is.
      const isNew = (update: Update) =>
        held.current
          ? comesAfter(update, held.current)
          : !heldMark || !comesAfter(heldMark, update);

      const roomClient: RoomClient = new RoomClient({
        url: relayUrl(resolveBaseUrl()),
        roomId: roomKeysNow.roomId,
        seat,
        make: role === 'host',
        onReady: (_role, sealed) => {
          patch({ entered: true });
          const kept = sealed === null ? undefined : openUpdate(roomKeysNow, sealed);
          if (kept && isNew(kept)) take(kept);
          else if (sealed !== null && !kept && !held.current) {
            patch({ end: 'damaged' });
            roomClient.stop();
            return;
          }
          // The room holds an older game than this phone (or none): this phone's goes back in.
          const mine = held.current;
          if (mine && (!kept || comesAfter(mine, kept)))
            roomClient.put(sealUpdate(roomKeysNow, mine));
        },
        onState: (sealed) => {
          // Damaged, foreign, replayed and echoed updates are all dropped here.
          const update = openUpdate(roomKeysNow, sealed);
          if (update && isNew(update)) take(update);
        },
        onPartner: (here) =>
          patch(here ? { partnerHere: true, partnerCame: true } : { partnerHere: false }),
        onReconnecting: (reconnecting) => patch({ reconnecting }),
        onEnd: (end) => {
          if (end !== 'replaced') void forgetRoom();
          patch({ end, reconnecting: false });
        },
      });
      client.current = roomClient;
      roomClient.start();
      return roomClient;
    };
    // The game closes only when the player leaves it (a reload runs no cleanup): the room goes
    // with it, for both phones.
    return () => {
      closed = true;
      roomClient?.leave();
      void forgetRoom();
      client.current = undefined;
    };
    // The session is one room: its code and seat name it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, seat, role]);

  const send = useCallback(
    (game: SharedGame) => {
      const last = held.current;
      if (!keys.current || !role || !code || !seat) return;
      const update: Update = { clock: (last?.clock ?? 0) + 1, from: role, game };
      held.current = update;
      setState((previous) => ({ ...previous, game }));
      void saveRoom({ code, seat, role, held: { clock: update.clock, from: role } });
      client.current?.put(sealUpdate(keys.current, update));
    },
    [code, seat, role],
  );

  const move = useCallback(
    (index: number) => {
      const game = held.current?.game;
      if (!game || index < 0 || index > game.deck.length || index === game.index) return;
      send({ ...game, index });
    },
    [send],
  );

  /** On the host: the rest of the deck within both players' limits, sent when it changes. */
  const refitNow = useCallback(() => {
    const game = held.current?.game;
    if (role !== 'host' || !game) return;
    const dealt = full.current ?? game.deck;
    const limits = [hostDepthNow.current, game.guestDepth ?? EVERY_LEVEL] as const;
    const deck = withinLimits(dealt, game.deck, game.index, limits);
    if (!sameDeck(deck, game.deck)) send({ ...game, deck });
  }, [send, role]);
  useEffect(() => {
    refit.current = refitNow;
  }, [refitNow]);

  const reshuffle = useCallback(() => {
    const game = held.current?.game;
    if (!game) return;
    if (role !== 'host') return send(reshuffled(game));
    const again = reshuffled({ ...game, deck: full.current ?? game.deck });
    full.current = again.deck;
    const limits = [hostDepthNow.current, game.guestDepth ?? EVERY_LEVEL] as const;
    send({ ...again, deck: withinLimits(again.deck, [], 0, limits) });
  }, [send, role]);

  const setDepth = useCallback(
    (level: QuestionLevel) => {
      if (role === 'host') {
        hostDepthNow.current = level;
        setHostDepth(level);
        refitNow();
        return;
      }
      const game = held.current?.game;
      if (game && game.guestDepth !== level) send({ ...game, guestDepth: level });
    },
    [send, role, refitNow],
  );
  const depth = role === 'host' ? hostDepth : (state.game?.guestDepth ?? EVERY_LEVEL);

  const leave = useCallback(() => {
    client.current?.leave();
    void forgetRoom();
  }, []);

  return { ...state, move, reshuffle, leave, depth, setDepth };
}
