/*
 * Plays through the game screen: which view it shows, what it deals, how cards are swiped, kept or
 * set aside, and how a game ends. A test opens the screen over another one, reports the
 * connection, lets the store settle and then works on the swiper instance, because touch gestures
 * are not available. Two things are read side by side, the cards handed to the swiper and the
 * index of its top card. Swipes and dialogs need frames to run before their result can be read.
 */
import { letFramesRun, settle, testStore } from '../test/screenSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';
import Swiper from 'react-native-deck-swiper';

import type { AppStore } from '../app/store';
import type { Question } from '../content/records';
import type { DealtCard } from '../game/types';
import i18n from '../i18n';
import { toggleWithUserCards } from '../state/switches';
import { addQuestion } from '../state/userQuestions';
import { watchAlerts } from '../test/alerts';
import { failing, held, later, ok, serveContent, type Reply } from '../test/contentServer';
import { ann, category, configuration, savedState, tom } from '../test/fixtures';
import { reachabilityListenerCount, reportConnection } from '../test/netInfoDouble';
import { BELOW_TEXT, renderScreenAbove } from '../test/renderAbove';
import { GameScreen } from './GameScreen';

// The screen gets its connection reports from this double, and reportConnection from the same
// module is what feeds them. The double is required inside the factory because Jest lifts the mock
// above the imports, where outside variables are not yet set.
jest.mock(
  '@react-native-community/netinfo',
  () =>
    jest.requireActual<typeof import('../test/netInfoDouble')>('../test/netInfoDouble')
      .netInfoModule,
);

const players = [ann, tom];
const categories = [category('Deep'), category('Date night')];
/**
 * One question has a single wording and the other one wording per gender. Each yields one card, so
 * a plain Deep game has a deck of two. Neither has an id, which the tests on favourites and
 * set-aside cards supply for themselves.
 */
const deepQuestions: Question[] = [
  { normalQuestion: '{name}, what are you proud of?' },
  { manQuestion: '{name}, when did you feel brave?', womanQuestion: '{name}, when were you bold?' },
];
/**
 * The questions are kept apart from their saved form so that a dealt card can be recognised after
 * the name in front of it has been filled in.
 */
const ownQuestions = ['Where shall we travel?', 'What do you admire in me?'];
const ownCards = ownQuestions.map((question) => `{name}, ${question}`);
const deepPath = 'questions?language=en&category=Deep';

/**
 * Everything is optional. The questions field replaces the reply for the Deep category alone;
 * routes adds further paths or overrides the default ones.
 */
interface Opening {
  selectedCategories?: string[];
  saved?: ReturnType<typeof savedState>;
  questions?: Reply;
  routes?: Record<string, Reply>;
}

/**
 * Renders without settling and without reporting a connection, so a test can look at the states
 * before either. The extra routes are spread last and therefore win over the defaults.
 */
function open({
  selectedCategories = ['Deep'],
  saved = savedState([]),
  questions = ok(deepQuestions),
  routes = {},
}: Opening = {}) {
  const server = serveContent({
    [deepPath]: questions,
    'categories?language=en': ok(categories),
    configuration: ok(configuration()),
    ...routes,
  });
  const store = testStore(saved);
  // As in the app, the game draws its own title bar.
  const rendered = renderScreenAbove(
    'Game',
    GameScreen,
    { players, selectedCategories },
    { store },
    { headerShown: false },
  );
  return { server, ...rendered };
}

/**
 * The report has to come before the settling: until one arrives the screen stays on its connection
 * check and shows no deck.
 */
async function openOnline(opening: Opening = {}) {
  const opened = open(opening);
  reportConnection(true);
  await settle(opened.store);
  return opened;
}

// The card stack is driven through the swiper itself: the test renderer has no touch gestures.
const swiper = () => screen.UNSAFE_getByType(Swiper<DealtCard>);
/**
 * Gives the whole deck, including cards already swiped, since swiping moves an index and does not
 * shorten the list. Without a swiper on screen the result is an empty list instead of an error.
 */
const deckTexts = (): string[] =>
  (screen.UNSAFE_queryByType(Swiper<DealtCard>)?.props.cards ?? []).map(
    (card: DealtCard) => card.text,
  );
/** The deck as players read it: whose card each one is, and its question. */
const readDeck = () =>
  deckTexts().map((text) => {
    // The first part is the player's name. The rest is joined again, so a question that contains a
    // comma stays whole: "Ann, if so, why?" gives Ann and "if so, why?".
    const [to, ...rest] = text.split(', ');
    return { to, question: rest.join(', ') };
  });
/**
 * Builds the expected order of players: a count of 3 gives Ann, Tom, Ann.
 */
const turns = (count: number) => Array.from({ length: count }, (_, i) => (i % 2 ? 'Tom' : 'Ann'));
const isOwnCard = (question: string) => ownQuestions.includes(question);

async function swipeAll() {
  // The count is taken once at the start and covers the full deck, so this has to begin at the
  // first card. The swiper is looked up on each pass, and the frames after each swipe let it
  // finish before the next one starts.
  for (let left = deckTexts().length; left > 0; left -= 1) {
    act(() => {
      swiper().instance.swipeLeft();
    });
    await letFramesRun();
  }
}

/** Closes whichever dialog is open the way the system back key does. */
function pressSystemBack() {
  // Several dialogs can be mounted at the same time, and the visible one is the one that would
  // receive the key. Calling its onRequestClose is what React Native does for the Android back
  // button.
  const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
  if (!dialog) throw new Error('No dialog is open');
  act(() => {
    dialog.props.onRequestClose();
  });
}

/**
 * One text for each view that appears in no other view. The offline text is Polish in every
 * interface language, and the game is recognised by the label of its rules button.
 */
const views = {
  checking: 'Checking internet connection...',
  offline: 'Nie masz dostępu do internetu.',
  loading: 'Loading questions...',
  failed: 'Error loading questions. Please try again later.',
  game: 'Show information',
};
// The game's title bar shows over a failed request too; only the game has the rules button.
const shownView = () =>
  (Object.keys(views) as (keyof typeof views)[]).filter((view) =>
    view === 'game'
      ? screen.queryByRole('button', { name: views.game }) !== null
      : screen.queryByText(views[view]) !== null,
  );

describe('GameScreen', () => {
  const alerts = watchAlerts();
  // Swipes write to the console. The spy keeps that out of the test output and lets some tests
  // read which card was swiped.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(async () => {
    // The i18n instance is shared by the tests, so a language changed in one would carry over into
    // the next.
    await act(() => i18n.changeLanguage('en'));
    jest.mocked(console.log).mockRestore();
  });

  it.each([
    ['no reachability report yet', undefined, ok(deepQuestions), 'checking'],
    ['offline with an empty question list', false, ok([]), 'offline'],
    ['offline with questions at hand', false, ok(deepQuestions), 'game'],
    ['questions on their way', true, held(), 'loading'],
    ['a failed question request', true, failing(500), 'failed'],
    ['questions at hand', true, ok(deepQuestions), 'game'],
    // Online and empty: a game with no cards rather than a false offline notice.
    ['online with an empty question list', true, ok([]), 'game'],
  ])('shows one view for %s', async (_case, connected, questions, view) => {
    const { store } = open({ questions });
    // The first case makes no report at all, which differs from reporting false: the screen is
    // still checking and not yet offline.
    if (connected !== undefined) reportConnection(connected);
    // Only the held question request is still under way.
    await settle(store, view === 'loading' ? 1 : 0);

    expect(shownView()).toEqual([view]);
  });

  it('shows the offline notice in Polish whatever the interface language', async () => {
    // The language is set before rendering, so the first requests already ask for Spanish and need
    // the Spanish routes above.
    await act(() => i18n.changeLanguage('es'));
    const { store } = open({
      routes: {
        'questions?language=es&category=Deep': ok([]),
        'categories?language=es': ok(categories),
      },
    });
    reportConnection(false);
    await settle(store);

    expect(screen.getByText('Nie masz dostępu do internetu.')).toBeOnTheScreen();
    expect(screen.getByText('Włącz internet i uruchom aplikację ponownie.')).toBeOnTheScreen();
  });

  it('deals a game of own cards only without asking for questions', async () => {
    const { server } = await openOnline({
      selectedCategories: [],
      saved: savedState(ownCards, { withUserCards: true }),
    });

    // Just the question requests are ruled out; the screen may still ask for its configuration and
    // the categories.
    expect(server.requests.some((path) => path.startsWith('questions'))).toBe(false);
    const deck = readDeck();
    expect(deck.map((card) => card.to)).toEqual(['Ann', 'Tom']);
    // The order of the deal is random, so both sides are sorted. The constant is copied first
    // because sort changes its array in place and other tests share it.
    expect(deck.map((card) => card.question).sort()).toEqual([...ownQuestions].sort());
  });

  // The second case has questions without any wording to show. In the third a lone own card cannot
  // be shared between two players, so the deal leaves it out and the deck is empty.
  it.each<[string, Opening]>([
    ['an empty question list', { questions: ok([]) }],
    ['only unusable questions', { questions: ok([{ url: 'http://localhost:8080/i.png' }, {}]) }],
    [
      'a single own card and no category',
      { selectedCategories: [], saved: savedState([ownCards[0]], { withUserCards: true }) },
    ],
  ])('says so when the deal gives no card: %s', async (_case, opening) => {
    // An empty deck and a missing swiper both read as an empty list here, so the checks on the
    // notice are what tell the view apart. The way back must remain even when there is nothing to
    // play.
    await openOnline(opening);

    expect(deckTexts()).toEqual([]);
    expect(screen.getByText('There are no cards for this choice.')).toBeOnTheScreen();
    expect(screen.queryByText('Swipe the card left or right!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('says nothing of missing cards while there are cards', async () => {
    await openOnline();
    expect(deckTexts()).toHaveLength(2);
    expect(screen.queryByText('There are no cards for this choice.')).toBeNull();
  });

  describe('deals again', () => {
    // The two numbers are the own cards expected in the deck before and after the change to the
    // store.
    it.each<[string, ReturnType<typeof savedState>, (store: AppStore) => void, number, number]>([
      [
        'when own cards are switched on',
        savedState(ownCards),
        (store) => store.dispatch(toggleWithUserCards()),
        0,
        2,
      ],
      [
        'when own cards are written',
        savedState([], { withUserCards: true }),
        (store) => {
          ownQuestions.forEach((normalQuestion) => store.dispatch(addQuestion({ normalQuestion })));
        },
        0,
        2,
      ],
      [
        'when own cards are switched off',
        savedState(ownCards, { withUserCards: true }),
        (store) => store.dispatch(toggleWithUserCards()),
        2,
        0,
      ],
    ])('%s', async (_case, saved, change, ownBefore, ownAfter) => {
      const { store } = await openOnline({ saved });
      expect(readDeck().filter((card) => isOwnCard(card.question))).toHaveLength(ownBefore);

      // The change runs inside act so that the new deal is rendered before the deck is read again.
      act(() => change(store));

      const deck = readDeck();
      expect(deck.filter((card) => isOwnCard(card.question))).toHaveLength(ownAfter);
      // The two server questions stay in, and the turns still alternate.
      expect(deck).toHaveLength(deepQuestions.length + ownAfter);
      // With own cards the deck has four cards and the turns are Ann, Tom, Ann, Tom. Appending the
      // new cards without dealing afresh could break this alternation.
      expect(deck.map((card) => card.to)).toEqual(turns(deck.length));
    });

    it('in the new language after a language change', async () => {
      // These are already in sorted order, so the sorted deck can be compared with them directly.
      const spanish = ['¿qué sueñas?', '¿qué temes?'];
      const { store, server } = await openOnline({
        routes: {
          'questions?language=es&category=Deep': ok(
            spanish.map((question) => ({ normalQuestion: `{name}, ${question}` })),
          ),
          'categories?language=es': ok(categories),
        },
      });

      await act(() => i18n.changeLanguage('es'));
      // The change of language starts a new question request, and the deck can be read only after
      // its reply has been dealt.
      await settle(store);

      expect(server.requests).toContain('questions?language=es&category=Deep');
      expect(
        readDeck()
          .map((card) => card.question)
          .sort(),
      ).toEqual(spanish);
    });
  });

  it('opens the end dialog after the last swipe and reshuffles own cards', async () => {
    // A seeded source: the first deal takes the first card each time, the reshuffle the last.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const { server } = await openOnline({
      selectedCategories: [],
      saved: savedState(ownCards, { withUserCards: true }),
    });
    // Both the instance and its deck are kept from before the reshuffle, to be compared with what
    // replaces them.
    const firstSwiper = swiper().instance;
    const firstDeal = deckTexts();
    // The new value takes effect at the reshuffle, as the first deal is already done. With 0 for
    // one deal and 0.999 for the other, two cards come out in opposite orders and the test does
    // not depend on chance.
    random.mockReturnValue(0.999);

    await swipeAll();

    expect(screen.getByText("You've used all the cards")).toBeOnTheScreen();
    // The number is the index of the swiped card, so 1 stands for the second and last card of this
    // deck.
    expect(jest.mocked(console.log)).toHaveBeenCalledWith('Swiped left', 1);
    fireEvent.press(screen.getByText('Reshuffle the deck'));
    await letFramesRun();

    expect(screen.queryByText("You've used all the cards")).toBeNull();
    // A fresh swiper shows the new deck from its first card.
    expect(swiper().instance).not.toBe(firstSwiper);
    expect(swiper().instance.state.firstCardIndex).toBe(0);
    // A new deal came: the same cards, in the other order the source now asks for (so each
    // now goes to the other player).
    const withoutName = (texts: string[]) => texts.map((text) => text.replace(/^[^,]*, /, ''));
    // The pattern drops everything up to the first comma, turning "Ann, Where shall we travel?"
    // into "Where shall we travel?". The comparison needs this because a card that changes its
    // place also changes its player.
    expect(deckTexts()).toHaveLength(2);
    expect(withoutName(deckTexts())).toEqual(withoutName(firstDeal).reverse());
    expect(server.requests.some((path) => path.startsWith('questions'))).toBe(false);
    random.mockRestore();
  });

  it('leads to other categories with the same players and the latest list', async () => {
    const { visited } = await openOnline();
    await swipeAll();

    fireEvent.press(screen.getByText('Choose other categories'));
    await letFramesRun();

    expect(screen.queryByText("You've used all the cards")).toBeNull();
    // The list comes along as a parameter, so the category screen does not have to request it
    // again.
    expect(visited).toEqual([{ name: 'ChooseCategory', params: { players, categories } }]);
  });

  it('leaves a finished deck alone when the end dialog is dismissed', async () => {
    const { currentRoute } = await openOnline();
    await swipeAll();

    // Dismissing the dialog is a third way out besides its two buttons: it closes without a new
    // deal and without leaving the route.
    pressSystemBack();
    await letFramesRun();

    expect(screen.queryByText("You've used all the cards")).toBeNull();
    expect(currentRoute()).toBe('Game');
  });

  it('opens the rules from the info icon and closes them by button and by the back key', async () => {
    await openOnline();
    // Uses the query form, because the text is also expected to be absent and a get would throw
    // then.
    const rulesShown = () => screen.queryByText('Game rules') !== null;

    fireEvent.press(screen.getByRole('button', { name: 'Show information' }));
    expect(rulesShown()).toBe(true);
    expect(
      screen.getByText(
        "Swipe and dive deeper into your partner's views and feelings. Discuss taboos, understand their love nature, and strengthen your bond!",
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    expect(rulesShown()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Show information' }));
    // The back key has to close the dialog alone; it goes through the dialog's own handler and not
    // through the button.
    pressSystemBack();
    expect(rulesShown()).toBe(false);
  });

  it('asks before leaving: "No" stays in the game, "Yes" goes back', async () => {
    const { currentRoute } = await openOnline();
    const before = deckTexts();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(alerts.last()?.title).toBe('Quit the game?');
    expect(alerts.last()?.message).toBe(
      'Are you sure you want to leave the current game? This session will be lost.',
    );
    alerts.press('No');
    await letFramesRun();
    expect(currentRoute()).toBe('Game');
    // Staying must not deal again, so the deck has to be the same in content and order.
    expect(deckTexts()).toEqual(before);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    alerts.press('Yes');
    await letFramesRun();
    expect(currentRoute()).toBe('AddPlayers');
    expect(screen.getByText(BELOW_TEXT)).toBeOnTheScreen();
    // A closed game no longer listens for reachability.
    expect(reachabilityListenerCount()).toBe(0);
  });

  // Follows the previous and next buttons, which move the same swiper as a gesture does. The place
  // label counts from 1 while the swiper's index counts from 0, so card 3 is index 2.
  describe('the card buttons', () => {
    const previous = () => screen.getByRole('button', { name: 'Previous card' });
    const next = () => screen.getByRole('button', { name: 'Next card' });
    const topIndex = () => swiper().instance.state.firstCardIndex;
    // Four cards: the two server questions and the two own cards.
    const fourCards = { saved: savedState(ownCards, { withUserCards: true }) };
    // Takes a function and not an element, so that the button is looked up at the moment of the
    // press and not before an earlier render.
    async function press(control: () => ReturnType<typeof screen.getByRole>) {
      fireEvent.press(control());
      await letFramesRun();
    }

    it('walk forward like a swipe and back one card at a time, to the first card', async () => {
      await openOnline(fourCards);
      expect(screen.getByLabelText('Card 1 of 4')).toBeOnTheScreen();

      // Two presses go from index 0 to 2. The second one swipes away the card at index 1, which is
      // the number expected in the log.
      await press(next);
      await press(next);
      expect(jest.mocked(console.log)).toHaveBeenCalledWith('Swiped right', 1);
      expect(screen.getByLabelText('Card 3 of 4')).toBeOnTheScreen();

      await press(previous);
      expect(topIndex()).toBe(1);
      await press(previous);
      expect(topIndex()).toBe(0);
      expect(screen.getByLabelText('Card 1 of 4')).toBeOnTheScreen();
      // At the first card there is nothing to return to, so the button is disabled and not merely
      // without effect.
      expect(previous()).toBeDisabled();
    });

    it('bring the last card back after the end dialog is dismissed', async () => {
      await openOnline(fourCards);
      await swipeAll();
      // Every card has been swiped, so there is no next one. The dialog is then dismissed, as
      // going back is meant for the deck behind it.
      expect(next()).toBeDisabled();
      pressSystemBack();
      await letFramesRun();

      await press(previous);

      // The last of four cards has index 3. Bringing it back must not open the end dialog again.
      expect(topIndex()).toBe(3);
      expect(screen.getByLabelText('Card 4 of 4')).toBeOnTheScreen();
      expect(screen.queryByText("You've used all the cards")).toBeNull();
    });

    // Each case leads to a first card by another way: at opening, by a reshuffle and by a replaced
    // deck. In the last two, cards had been swiped before, and those steps must not count for the
    // new deck.
    it.each<[string, (store: AppStore) => Promise<void>, string]>([
      ['on the first card', async () => undefined, 'Card 1 of 4'],
      [
        'after a reshuffle',
        async () => {
          await swipeAll();
          fireEvent.press(screen.getByText('Reshuffle the deck'));
          await letFramesRun();
        },
        'Card 1 of 4',
      ],
      [
        'after the deck is replaced',
        async (store) => {
          // One step forward gives the old deck a card to go back to. Switching own cards off then
          // leaves the two server questions, hence the place 1 of 2.
          await press(next);
          act(() => {
            store.dispatch(toggleWithUserCards());
          });
          await letFramesRun();
        },
        'Card 1 of 2',
      ],
    ])('cannot go back %s', async (_case, before, place) => {
      const { store } = await openOnline(fourCards);
      await before(store);

      expect(screen.getByLabelText(place)).toBeOnTheScreen();
      expect(previous()).toBeDisabled();
      await press(previous);
      // Never round to the deck's last card.
      expect(topIndex()).toBe(0);
    });

    it('show screen readers the top card alone, say each new one, and offer next and previous', async () => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
      await openOnline(fourCards);
      await press(next);
      // The pattern fits the card texts, which begin with a player's name. The swiper may draw
      // more than one card, but a single one may carry such a label, or screen readers would also
      // read cards that lie underneath.
      const [topCard, ...others] = screen.getAllByLabelText(/^(Ann|Tom), /);
      expect(others).toEqual([]);
      expect(topCard.props.accessibilityLabel).toBe(deckTexts()[1]);
      // The queue option lets the announcement wait for speech already under way instead of
      // cutting it off.
      expect(announce).toHaveBeenLastCalledWith(deckTexts()[1], { queue: true });

      // Screen readers trigger these actions on the card itself, so the event goes there and not
      // to the buttons.
      fireEvent(topCard, 'accessibilityAction', { nativeEvent: { actionName: 'previous' } });
      await letFramesRun();
      expect(topIndex()).toBe(0);
      // The card is looked up by its text again, since the one found earlier is no longer on top.
      fireEvent(screen.getByLabelText(deckTexts()[0]), 'accessibilityAction', {
        nativeEvent: { actionName: 'next' },
      });
      await letFramesRun();
      expect(topIndex()).toBe(1);
    });
  });

  it('hides the swipe tip 2.5 seconds after opening', async () => {
    // The clock has to be replaced before rendering, otherwise the timer of the tip would run on
    // real time and not answer to the steps below.
    jest.useFakeTimers();
    try {
      // A game of own cards needs no reply from the server, so its deck and the tip are there as
      // soon as the connection is reported.
      open({ selectedCategories: [], saved: savedState(ownCards, { withUserCards: true }) });
      reportConnection(true);
      const tip = 'Swipe the card left or right!';
      expect(screen.getByText(tip)).toBeOnTheScreen();

      await act(async () => {
        // Stops 100 milliseconds short of the limit to show that the tip does not vanish early;
        // the next step completes the 2500.
        jest.advanceTimersByTime(2400);
      });
      expect(screen.getByText(tip)).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(screen.queryByText(tip)).toBeNull();
    } finally {
      // Runs after a failed expectation too, so that later tests do not inherit the stopped clock.
      jest.useRealTimers();
    }
  });

  it('shows the drink marker on the cards on show when the configuration arrives after the deal', async () => {
    // The reply is held back until the test releases it, which fixes the order: the deal first,
    // the configuration second.
    const answer = later();
    const opened = open({
      saved: savedState([], { withAlcohol: true }),
      routes: { configuration: answer.reply },
    });
    reportConnection(true);
    // The 1 is the configuration request, still open at this point. The deck is there without it,
    // but no card shows the marker yet.
    await settle(opened.store, 1);
    expect(deckTexts().length).toBeGreaterThan(0);
    expect(screen.queryAllByText('1x')).toHaveLength(0);
    answer.arrive(configuration());
    await settle(opened.store);
    // The marker has to reach cards that were dealt before the configuration came, without another
    // deal.
    expect(screen.queryAllByText('1x').length).toBeGreaterThan(0);
  });

  describe("the top card's own buttons", () => {
    // These questions have ids, which the favourites, set-aside and played lists store. The letter
    // in each text makes a card recognisable whatever its place in the deck.
    const known: Question[] = ['a', 'b', 'c', 'd'].map((id) => ({
      _id: `deep/${id}`,
      normalQuestion: `{name}, card ${id}?`,
    }));
    const withIds = { questions: ok(known) };
    // Combines the deck with the swiper's index, so it must be called again after each move.
    const topText = () => deckTexts()[swiper().instance.state.firstCardIndex];

    it('a heart keeps the card as a favourite, and takes it back', async () => {
      const { store } = await openOnline(withIds);
      const top = swiper().props.cards[0] as DealtCard;
      fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
      await letFramesRun();
      // A card may come from the server or from the players' own questions. The kind is checked
      // first because the id is read for server cards.
      expect(store.getState().played.favourites.ids).toEqual([
        top.ref?.kind === 'server' ? top.ref.id : '',
      ]);
      fireEvent.press(screen.getByRole('button', { name: 'Remove from favourites' }));
      await letFramesRun();
      expect(store.getState().played.favourites.ids).toEqual([]);
      expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeOnTheScreen();
    });

    it('"Not for us" takes the card off at once, says so, and Undo brings it back', async () => {
      const { store } = await openOnline(withIds);
      // Moving on first puts the removed card in the middle of the deck, where both the cards
      // before it and those after it have to keep their places.
      fireEvent.press(screen.getByRole('button', { name: 'Next card' }));
      await letFramesRun();
      const second = topText();
      // Taken before the removal, while the card after the top one still has index 2. With a, b,
      // c, d and b on top, removing b leaves a, c, d: the index stays 1 and now points to c, which
      // is card 2 of 3.
      const after = deckTexts()[2];
      fireEvent.press(screen.getByRole('button', { name: 'Not for us' }));
      await letFramesRun();
      // The next card is on top, the deck is one card shorter, and the card is kept aside.
      expect(topText()).toBe(after);
      expect(deckTexts()).not.toContain(second);
      expect(screen.getByLabelText('Card 2 of 3')).toBeOnTheScreen();
      expect(store.getState().played.setAside.ids).toHaveLength(1);
      expect(screen.getByText('Card set aside')).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
      await letFramesRun();
      // Undo returns the card to the place it had and puts it on top again; it also leaves the
      // set-aside list and the notice disappears.
      expect(topText()).toBe(second);
      expect(store.getState().played.setAside.ids).toEqual([]);
      expect(screen.queryByText('Card set aside')).toBeNull();
    });

    it('remembers each card that has been on top as played, and deals a set-aside card never again', async () => {
      const first = await openOnline(withIds);
      const top = (swiper().props.cards[0] as DealtCard).ref;
      // Being on top is enough to count as played: the first card is recorded on opening, before
      // any swipe, and the cards beneath it are not.
      expect(first.store.getState().played.played).toEqual([top?.kind === 'server' ? top.id : '']);
      fireEvent.press(screen.getByRole('button', { name: 'Not for us' }));
      await letFramesRun();
      const aside = first.store.getState().played.setAside.ids[0];
      // The stored entry is just an id, so the wording is found through the question list. It
      // still has its name placeholder.
      const asideText = known.find((question) => question._id === aside)?.normalQuestion ?? '';
      // A new deal of the same questions leaves it out.
      for (let deal = 0; deal < 5; deal++) {
        // The deal is repeated because it is random, and a single one might leave the card out by
        // chance. The first pass swipes the three cards left in the deck, the later ones two.
        await swipeAll();
        fireEvent.press(screen.getByText('Reshuffle the deck'));
        await letFramesRun();
        // The slice cuts off the placeholder with its comma and space, 8 characters, leaving for
        // example "card b?". That part is the same whichever player the card is dealt to.
        expect(deckTexts().some((text) => text.endsWith(asideText.slice(8)))).toBe(false);
        // Three questions remain, yet a deal gives two cards, so that both players get the same
        // number of turns.
        expect(deckTexts()).toHaveLength(2);
      }
    });

    it('a game of the favourites alone deals them in the current language, a single one too', async () => {
      // The screen is set up by hand because open() has no way to pass the favourites flag. The
      // favourite deep/c shares its prefix with the id of the Deep category, and Deep is the one
      // category with a question route here.
      serveContent({
        'categories?language=en': ok([category('Deep', { _id: 'deep' }), category('Other')]),
        [deepPath]: ok(known),
        configuration: ok(configuration()),
      });
      // The favourite gone/x belongs to no category in the list. It must neither produce a card
      // nor keep the other one from being dealt.
      const store = testStore({
        ...savedState([]),
        played: {
          ...testStore().getState().played,
          favourites: { ids: ['deep/c', 'gone/x'], own: [] },
        },
      });
      renderScreenAbove(
        'Game',
        GameScreen,
        { players, selectedCategories: [], withFavourites: true },
        { store },
        { headerShown: false },
      );
      reportConnection(true);
      await settle(store);
      // A single favourite is dealt to the first player, whereas a single own card without a
      // category gives no deck at all. The name is filled in from the question as the server now
      // words it, since the favourites hold nothing but ids.
      expect(deckTexts()).toEqual(['Ann, card c?']);
      expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeOnTheScreen();
    });
  });
});
