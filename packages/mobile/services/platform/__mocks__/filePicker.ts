import type { PickedFile } from '@loxen/shared';

// The picker's fake: a test sets what the user picks next.
let next: PickedFile[] | Error = [];

export function setPickedFiles(files: PickedFile[] | Error): void {
  next = files;
}

export const pickAudioFiles = jest.fn(async (): Promise<PickedFile[]> => {
  if (next instanceof Error) throw next;
  return next;
});

export { fileBlob } from '../fileBytes';
