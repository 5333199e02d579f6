/*
 * Checks how settings are built up from defaults, a JSON file, environment variables and overrides
 * passed in code, and how unusable values are turned into a refusal. The tests call the loader
 * directly with one or more of these layers and compare the object it returns; none of them starts
 * a server. Loads that must fail go through refusal, which gives back the error message so that
 * its wording can be matched. The helpers for the public address are tested apart, because that
 * address is not one of the loaded settings.
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { SettingsError } from '../src/errors';
import { DEFAULT_PATHS } from '../src/paths';
import { checkPublicUrl, DEFAULT_SETTINGS, expandSettings, loadSettings } from '../src/settings';
import { refusal, tempDir } from './helpers';

/**
 * The content is written as it stands, so callers can pass broken JSON. The fixed name
 * settings.json matters: several patterns below expect the message to name the file.
 */
function settingsFile(content: string): string {
  const file = join(tempDir(), 'settings.json');
  writeFileSync(file, content);
  return file;
}

describe('settings', () => {
  test('the shipped file names every setting once and changes nothing a bare server uses', () => {
    const bare = loadSettings();
    // An operator edits this file: it shows each setting, and only settings the loader knows.
    const shipped = JSON.parse(readFileSync(DEFAULT_PATHS.settingsFile, 'utf8')) as object;
    // Both key lists are sorted, so the order in the file is free, but a missing or an extra key
    // fails.
    assert.deepEqual(Object.keys(shipped).sort(), Object.keys(bare).sort());
    assert.deepEqual(loadSettings({ file: DEFAULT_PATHS.settingsFile }), bare);
    // Each value passes its own check on its own, not only beside the others.
    for (const [key, value] of Object.entries(shipped)) {
      // A file with a single key leaves every other setting at its default, so a value accepted
      // only in company fails here.
      const alone = loadSettings({ file: settingsFile(JSON.stringify({ [key]: value })) });
      assert.deepEqual(alone[key as keyof typeof alone], value, key);
    }
  });

  test('the environment overrides the file, and code overrides both', () => {
    // The environment below sets these same two keys to different values, so each assertion can
    // tell which layer won: 1.2.0 must give way to 9.0.0, and true to false.
    const file = settingsFile(
      JSON.stringify({ minimumRequiredVersion: '1.2.0', playWithAlcohol: true }),
    );
    const settings = loadSettings({
      file,
      env: {
        DUETRA_PLAY_WITH_ALCOHOL: 'false',
        DUETRA_MIN_VERSION: '9.0.0',
        DUETRA_PRIVACY_LINK: 'https://legal.example/privacy?lang=',
      },
      overrides: { googlePlayLink: 'https://store.example/app' },
    });
    // Environment values are strings, and the string 'false' is truthy in JavaScript. The strict
    // comparison proves it was parsed into a real boolean.
    assert.equal(settings.playWithAlcohol, false);
    assert.equal(settings.minimumRequiredVersion, '9.0.0');
    assert.equal(settings.privacyPolicyLink, 'https://legal.example/privacy?lang=');
    assert.equal(settings.googlePlayLink, 'https://store.example/app');
    // No layer above mentions this link, so the default has to survive the merge.
    assert.equal(settings.termsAndConditionsLink, DEFAULT_SETTINGS.termsAndConditionsLink);
  });

  test('{publicUrl} becomes the server address', () => {
    const expanded = expandSettings(DEFAULT_SETTINGS, 'https://cards.example');
    assert.equal(expanded.iconOnCard, 'https://cards.example/images/shot.png');
    // The link keeps its open "lang=" ending, because a language code is appended to it later.
    assert.equal(expanded.termsAndConditionsLink, 'https://cards.example/legal/terms?lang=');
  });

  test('settings the app could not use stop the start with a clear message', () => {
    // Each case holds a function, not a result, because the load itself throws. The patterns pin
    // down the setting, the value and the source named in the message. In the case whose error
    // quotes its lines, "." matches no line break and "$" has no m flag, so the whole message must
    // fit on one line.
    const cases: [what: string, load: () => unknown, message: RegExp][] = [
      [
        'a minimum that is not a version',
        () => loadSettings({ env: { DUETRA_MIN_VERSION: 'latest' } }),
        /minimumRequiredVersion "latest" \(from DUETRA_MIN_VERSION\) is not a semantic version/,
      ],
      [
        'a minimum with a v',
        () => loadSettings({ env: { DUETRA_MIN_VERSION: 'v1.0.0' } }),
        /minimumRequiredVersion "v1\.0\.0"/,
      ],
      [
        'a two-part minimum',
        () => loadSettings({ overrides: { minimumRequiredVersion: '1.0' } }),
        /"1\.0" \(from the server options\)/,
      ],
      [
        'a link without a scheme',
        () => loadSettings({ env: { DUETRA_TERMS_LINK: 'duetra.example/terms?lang=' } }),
        /termsAndConditionsLink "duetra\.example\/terms\?lang=" \(from DUETRA_TERMS_LINK\) is not an absolute http\(s\) address/,
      ],
      [
        'a link of another scheme',
        () => loadSettings({ env: { DUETRA_APP_STORE_LINK: 'itms-apps://app/id1' } }),
        /appStoreLink "itms-apps:\/\/app\/id1"/,
      ],
      [
        'a relative link',
        () => loadSettings({ env: { DUETRA_ICON_ON_CARD: '/images/shot.png' } }),
        /iconOnCard/,
      ],
      [
        'a switch that is not a boolean',
        () => loadSettings({ env: { DUETRA_PLAY_WITH_ALCOHOL: 'maybe' } }),
        /DUETRA_PLAY_WITH_ALCOHOL "maybe" must be true or false/,
      ],
      [
        'a file value of the wrong type',
        () => loadSettings({ file: settingsFile('{"playWithAlcohol": "yes"}') }),
        /playWithAlcohol \(from .*settings\.json\) must be true or false/,
      ],
      [
        'a misspelt key in the file',
        () => loadSettings({ file: settingsFile('{"minimumVersion": "1.0.0"}') }),
        /settings\.json: unknown setting "minimumVersion"/,
      ],
      [
        'a broken file',
        () => loadSettings({ file: settingsFile('{"playWithAlcohol": tru') }),
        /settings\.json: not valid JSON/,
      ],
      [
        'a broken file whose error quotes its lines',
        () => loadSettings({ file: settingsFile('{\n  "playWithAlcohol": yes\n}\n') }),
        /^Settings refused: .*settings\.json: not valid JSON \(Unexpected token 'y', .*\)$/,
      ],
      [
        'a missing file',
        () => loadSettings({ file: join(tempDir(), 'none.json') }),
        /none\.json: cannot be read \(ENOENT\)/,
      ],
    ];
    for (const [what, load, message] of cases)
      assert.match(refusal(load, SettingsError), message, what);
  });

  test('every problem is named at once', () => {
    // Both values are bad in a single load, so the loader has to collect problems instead of
    // stopping at the first.
    const message = refusal(
      () => loadSettings({ env: { DUETRA_MIN_VERSION: 'x', DUETRA_GOOGLE_PLAY_LINK: 'store' } }),
      SettingsError,
    );
    assert.match(message, /^Settings refused: minimumRequiredVersion .*; googlePlayLink "store" /);
    assert.equal(message.split('\n').length, 1, 'on one line');
  });

  test('the public address must be absolute and loses a trailing slash', () => {
    // Paths that start with a slash are appended to this address, so a slash kept here would be
    // doubled.
    assert.equal(checkPublicUrl('https://cards.example/', 'PUBLIC_URL'), 'https://cards.example');
    assert.equal(checkPublicUrl('http://10.0.0.5:8080', 'PUBLIC_URL'), 'http://10.0.0.5:8080');
    // Parsing alone is not enough: "localhost:8080" is a valid URL whose scheme is "localhost:",
    // and the ftp address parses too. A query would end up in the middle of any address built by
    // appending a path.
    for (const bad of [
      'localhost:8080',
      'cards.example',
      'ftp://cards.example',
      'https://x.example/?a=1',
    ]) {
      assert.throws(() => checkPublicUrl(bad, 'PUBLIC_URL'), /PUBLIC_URL/, bad);
    }
  });
});
