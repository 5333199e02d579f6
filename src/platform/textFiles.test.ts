// The phone's file adapter, with the document picker, the file system and the share sheet faked
// where they meet the device.
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { pickTextFile, saveTextFile } from './textFiles';

/**
 * The fake disk: a uri that is present exists, and its value is the text. Jest hoists the mock
 * factories above the imports and lets them use outer variables only when the name starts with
 * `mock`.
 */
const mockWritten = new Map<string, string>();
/**
 * Sizes are kept apart from contents, so a file not listed here reports 0 however much text it
 * holds.
 */
const mockFiles: { uri: string; size: number }[] = [];

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // The cache directory and 'cards.json' join into 'cache:/cards.json', the key the saving
      // test looks up.
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockWritten.has(this.uri);
    }
    get size() {
      return mockFiles.find((file) => file.uri === this.uri)?.size ?? 0;
    }
    delete() {
      mockWritten.delete(this.uri);
    }
    create() {
      // Refusing an existing file makes the second save pass only if the first file is deleted
      // beforehand.
      if (mockWritten.has(this.uri)) throw new Error('already there');
      mockWritten.set(this.uri, '');
    }
    write(text: string) {
      mockWritten.set(this.uri, text);
    }
    text() {
      return Promise.resolve(mockWritten.get(this.uri) ?? '');
    }
  }
  return { File, Paths: { cache: { uri: 'cache:' } } };
});

const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;

beforeEach(() => {
  mockWritten.clear();
  mockFiles.length = 0;
  // Forgets recorded calls but keeps implementations, so the faked `shareAsync` still returns a
  // promise.
  jest.clearAllMocks();
});

test('saving writes the file afresh over an earlier one and hands it to the share sheet', async () => {
  await saveTextFile('cards.json', 'old', 'application/json', 'Save');
  await saveTextFile('cards.json', '{"v":2}', 'application/json', 'Save');
  expect(mockWritten.get('cache:/cards.json')).toBe('{"v":2}');
  expect(Sharing.shareAsync).toHaveBeenLastCalledWith('cache:/cards.json', {
    mimeType: 'application/json',
    dialogTitle: 'Save',
    UTI: 'public.json',
  });
});

test.each([
  ['cancelled', { canceled: true, assets: null }, 10, { kind: 'cancelled' }],
  [
    'too large by its reported size',
    { canceled: false, assets: [{ uri: 'picked:a', size: 11 }] },
    10,
    { kind: 'tooLarge' },
  ],
  [
    'too large by the file’s own size when none is reported',
    { canceled: false, assets: [{ uri: 'picked:b' }] },
    10,
    { kind: 'tooLarge' },
  ],
  [
    'picked and read',
    { canceled: false, assets: [{ uri: 'picked:c', size: 4 }] },
    10,
    { kind: 'picked', text: 'text' },
  ],
])('picking a file: %s', async (_case, result, maxBytes, expected) => {
  mockWritten.set('picked:b', 'x'.repeat(20));
  // The result for 'picked:b' carries no size, so this 20 is what gets compared with the limit of
  // 10. 'picked:c' reports 4, which is within it, so its text is read.
  mockFiles.push({ uri: 'picked:b', size: 20 });
  mockWritten.set('picked:c', 'text');
  getDocument.mockResolvedValueOnce(result);
  await expect(pickTextFile(maxBytes)).resolves.toEqual(expected);
});
