/*
 * Checks what the category screen offers and which parameters it passes on to the game. open()
 * renders it with a given category list, or with none, in which case the screen asks the server
 * itself. Saved state decides on own cards, favourites and played cards, so the tests set it up
 * before rendering. The tip alert appears on every opening and therefore comes first wherever
 * alerts are compared.
 */
import { settle, testStore } from '../test/screenSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import type { Category } from '../content/records';
import { watchAlerts } from '../test/alerts';
import { failing, held, later, ok, serveContent, type Reply } from '../test/contentServer';
import { ann, category, configuration, savedState, tom } from '../test/fixtures';
import { renderScreen } from '../test/renderWithProviders';
import { ChooseCategoryScreen } from './ChooseCategoryScreen';

const players = [ann, tom];
const tip = {
  title: 'Tip!',
  message: 'You can select any categories you want and mix them freely.',
  buttons: [],
};
const noCategoryChosen = {
  title: 'Choose a category',
  message:
    'Select at least one category. Remember, you can combine and choose multiple categories and enable the option to play with your own cards!',
  buttons: [],
};

/**
 * The last parameter is the number of requests expected to be still open when the store settles.
 * It comes to 1 when no list is given and the category reply never arrives, and to 0 otherwise. A
 * reply that arrives later in the test is not recognised by this default, so such a test passes 1
 * itself.
 */
async function open(
  categories: Category[] | undefined,
  saved = savedState([]),
  // Only asked for when the screen was opened without a list.
  categoriesReply: Reply = held(),
  pendingAtOpen = categories === undefined && categoriesReply === 'no answer' ? 1 : 0,
) {
  const server = serveContent({
    configuration: ok(configuration()),
    'categories?language=en': categoriesReply,
  });
  const store = testStore(saved);
  const rendered = renderScreen(
    'ChooseCategory',
    ChooseCategoryScreen,
    { players, categories },
    {
      store,
    },
  );
  // Waiting for a held reply would never end, so the number of requests left open has to be told
  // to settle.
  await settle(store, pendingAtOpen);
  return { ...rendered, server };
}

const toggle = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const startGame = () => fireEvent.press(screen.getByRole('button', { name: 'Start the game' }));
/**
 * Own cards need both parts, at least one saved card and the switch turned on; either one missing
 * leaves them out of the game.
 */
const ownCardsOn = savedState(['{name}, What do you miss most?'], { withUserCards: true });

describe('ChooseCategoryScreen', () => {
  const alerts = watchAlerts();

  it('shows the tip once on opening, the two switches and every category', async () => {
    await open([category('Deep'), category('After dark', { adult: true })]);

    // A single entry proves that the tip is not repeated by the renders that follow the opening.
    expect(alerts.all()).toEqual([tip]);
    expect(screen.getByRole('switch', { name: 'Playing with alcohol' })).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Play with your cards' })).toBeOnTheScreen();
    // The label of an adult category carries the warning too, so it is heard together with the
    // name.
    expect(
      screen.getAllByRole('checkbox').map((button) => button.props.accessibilityLabel),
    ).toEqual(['Deep', 'After dark, Adults only']);
  });

  it('sends the chosen names in the order they were chosen', async () => {
    const { visited, store } = await open([category('A'), category('B'), category('C')]);

    // The choice goes from A to A, B and then to B alone: a second press takes a name out and
    // leaves the others in their order.
    toggle('A');
    toggle('B');
    toggle('A');
    expect(screen.getByRole('checkbox', { name: 'A' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'B' })).toBeChecked();
    startGame();
    await settle(store);

    expect(visited).toEqual([{ name: 'Game', params: { selectedCategories: ['B'], players } }]);
  });

  it('chooses two categories of the same name together', async () => {
    const { visited, store } = await open([
      category('Deep', { _id: '1' }),
      category('Deep', { _id: '2' }),
    ]);

    // The choice is kept by name and not by id, so pressing the second tile marks both, and the
    // name is sent to the game once.
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Deep' })[1]);

    screen.getAllByRole('checkbox', { name: 'Deep' }).forEach((button) => {
      expect(button).toBeChecked();
    });
    startGame();
    await settle(store);
    expect(visited).toEqual([{ name: 'Game', params: { selectedCategories: ['Deep'], players } }]);
  });

  it.each([
    ['no own cards', savedState([])],
    ['own cards that are switched off', savedState(['{name}, Tell me a dream.'])],
    ['the switch on but no own cards', savedState([], { withUserCards: true })],
  ])('explains the start button with nothing chosen and %s', async (_case, saved) => {
    const { visited } = await open([category('Deep')], saved);

    // In all three cases nothing can supply cards, so the press adds the explanation after the tip
    // and visits no route.
    startGame();

    expect(alerts.all()).toEqual([tip, noCategoryChosen]);
    expect(visited).toEqual([]);
  });

  it('starts a game of own cards only when they are switched on', async () => {
    const { visited, store } = await open([category('Deep')], ownCardsOn);

    // Own cards can carry a game without a category, so the start goes through with an empty
    // selection.
    startGame();
    await settle(store);

    expect(alerts.all()).toEqual([tip]);
    expect(visited).toEqual([{ name: 'Game', params: { selectedCategories: [], players } }]);
  });

  it('stays when opened without a category list, even with own cards on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { visited, store } = await open(undefined, ownCardsOn);

    expect(screen.getByText('No categories available')).toBeOnTheScreen();
    // Own cards enable the button, so the press reaches the handler, which then refuses because
    // the list is still undefined. The category request is never answered here, hence the 1 passed
    // to settle.
    startGame();
    await settle(store, 1);

    expect(error.mock.calls).toEqual([['Categories are undefined']]);
    expect(visited).toEqual([]);
    error.mockRestore();
  });

  it('starts own cards from an empty category list without complaint', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // An empty list differs from a missing one: it shows the same notice but counts as known, and
    // the game may start.
    const { visited, store } = await open([], ownCardsOn);

    expect(screen.getByText('No categories available')).toBeOnTheScreen();
    startGame();
    await settle(store);

    expect(error).not.toHaveBeenCalled();
    expect(visited).toEqual([{ name: 'Game', params: { selectedCategories: [], players } }]);
    error.mockRestore();
  });

  it('shows a list that arrives while it is open', async () => {
    const { reply, arrive } = later();
    // The request must still be open after the first settle, otherwise the empty state could not
    // be observed before the list arrives.
    const { visited, store } = await open(undefined, savedState([]), reply, 1);
    expect(screen.getByText('No categories available')).toBeOnTheScreen();

    arrive([category('Deep'), category('Date night')]);
    await settle(store);
    toggle('Date night');
    startGame();
    await settle(store);

    expect(screen.queryByText('No categories available')).toBeNull();
    expect(visited).toEqual([
      { name: 'Game', params: { selectedCategories: ['Date night'], players } },
    ]);
  });

  it('offers to ask again for a list that could not be had', async () => {
    const { server, store } = await open(undefined, savedState([]), failing(503));
    expect(screen.getByText('No categories available')).toBeOnTheScreen();

    // The route is replaced before the button is pressed, so the second request meets the good
    // reply and the retry button goes away.
    server.route('categories?language=en', ok([category('Deep')]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(store);

    expect(screen.getByRole('checkbox', { name: 'Deep' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('asks for no list when it was given one, even an empty one', async () => {
    const { server } = await open([]);
    // The request for the configuration is the sole one; an empty list passed in is an answer and
    // not a reason to ask again.
    expect(server.requests).toEqual(['configuration']);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('with New cards first on, each tile says how many of its cards are new, read with the tile', async () => {
    // Of the four Deep cards, deep/1 has been played and deep/3 set aside, which leaves deep/2 and
    // deep/4 as the 2 new ones. The played id gone/9 belongs to no card of this category and does
    // not change the count.
    const saved = {
      ...savedState([], { newCardsFirst: true }),
      played: {
        ...testStore().getState().played,
        played: ['deep/1', 'gone/9'],
        setAside: { ids: ['deep/3'], own: [] },
      },
    };
    // The questions need a route here, as the tile can count new cards only from the category's
    // question list.
    serveContent({
      configuration: ok(configuration()),
      'questions?language=en&category=Deep': ok(
        ['deep/1', 'deep/2', 'deep/3', 'deep/4'].map((id) => ({ _id: id, normalQuestion: id })),
      ),
    });
    const store = testStore(saved);
    renderScreen(
      'ChooseCategory',
      ChooseCategoryScreen,
      { players, categories: [category('Deep', { _id: 'deep' })] },
      { store },
    );
    await settle(store);
    expect(screen.getByRole('checkbox', { name: 'Deep, 2 new' })).toBeOnTheScreen();
    expect(screen.getByText('2 new')).toBeOnTheScreen();
  });

  it('shows a Favourites tile first once a favourite exists, and starts a game of it alone', async () => {
    // The rest of the played state is taken from a fresh store, so that only the favourites differ
    // from the defaults.
    const saved = {
      ...savedState([]),
      played: { ...testStore().getState().played, favourites: { ids: ['deep/1'], own: [] } },
    };
    const { visited, store } = await open([category('Deep')], saved);
    expect(screen.getAllByRole('checkbox')[0].props.accessibilityLabel).toBe('Favourites');
    toggle('Favourites');
    startGame();
    await settle(store);
    // The favourites travel as a separate flag; their tile adds no name to the selected
    // categories.
    expect(visited).toEqual([
      { name: 'Game', params: { selectedCategories: [], players, withFavourites: true } },
    ]);
  });

  it.each([
    ['Warm up first', 'warmUpFirst'],
    ['New cards first', 'newCardsFirst'],
  ] as const)('the switch "%s" starts off and turns on', async (label, field) => {
    const { store } = await open([category('Deep')]);
    const control = screen.getByRole('switch', { name: label });
    expect(control).not.toBeChecked();
    // The event goes to the switch directly, and both the store and the rendered control are then
    // checked, so a switch that changes only one of them fails.
    fireEvent(control, 'valueChange', true);
    expect(store.getState().switches[field]).toBe(true);
    expect(screen.getByRole('switch', { name: label })).toBeChecked();
  });
});
