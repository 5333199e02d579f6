import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { PickedFile, TextFilesModule } from './textFiles.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { saveTextFile, pickTextFile } satisfies TextFilesModule;

export type { PickedFile };

/** Hands a text file to the share sheet, from where the player saves or sends it. */
export async function saveTextFile(
  name: string,
  text: string,
  mimeType: string,
  dialogTitle: string,
): Promise<void> {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType,
    dialogTitle,
    UTI: mimeType === 'application/json' ? 'public.json' : 'public.plain-text',
  });
}

/** Lets the player pick a text file; a file over `maxBytes` is not read at all. */
export async function pickTextFile(maxBytes: number): Promise<PickedFile> {
  const result = await DocumentPicker.getDocumentAsync({
    // Android file providers often call a JSON file a binary one; what is in it is checked anyway.
    type: Platform.OS === 'ios' ? ['application/json', 'text/plain'] : '*/*',
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled) return { kind: 'cancelled' };
  const file = new File(result.assets[0].uri);
  const size = result.assets[0].size ?? file.size;
  if (size > maxBytes) return { kind: 'tooLarge' };
  return { kind: 'picked', text: await file.text() };
}
