// The system file picker (a file input in the browser build) and the bytes of a picked file.
import * as DocumentPicker from 'expo-document-picker';
import type { PickedFile } from '@loxen/shared';

// Audio only; the picker hands back every file chosen, or none when the user backs out.
export async function pickAudioFiles(): Promise<PickedFile[]> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'audio/*',
    multiple: true,
    copyToCacheDirectory: true,
  });
  if (result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets.map((asset) => ({
    name: asset.name,
    size: asset.size ?? null,
    mimeType: asset.mimeType ?? null,
    uri: asset.uri,
    file: asset.file ?? null,
  }));
}

export { fileBlob } from './fileBytes';
