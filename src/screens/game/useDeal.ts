import { useEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { RootState } from '../../app/store';
import { useGetQuestionsQuery } from '../../content/apiSlice';
import type { Question } from '../../content/records';
import { useCardsByIds } from '../../content/useCardsByIds';
import { orderDeck, type DeckMemory } from '../../game/orderDeck';
import type { CardRef, DealtCard, Player } from '../../game/types';
import {
  bringCardBack,
  forgetPlayedCards,
  markPlayed,
  selectFavourites,
  setCardAside,
} from '../../state/played';
import { selectNewCardsFirst, selectWarmUpFirst, selectWithUserCards } from '../../state/switches';
import { selectOwnCards } from '../../state/userQuestions';

const NO_IDS: readonly string[] = [];
const NO_CARDS: readonly { normalQuestion: string }[] = [];

/** What a deal is made from; each new one is dealt afresh. */
interface DealSource {
  players: readonly Player[];
  // A new choice of categories deals afresh even when it brings the same questions.
  categories: readonly string[];
  questions: readonly Question[];
  ownCards: readonly { normalQuestion: string }[];
  warmUp: boolean;
  newFirst: boolean;
  keepEvery: boolean;
}

/** The deal on the table. */
interface Deal {
  source?: DealSource;
  /** The deal's number: every deal starts afresh at its first card. */
  stamp: number;
  /** The memory as it stood when the deal was made (cards set aside during it stay dealt). */
  memory?: DeckMemory;
  /** Places in the dealt deck of the cards set aside during this deal. */
  removed: readonly number[];
  /** Each card taken off or put back shows the deck again from `mountAt`. */
  mount: number;
  mountAt: number;
}

export interface DealOptions {
  players: readonly Player[];
  selectedCategories: readonly string[];
  withFavourites: boolean;
  language: string;
}

function memoryOf(state: RootState): DeckMemory {
  return {
    played: new Set(state.played.played),
    setAsideIds: new Set(state.played.setAside.ids),
    setAsideOwn: new Set(state.played.setAside.own),
  };
}

/**
 * The deal of the game screen: what the deck is dealt from (the chosen categories' questions,
 * the favourites, the own cards), its number, the place of its top card, and the cards taken off
 * it ("Not for us") and put back (Undo). Each top card is remembered as played.
 */
export function useDeal({ players, selectedCategories, withFavourites, language }: DealOptions) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const withUserCards = useAppSelector(selectWithUserCards);
  const warmUp = useAppSelector(selectWarmUpFirst);
  const newFirst = useAppSelector(selectNewCardsFirst);
  const ownCards = useAppSelector(selectOwnCards);
  // The favourites as they were when the game opened: a heart given or taken during the game
  // does not deal the deck again.
  const [favourites] = useState(() => selectFavourites(store.getState()));

  const questions = useGetQuestionsQuery(
    { language, category: [...selectedCategories] },
    { skip: selectedCategories.length === 0, refetchOnMountOrArgChange: true },
  );
  const favouriteCards = useCardsByIds(withFavourites ? favourites.ids : NO_IDS);

  const source = useMemo<DealSource>(() => {
    const chosen = questions.data ?? [];
    const known = new Set(chosen.map((question) => question._id));
    const extra = (favouriteCards.cards ?? []).filter((question) => !known.has(question._id));
    const own = withUserCards ? ownCards : NO_CARDS;
    const inOwn = new Set(own.map((card) => card.normalQuestion));
    // An own favourite that has been deleted drops out, like a server card that has gone.
    const ownFavourites = withFavourites
      ? ownCards.filter(
          (card) => favourites.own.includes(card.normalQuestion) && !inOwn.has(card.normalQuestion),
        )
      : NO_CARDS;
    return {
      players,
      categories: selectedCategories,
      questions: extra.length > 0 ? [...chosen, ...extra] : chosen,
      ownCards: ownFavourites.length > 0 ? [...own, ...ownFavourites] : own,
      warmUp,
      newFirst,
      keepEvery: withFavourites,
    };
  }, [
    questions.data,
    favouriteCards.cards,
    withUserCards,
    ownCards,
    withFavourites,
    favourites.own,
    players,
    selectedCategories,
    warmUp,
    newFirst,
  ]);

  const questionsIn = !questions.isLoading && questions.data !== undefined;
  const favouritesIn = favouriteCards.cards !== undefined || favouriteCards.failed;
  // Each change of what the deck is made of deals a fresh random deck, once there is something
  // to deal from; until then the last deck (or none) stays. With favourites in the choice the
  // deal waits for them and the chosen categories both.
  const ready = withFavourites
    ? favouritesIn && (selectedCategories.length === 0 || questionsIn || questions.isError)
    : questionsIn || ownCards.length > 0;
  const [deal, setDeal] = useState<Deal>({ stamp: 0, removed: [], mount: 0, mountAt: 0 });
  // A new deal from `source`, at its first card, ordered by the memory as it stands now.
  const dealAfresh = (): Deal => ({
    source,
    stamp: deal.stamp + 1,
    memory: memoryOf(store.getState()),
    removed: [],
    mount: 0,
    mountAt: 0,
  });
  if (ready && deal.source !== source) setDeal(dealAfresh());

  const ordered = useMemo(
    () =>
      deal.source && deal.memory
        ? orderDeck({ ...deal.source, memory: deal.memory })
        : { deck: [] as DealtCard[], restartedIds: [] as string[] },
    // A new deal (each has its own memory), not a card taken off, deals again.
    [deal.source, deal.memory],
  );
  const deck = useMemo(
    () => ordered.deck.filter((_, index) => !deal.removed.includes(index)),
    [ordered, deal.removed],
  );

  // Every card of the choice had been played: their memory starts again with this deck.
  useEffect(() => {
    if (ordered.restartedIds.length > 0) dispatch(forgetPlayedCards(ordered.restartedIds));
  }, [ordered, dispatch]);

  // The top card's place, kept with the showing of the deck it belongs to.
  const showing = `${deal.stamp}.${deal.mount}`;
  const [place, setPlace] = useState({ showing, index: 0 });
  const topIndex = place.showing === showing ? place.index : deal.mountAt;
  const topCard: DealtCard | undefined = deck[topIndex];

  // A card counts as played once it has been the top card.
  const topRef = topCard?.ref;
  useEffect(() => {
    if (topRef?.kind === 'server') dispatch(markPlayed(topRef.id));
  }, [topRef, dispatch]);

  /** Where a card of the visible deck stands in the dealt one. */
  const dealtIndexOf = (visible: number) => {
    let seen = -1;
    for (let index = 0; index < ordered.deck.length; index++) {
      if (deal.removed.includes(index)) continue;
      seen += 1;
      if (seen === visible) return index;
    }
    return -1;
  };

  /** Takes the top card off at once; gives back what Undo needs. */
  const setTopCardAside = (): { ref: CardRef; dealtIndex: number } | undefined => {
    if (!topCard?.ref) return undefined;
    const dealtIndex = dealtIndexOf(topIndex);
    dispatch(setCardAside(topCard.ref));
    setDeal({
      ...deal,
      removed: [...deal.removed, dealtIndex],
      mount: deal.mount + 1,
      mountAt: topIndex,
    });
    return { ref: topCard.ref, dealtIndex };
  };

  const bringBack = (taken: { ref: CardRef; dealtIndex: number }) => {
    dispatch(bringCardBack(taken.ref));
    if (!deal.removed.includes(taken.dealtIndex)) return;
    const removed = deal.removed.filter((index) => index !== taken.dealtIndex);
    const at = ordered.deck
      .slice(0, taken.dealtIndex)
      .filter((_, index) => !removed.includes(index)).length;
    setDeal({ ...deal, removed, mount: deal.mount + 1, mountAt: at });
  };

  const reshuffle = () => setDeal(dealAfresh());

  return {
    questions,
    deck,
    /** Identity of the showing of the deck: a new one gives a new swiper. */
    showing,
    /** The card the swiper starts at in this showing. */
    startAt: deal.mountAt,
    deckStamp: deal.stamp,
    dealtOnce: deal.source !== undefined,
    topIndex,
    topCard,
    setTopIndex: (index: number) => setPlace({ showing, index }),
    setTopCardAside,
    bringBack,
    reshuffle,
  };
}
