/*
 * Tests the save notice against a real store, by dispatching the saving actions and reading what
 * the player would see. One test follows the banner through refusal, closing and a second refusal.
 * The other follows the alert about unreadable cards through to the exported file and the flags
 * left in the store.
 */
import { letFramesRun, testStore } from '../test/screenSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { saveTextFile } from '../platform/textFiles';
import { damagedEntryFound, saveRefused } from '../state/saving';
import { watchAlerts } from '../test/alerts';
import { renderWithProviders } from '../test/renderWithProviders';
import { SaveNotice } from './SaveNotice';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The export resolves at once without writing a file, so the tests take the successful path and
// can inspect the arguments.
jest.mock('../platform/textFiles', () => ({ saveTextFile: jest.fn(async () => undefined) }));

describe('SaveNotice', () => {
  const alerts = watchAlerts();

  it('shows a refused save until it is closed, and again at the next refusal', () => {
    const store = testStore();
    renderWithProviders(<SaveNotice />, { store });
    expect(screen.queryByText('Change not saved')).toBeNull();

    act(() => {
      store.dispatch(saveRefused());
    });
    expect(screen.getByText(/could not be kept on this device/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Change not saved')).toBeNull();

    // A second refusal after closing shows that closing hides the current notice without silencing
    // later ones.
    act(() => {
      store.dispatch(saveRefused());
    });
    expect(screen.getByText('Change not saved')).toBeOnTheScreen();
  });

  it.each([
    ['kept', 'root.damaged.1', 'A copy of what was saved is kept on this device.'],
    ['not kept for want of room', null, 'There was no room on this device'],
  ])(
    'tells once of saved cards that could not be read, a copy %s, and exports it',
    async (_case, keptKey, message) => {
      const store = testStore();
      // Dispatched before rendering, so the entry is already waiting when the notice mounts, as
      // after a start with damaged data.
      store.dispatch(damagedEntryFound({ text: '{"broken', keptKey }));
      renderWithProviders(<SaveNotice />, { store });
      await letFramesRun();

      expect(alerts.all()).toHaveLength(1);
      expect(alerts.last()?.title).toBe('Saved cards could not be read');
      expect(alerts.last()?.message).toContain(message);
      alerts.press('Export the copy');
      await letFramesRun();

      expect(saveTextFile).toHaveBeenCalledWith(
        expect.stringMatching(/^duetra-saved-copy-\d{4}-\d\d-\d\d\.txt$/),
        '{"broken',
        'text/plain',
        'Export the copy',
      );
      // Both flags have changed the damaged entry by now, which runs the component's effect again;
      // the single alert checked next shows that the told flag stops a repeat.
      expect(store.getState().saving.damaged).toMatchObject({ told: true, exported: true });
      expect(alerts.all()).toHaveLength(1);
    },
  );
});
