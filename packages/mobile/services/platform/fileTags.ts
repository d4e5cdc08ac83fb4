// Title, artist and album from an audio file's own tags, read with a tag library on the file's
// bytes (the browser's File, or the picked file read from the device).
import { parseBlob } from 'music-metadata';
import type { PickedFile, UploadInfo } from '@loxen/shared';
import { fileBlob } from './fileBytes';

export async function readFileTags(file: PickedFile): Promise<UploadInfo> {
  const blob = await fileBlob(file);
  const { common } = await parseBlob(blob, { duration: false, skipCovers: true });
  return { title: common.title, artist: common.artist, album: common.album };
}
