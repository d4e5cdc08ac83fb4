import type { PickedFile } from '@loxen/shared';

// The bytes of a picked file: the browser hands over the file itself; on the phone it is read
// from its address on the device.
export async function fileBlob(file: PickedFile): Promise<Blob> {
  if (file.file) return file.file;
  if (!file.uri) throw new Error('The picked file cannot be read');
  const response = await fetch(file.uri);
  return response.blob();
}
