/*
 * Gathers the upload feature behind one entry point: the action for a new upload, the selector the
 * screen reads, the reducer and the file helpers. The uploads slice holds ids alone, so the
 * selector looks each id up in the tracks slice and recomputes when either slice's value changes.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../../reducers';
import reducer from '../../reducers/mobileUploads';
import type { Track } from '../../reducers/tracks';
import { PUSH_NEW_UPLOAD, uploadTypes } from './types';

// The tracks uploaded from the phone, for the Uploads screen.

const pushNewUpload = (id: number | string) => ({ type: PUSH_NEW_UPLOAD, id });

const uploadedIdsOf = (state: RootState) => state.mobileUploads.tracks;
const tracksOf = (state: RootState): Record<string, Track | undefined> | undefined => state.tracks;
/**
 * Guards the lookup against inherited keys: an id such as "constructor" finds no track.
 */
const hasOwn = Object.prototype.hasOwnProperty;

// Ids whose track the store does not hold are left out.
const getUploadedTracks = createSelector([uploadedIdsOf, tracksOf], (ids, tracks) =>
  (Array.isArray(ids) ? ids : [])
    .map((id) => (tracks && hasOwn.call(tracks, String(id)) ? tracks[String(id)] : undefined))
    .filter((track): track is Track => !!track),
);

export const uploadOperations = { pushNewUpload };
export const uploadSelectors = { getUploadedTracks };
export { uploadTypes };
export {
  prepareTempItems,
  UploadQueue,
  uploadFile,
  registerFileInfoReader,
  infoFromFileName,
} from './fileUpload';
export type { UploadCallbacks, FileInfoReader } from './fileUpload';

export default reducer;
