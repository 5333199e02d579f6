/*
 * Drives the two notices about saved data through store actions and checks what the player is
 * told. One test counts alerts, the other looks for the notice's text on the screen.
 */
import { testStore } from '../test/screenSetup';

import { act, screen } from '@testing-library/react-native';

import { playedDamageFound } from '../state/played';
import { saveRefused, saveSucceeded } from '../state/saving';
import { watchAlerts } from '../test/alerts';
import { renderWithProviders } from '../test/renderWithProviders';
import { PlayedEntryNotice } from './PlayedEntryNotice';
import { SaveNotice } from './SaveNotice';

// Puts the library's own jest mock in place of its native part.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('the memory of played cards on this device', () => {
  const alerts = watchAlerts();

  // The empty list before the dispatch proves that the alert comes from the damage and not from
  // the first drawing.
  it('says once that it could not be read', () => {
    const store = testStore();
    renderWithProviders(<PlayedEntryNotice />, { store });
    expect(alerts.all()).toEqual([]);
    act(() => {
      store.dispatch(playedDamageFound('played.damaged.1'));
    });
    expect(alerts.all().map((alert) => alert.title)).toEqual(['Played cards could not be read']);
    // Drawn again after another change of the store: not said twice.
    act(() => {
      store.dispatch(saveSucceeded('played'));
    });
    expect(alerts.all()).toHaveLength(1);
  });

  // Two entries are refused and one then succeeds. The notice has to stay until the second
  // success, so a single shared flag cleared by any success would fail here.
  it('keeps the save notice up while either entry waits for its write', () => {
    const store = testStore();
    renderWithProviders(<SaveNotice />, { store });
    act(() => {
      store.dispatch(saveRefused('played'));
      store.dispatch(saveRefused('root'));
      store.dispatch(saveSucceeded('root'));
    });
    expect(screen.getByText('Change not saved')).toBeOnTheScreen();
    act(() => {
      store.dispatch(saveSucceeded('played'));
    });
    expect(screen.queryByText('Change not saved')).toBeNull();
  });
});
