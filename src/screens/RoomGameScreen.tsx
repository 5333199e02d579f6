/*
 * Opens a room game for two phones and hands it to RoomGameView once a session exists. With host
 * parameters it waits for the chosen questions, deals a deck, saves a new session and passes the
 * deck on as the first update. Without them it reads the room saved on this phone, and either
 * takes or keeps a seat for the invite's code or resumes the saved room. One effect does all of
 * this and stops once `opened` is set; until then a loading screen or a notice shows.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../app/hooks';
import { LoadingScreen } from '../components/LoadingScreen';
import { RoomGameView } from '../components/RoomGameView';
import { ScreenNotice } from '../components/ScreenNotice';
import { useGetCategoriesQuery, useGetQuestionsQuery } from '../content/apiSlice';
import { resolveBaseUrl } from '../content/baseUrl';
import { toBase64Url } from '../game/base64url';
import { generateRandomQuestions } from '../game/generateRandomQuestions';
import { randomBytes } from '../platform/randomBytes';
import { makeRoomCode, roomLink } from '../game/roomCode';
import { readSavedRoom, saveRoom, type SavedRoom } from '../game/savedRoom';
import type { Update } from '../game/sharedGame';
import type { PoolEntry } from '../game/types';
import { useLanguage } from '../i18n/useLanguage';
import type { RootStackScreenProps } from '../navigation/types';
import { selectWithUserCards } from '../state/switches';
import { selectOwnCards } from '../state/userQuestions';

/**
 * `first` is set just when this phone has dealt as host; a guest or a resumed room has a session
 * without it. 'damaged' means the stored room could not be read back.
 */
type Opened = { session: SavedRoom; first?: Update } | 'damaged';

const newSeat = () => toBase64Url(randomBytes(16));

/** Where an invite link opens the app: this page's site, or the server that serves the web app. */
function appAddress(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return resolveBaseUrl();
}

export function RoomGameScreen({ navigation, route }: RootStackScreenProps<'RoomGame'>) {
  const host = route.params?.host;
  const join = route.params?.join;
  const { t } = useTranslation();
  const language = useLanguage();
  const withUserCards = useAppSelector(selectWithUserCards);
  const ownCards = useAppSelector(selectOwnCards);
  const [opened, setOpened] = useState<Opened>();
  const categories = useGetCategoriesQuery({ language });
  const questions = useGetQuestionsQuery(
    { language, category: host?.selectedCategories ?? [] },
    { skip: !host || host.selectedCategories.length === 0, refetchOnMountOrArgChange: true },
  );
  // A host without categories can deal at once, because the query is skipped and the pool holds
  // own cards at most. Otherwise it tests isFetching as well as data: the query refetches on
  // mount, so cached data may be there while fresh questions are still on their way.
  const dealable =
    !!host &&
    (host.selectedCategories.length === 0 ||
      (!questions.isFetching && questions.data !== undefined));

  // Once `opened` is set, later runs return at once, so a change in the own cards or the questions
  // cannot deal a second deck or make another room code.
  useEffect(() => {
    if (opened) return;
    if (host) {
      if (!dealable) return;
      // The host deals as a game on one phone would; the cards go out in the host's language.
      // Each card keeps which it is (for each phone's memory) and how deep it goes.
      const pool: PoolEntry[] = [
        ...(questions.data ?? []).map((question) => ({
          ...question,
          ...(question._id !== undefined
            ? { ref: { kind: 'server' as const, id: question._id } }
            : {}),
        })),
        ...(withUserCards ? ownCards : []).map((card) => ({
          ...card,
          ref: { kind: 'own' as const, text: card.normalQuestion },
        })),
      ];
      // Maps question id to level, so the level can be put back on each dealt server card through
      // its ref. Own cards and questions without a level go out with no level added.
      const levels = new Map(
        (questions.data ?? []).map((question) => [question._id, question.level]),
      );
      const deck = generateRandomQuestions(host.players, pool).map((card) => {
        const level = card.ref?.kind === 'server' ? levels.get(card.ref.id) : undefined;
        return level === undefined ? card : { ...card, level };
      });
      const session: SavedRoom = { code: makeRoomCode(), seat: newSeat(), role: 'host' };
      const names: [string, string] = [host.players[0]?.name ?? '', host.players[1]?.name ?? ''];
      void saveRoom(session);
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setOpened({
        session,
        first: { clock: 1, from: 'host', game: { players: names, deck, index: 0, deal: 1 } },
      });
      return;
    }
    // The cleanup clears this flag, so a read that ends after the screen is gone, or after the
    // effect has run again, neither saves a session nor sets state.
    let current = true;
    void readSavedRoom().then((read) => {
      if (!current) return;
      if (join) {
        // The same phone opening the same invite again takes its own seat back.
        const kept = 'room' in read && read.room.code === join ? read.room : undefined;
        // A kept room is reused whole, role included, so a host who opens the invite to their own
        // room stays the host. A saved room with another code is replaced by a new guest seat.
        const session: SavedRoom = kept ?? { code: join, seat: newSeat(), role: 'guest' };
        void saveRoom(session);
        setOpened({ session });
      } else setOpened('room' in read ? { session: read.room } : 'damaged');
    });
    return () => {
      current = false;
    };
  }, [opened, host, join, dealable, questions.data, withUserCards, ownCards]);

  const handleBackToPlayers = () => navigation.popToTop();
  // Only a host has players to take back to the category choice; a guest goes to the first screen
  // instead.
  const handleChooseOtherCategories = () => {
    if (host) {
      navigation.navigate(
        'ChooseCategory',
        { players: host.players, categories: categories.data },
        { pop: true },
      );
    } else navigation.popToTop();
  };

  // This comes before the loading check, since a failed first load leaves `dealable` false and the
  // host would otherwise wait on the loading screen.
  if (host && questions.isError) {
    return (
      <ScreenNotice
        title={t('questionsError')}
        actionTitle={t('backToPlayers')}
        onAction={handleBackToPlayers}
      />
    );
  }
  if (opened === 'damaged') {
    return (
      <ScreenNotice
        title={t('gameCantOpen')}
        actionTitle={t('backToPlayers')}
        onAction={handleBackToPlayers}
      />
    );
  }
  if (!opened)
    return <LoadingScreen loadingText={host ? t('loadingQuestions') : t('joiningGame')} />;
  return (
    <RoomGameView
      session={opened.session}
      first={opened.first}
      inviteLink={roomLink(appAddress(), opened.session.code)}
      onBack={() => navigation.goBack()}
      onBackToPlayers={handleBackToPlayers}
      onChooseOtherCategories={handleChooseOtherCategories}
    />
  );
}
