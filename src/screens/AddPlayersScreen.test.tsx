/*
 * Drives the player entry screen the way a user would, through its placeholders, radios and
 * buttons, against a served category reply. Each test starts with open(), which returns once the
 * store has settled, then adds players through addPlayer(). The outcome is read from three places:
 * the recorded alerts, the rows and radios on screen, and the visited routes with their
 * parameters. Starting a game needs a second settle before the visited routes are read.
 */
import { settle, testStore } from '../test/screenSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { watchAlerts } from '../test/alerts';
import { failing, ok, serveContent, type Reply } from '../test/contentServer';
import { category } from '../test/fixtures';
import { renderScreen } from '../test/renderWithProviders';
import { AddPlayersScreen } from './AddPlayersScreen';

const categories = [category('Deep'), category('After dark', { adult: true })];

/**
 * The reply for the category request is the one thing a test varies: two categories by default, or
 * a failure. The server comes back beside the render results so that a test can also check which
 * requests were made.
 */
async function open(categoriesReply: Reply = ok(categories)) {
  const server = serveContent({ 'categories?language=en': categoriesReply });
  const store = testStore();
  const rendered = renderScreen('AddPlayers', AddPlayersScreen, undefined, { store });
  await settle(store);
  return { server, ...rendered };
}

/**
 * The placeholder depends on how many players are listed, so the field is looked up afresh on each
 * call. The first lookup has to be the query form, which gives null when nothing matches; a get
 * would throw before the second placeholder was tried.
 */
const nameField = () =>
  screen.queryByPlaceholderText('Add first player') ??
  screen.getByPlaceholderText('Add second player');

/**
 * Leaving the gender out adds the player with whichever radio the screen has preselected, which is
 * how the suggestion tests see its effect.
 */
function addPlayer(name: string, gender?: 'Male' | 'Female' | 'Neutral') {
  fireEvent.changeText(nameField(), name);
  if (gender) fireEvent.press(screen.getByRole('radio', { name: gender }));
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
}

/**
 * The lookup throws unless exactly one radio is checked, so reading the pick also proves that
 * there is a single one.
 */
const pickedGender = () => screen.getByRole('radio', { checked: true }).props.accessibilityLabel;

const startGame = () => fireEvent.press(screen.getByRole('button', { name: 'Start the game' }));

describe('AddPlayersScreen', () => {
  const alerts = watchAlerts();

  it.each([
    ['a third player', ['Ann', 'Tom'], 'Eve', 'You can add a maximum of two players.'],
    ['a third name of only spaces', ['Ann', 'Tom'], '   ', 'You can add a maximum of two players.'],
    ['a name of only spaces', [], ' \t ', "You can't add an empty name!"],
  ])('refuses %s and keeps the typed text', async (_case, before, typed, message) => {
    // A third name made of spaces breaks both rules at once. The expected message is the one about
    // the maximum, which pins the order of the checks: the count first, the name second.
    await open();
    before.forEach((name) => addPlayer(name));

    addPlayer(typed);

    expect(alerts.all()).toEqual([{ title: 'Error', message, buttons: [] }]);
    // A refused name must stay in the field so that the player can correct it; the field is
    // cleared after a successful add alone.
    expect(nameField()).toHaveDisplayValue(typed);
    expect(screen.queryAllByRole('button', { name: /^Remove player/ })).toHaveLength(before.length);
  });

  it('keeps names as typed and hands the players and categories on', async () => {
    const { visited, store } = await open();
    addPlayer('  Ann ', 'Female');
    // The same name twice is a valid pair.
    addPlayer('  Ann ', 'Female');

    // Read without the usual trimming, so the spaces count.
    expect(screen.getAllByText('  Ann ', { normalizer: (text) => text })).toHaveLength(2);
    // A successful add empties the field, ready for the next name.
    expect(nameField()).toHaveDisplayValue('');
    startGame();
    await settle(store);

    expect(alerts.all()).toEqual([]);
    expect(visited).toEqual([
      {
        name: 'ChooseCategory',
        params: {
          players: [
            { name: '  Ann ', gender: 'female' },
            { name: '  Ann ', gender: 'female' },
          ],
          categories,
        },
      },
    ]);
  });

  it('preselects the other gender of the one player in the list', async () => {
    await open();
    expect(pickedGender()).toBe('Male');

    // No gender is given, so Tom takes the preselected Male, and the suggestion for his partner
    // turns to Female.
    addPlayer('Tom');
    expect(pickedGender()).toBe('Female');

    // The suggestion is only a default: the second player can still be male.
    addPlayer('Max', 'Male');
    // Removing Tom leaves Max, who is male, alone in the list, so Female is suggested again
    // although Max himself was added against the suggestion.
    fireEvent.press(screen.getByRole('button', { name: 'Remove player: Tom' }));
    expect(screen.queryByText('Tom')).toBeNull();
    expect(pickedGender()).toBe('Female');

    // Eve takes the preselected Female. Once Max is gone she is the lone player, and the
    // suggestion flips to Male.
    addPlayer('Eve');
    fireEvent.press(screen.getByRole('button', { name: 'Remove player: Max' }));
    expect(pickedGender()).toBe('Male');
  });

  it('suggests nothing after a neutral player: the pick stays where it was', async () => {
    const { visited, store } = await open();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Male',
      'Female',
      'Neutral',
    ]);

    // A neutral player gives no suggestion, so the radio pressed for Sam is still checked
    // afterwards.
    addPlayer('Sam', 'Neutral');
    expect(pickedGender()).toBe('Neutral');
    addPlayer('Tom', 'Male');
    // Tom alone again suggests the other gender; Sam alone suggests nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Remove player: Sam' }));
    expect(pickedGender()).toBe('Female');
    addPlayer('Sam', 'Neutral');
    fireEvent.press(screen.getByRole('button', { name: 'Remove player: Tom' }));
    expect(pickedGender()).toBe('Neutral');

    // The list is now Sam and Ann. Neutral and Female therefore each occur twice by label: once as
    // a radio and once as the icon in a row.
    addPlayer('Ann', 'Female');
    // Each row shows its player's icon, named for screen readers, besides the three radios.
    expect(screen.getAllByLabelText('Neutral', { exact: true })).toHaveLength(2);
    expect(screen.getAllByLabelText('Female', { exact: true })).toHaveLength(2);
    startGame();
    await settle(store);
    expect(visited).toEqual([
      {
        name: 'ChooseCategory',
        params: {
          players: [
            { name: 'Sam', gender: 'neutral' },
            { name: 'Ann', gender: 'female' },
          ],
          categories,
        },
      },
    ]);
  });

  it('explains the start button until two players are in', async () => {
    const { visited } = await open();
    addPlayer('Ann');

    // With one player the button explains itself in an alert instead of navigating, so no route
    // may have been visited.
    startGame();

    expect(alerts.all()).toEqual([
      {
        title: 'Add players!',
        message: 'To start, add yourself and your partner. It requires a minimum of two players!',
        buttons: [],
      },
    ]);
    expect(visited).toEqual([]);
  });

  it('starts without a category list when the list could not be had', async () => {
    const { visited, server, store } = await open(failing(503));
    addPlayer('Ann');
    addPlayer('Tom');

    startGame();
    await settle(store);

    // The failed request is not repeated by starting the game, and it does not block the start:
    // the next screen simply receives undefined for its categories.
    expect(server.requests).toEqual(['categories?language=en']);
    expect(visited).toEqual([
      {
        name: 'ChooseCategory',
        params: {
          players: [
            { name: 'Ann', gender: 'male' },
            { name: 'Tom', gender: 'female' },
          ],
          categories: undefined,
        },
      },
    ]);
  });
});
