import { settle, testStore } from '../test/screenSetup';

import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import i18n from '../i18n';
import { renderScreen } from '../test/renderWithProviders';
import { ChangeLanguageScreen } from './ChangeLanguageScreen';

const OWN_NAMES = ['English', 'Polski', 'Français', 'Español'];

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

describe('ChangeLanguageScreen', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
    jest.mocked(console.log).mockRestore();
  });

  // A player who landed in a language they cannot read still finds their own by its name,
  // whatever the table of the language shown calls it ("Polonais", "Polaco").
  it.each([
    ['en', 'English'],
    ['pl', 'Polski'],
    ['fr', 'Français'],
    ['es', 'Español'],
  ])('in %s lists every language under its own name, %s chosen', async (language, chosen) => {
    await act(() => i18n.changeLanguage(language));
    const store = testStore();
    renderScreen('ChangeLanguage', ChangeLanguageScreen, undefined, { store });
    await settle(store);

    expect(screen.getAllByRole('radio').map(textOf)).toEqual(OWN_NAMES);
    expect(screen.getByRole('radio', { name: chosen, checked: true })).toBeTruthy();
  });
});
