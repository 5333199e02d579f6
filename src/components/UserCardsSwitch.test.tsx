/*
 * Tests the own-cards switch inside a rendered screen with a real store, checking three things
 * together: what is displayed, what the store holds and which screens were visited. The first two
 * tests start without own cards and go through the dialog; the last preloads one card so that the
 * switch can move.
 */
import '../test/screenSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { selectWithUserCards } from '../state/switches';
import { savedState } from '../test/fixtures';
import { renderScreen } from '../test/renderWithProviders';
import { UserCardsSwitch } from './UserCardsSwitch';

function SwitchOnAScreen() {
  return <UserCardsSwitch />;
}

/**
 * A function and not a stored element, so each check queries the tree as it is after the latest
 * render.
 */
const ownCardsSwitch = () => screen.getByRole('switch', { name: 'Play with your cards' });

describe('UserCardsSwitch', () => {
  it('refuses to turn on without own cards and offers a way to write some', () => {
    const { store, visited } = renderScreen('Settings', SwitchOnAScreen, undefined);

    fireEvent(ownCardsSwitch(), 'valueChange', true);

    expect(screen.getByText('No cards')).toBeOnTheScreen();
    expect(screen.getByText('Add your own cards to use this option.')).toBeOnTheScreen();
    // The switch is controlled by the store, so asking for true leaves it off as long as nothing
    // was dispatched.
    expect(ownCardsSwitch()).not.toBeChecked();
    expect(selectWithUserCards(store.getState())).toBe(false);

    fireEvent.press(screen.getByText('Add your cards'));

    expect(screen.queryByText('No cards')).toBeNull();
    // Adding cards both closes the dialog and opens the editor screen, once and without
    // parameters.
    expect(visited).toEqual([{ name: 'UserQuestion', params: undefined }]);
  });

  it('closes the no-cards dialog with its close button and stays put', () => {
    const { visited } = renderScreen('Settings', SwitchOnAScreen, undefined);
    fireEvent(ownCardsSwitch(), 'valueChange', true);

    fireEvent.press(screen.getByText('Close'));

    expect(screen.queryByText('No cards')).toBeNull();
    // Shows that closing the dialog does not lead to the editor.
    expect(visited).toEqual([]);
  });

  it('turns on and off when own cards exist', () => {
    // One saved card is enough to make the toggle go through instead of opening the dialog.
    const { store } = renderScreen('Settings', SwitchOnAScreen, undefined, {
      preloadedState: savedState(['{name}, Where shall we travel next?']),
    });

    fireEvent(ownCardsSwitch(), 'valueChange', true);
    expect(selectWithUserCards(store.getState())).toBe(true);
    expect(ownCardsSwitch()).toBeChecked();

    fireEvent(ownCardsSwitch(), 'valueChange', false);
    expect(selectWithUserCards(store.getState())).toBe(false);
    expect(screen.queryByText('No cards')).toBeNull();
  });
});
