import { makeStorageDouble } from '../test/storageDouble';
import i18n from './index';
import { chooseLanguage, LANGUAGE_KEY, restoreChosenLanguage } from './savedLanguage';

// The device's language in these tests.
const DEVICE = 'de';

beforeEach(async () => {
  await i18n.changeLanguage(DEVICE);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

// Matching is exact: "ES" and the quoted "pl" count as no choice, since codes are stored as plain
// text.
test.each([
  ['a chosen language', { [LANGUAGE_KEY]: 'fr' }, 'fr'],
  ['no choice yet', {}, DEVICE],
  ['a language the app has no table for', { [LANGUAGE_KEY]: 'de-AT' }, DEVICE],
  ['a language written as JSON', { [LANGUAGE_KEY]: '"pl"' }, DEVICE],
  ['an upper-case code', { [LANGUAGE_KEY]: 'ES' }, DEVICE],
  ['an empty entry', { [LANGUAGE_KEY]: '' }, DEVICE],
])('at start, %s is handled', async (_case, stored, expected) => {
  await restoreChosenLanguage(makeStorageDouble(stored));

  expect(i18n.language).toBe(expected);
});

test('an unreadable storage leaves the device language and says so in one line', async () => {
  await expect(
    restoreChosenLanguage(makeStorageDouble({ [LANGUAGE_KEY]: 'fr' }, { failReads: true })),
  ).resolves.toBeUndefined();

  expect(i18n.language).toBe(DEVICE);
  expect(console.error).toHaveBeenCalledTimes(1);
});

test('a choice is used at once and found again at the next start', async () => {
  const storage = makeStorageDouble();

  await chooseLanguage('es', storage);
  expect(i18n.language).toBe('es');

  // Stands in for a restart: without it the last check would pass even if nothing had been stored.
  await i18n.changeLanguage(DEVICE);
  await restoreChosenLanguage(storage);
  expect(i18n.language).toBe('es');
});

test('a choice the device refuses to keep still holds for this run', async () => {
  const storage = makeStorageDouble({}, { failWrites: true });

  await chooseLanguage('pl', storage);

  expect(i18n.language).toBe('pl');
  // The language changes before the write is tried, so a failed write leaves it in use.
  expect(storage.data.size).toBe(0);
  expect(console.error).toHaveBeenCalledTimes(1);
});
