/*
 * Checks that the alcohol row appears only when a configuration offers it, and that flipping the
 * switch reaches the store. The tests read the choice back through selectWithAlcohol, from the
 * store that renderWithProviders returns.
 */
import '../test/screenSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import type { Configuration } from '../content/records';
import { selectWithAlcohol } from '../state/switches';
import { configuration, savedState } from '../test/fixtures';
import { renderWithProviders } from '../test/renderWithProviders';
import { AlcoholSwitch } from './AlcoholSwitch';

describe('AlcoholSwitch', () => {
  it.each([
    ['without a configuration', undefined],
    ['when the configuration does not offer it', configuration({ playWithAlcohol: false })],
  ])('draws no row %s and leaves the switch as it was', (_case, record?: Configuration) => {
    // Starts with the switch on, so a hidden row that reset the choice would be caught; starting
    // from off, the last check could not tell.
    const { store } = renderWithProviders(<AlcoholSwitch configuration={record} />, {
      preloadedState: savedState([], { withAlcohol: true }),
    });
    expect(screen.queryByText('Playing with alcohol')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(selectWithAlcohol(store.getState())).toBe(true);
  });

  it('shows and flips the switch when the configuration offers it', () => {
    const { store } = renderWithProviders(<AlcoholSwitch configuration={configuration()} />);
    const toggle = screen.getByRole('switch', { name: 'Playing with alcohol' });
    expect(toggle).not.toBeChecked();

    fireEvent(toggle, 'valueChange', true);

    expect(selectWithAlcohol(store.getState())).toBe(true);
    // Queried again after the event, so the redrawn row is checked as well as the store.
    expect(screen.getByRole('switch', { name: 'Playing with alcohol' })).toBeChecked();
  });
});
