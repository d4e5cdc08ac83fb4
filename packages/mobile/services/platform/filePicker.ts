// The system file picker (a file input in the browser build) and the bytes of a picked file.
import * as DocumentPicker from 'expo-document-picker';
import type { PickedFile } from '@loxen/shared';

// Audio only; the picker hands back every file chosen, or none when the user backs out.
export async function pickAudioFiles(): Promise<PickedFile[]> {
  const result = await DocumentPicker.getDocumentAsync({ type: 'audio/*', multiple: true, copyToCacheDirectory: true });
  if (result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets.map((asset) => ({
    name: asset.name,
    size: asset.size ?? null,
    mimeType: asset.mimeType ?? null,
    uri: asset.uri,
    file: (asset as any).file ?? null,
  }));
}

// The browser hands over the file itself; on the phone it is read from its address.
export async function fileBlob(file: PickedFile): Promise<Blob> {
  if (file.file) return file.file;
  if (!file.uri) throw new Error('The picked file cannot be read');
  const response = await fetch(file.uri);
  return response.blob();
}
