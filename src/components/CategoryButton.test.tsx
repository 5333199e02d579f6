/*
 * Checks that a category tile tells screen readers whether it is chosen and that its tick agrees,
 * with one test run for both states.
 */
import '../test/screenSetup';

import { render, screen } from '@testing-library/react-native';

import { CategoryButton } from './CategoryButton';

const tile = (selected: boolean) => (
  <CategoryButton
    title="Date night"
    adult={false}
    backgroundColor="#123456"
    selected={selected}
    onPress={() => undefined}
  />
);

describe('CategoryButton', () => {
  it.each([
    ['chosen', true],
    ['not chosen', false],
  ])('when %s, says so to a screen reader and shows a tick only then', (_case, selected) => {
    render(tile(selected));
    // Found only with the very states asked for.
    expect(
      screen.getByRole('checkbox', { name: 'Date night', checked: selected, selected }),
    ).toBeOnTheScreen();
    // Compared as some or none, since the icon's inner elements may carry the same name prop and
    // raise the count.
    expect(screen.UNSAFE_queryAllByProps({ name: 'check' }).length > 0).toBe(selected);
  });
});
