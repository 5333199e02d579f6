import type { PickedFile, TextFilesModule } from './textFiles.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { saveTextFile, pickTextFile } satisfies TextFilesModule;

export type { PickedFile };

/** Downloads a text file through the browser. */
export async function saveTextFile(
  name: string,
  text: string,
  mimeType: string,
  _dialogTitle: string,
): Promise<void> {
  const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy by then; revoking at once can cancel it in some browsers.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/** Opens the browser's file chooser; a file over `maxBytes` is not read at all. */
export function pickTextFile(maxBytes: number): Promise<PickedFile> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json,text/plain';
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('cancel', () => {
      finish();
      resolve({ kind: 'cancelled' });
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (!file) resolve({ kind: 'cancelled' });
      else if (file.size > maxBytes) resolve({ kind: 'tooLarge' });
      else file.text().then((text) => resolve({ kind: 'picked', text }), reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}
