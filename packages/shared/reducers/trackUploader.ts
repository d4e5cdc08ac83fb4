/*
 * Holds the progress of one file replacement at a time. Choosing a track puts it in `tempItem` and
 * drops the upload details of the one before; a finished upload adds its name, policy and size
 * beside it; a save or a reset empties the slot.
 */
import { actionTypes as t } from '../constants/actionTypes';
import { createReducer } from '../utils/createReducer';

// The web client's replacement of one track's file by a direct upload to storage.
export interface TrackUploaderState {
  tempItem: Record<string, unknown> | null;
  uploadedToS3: boolean;
  filename: string | null;
  needsFinalizeUpload: boolean | null;
  uploadPolicy: Record<string, unknown> | null;
  filesize: number | null;
}

export const initialState: TrackUploaderState = {
  tempItem: null,
  uploadedToS3: false,
  filename: null,
  needsFinalizeUpload: null,
  uploadPolicy: null,
  filesize: null,
};

/**
 * Leaves out `filesize`, so choosing a track or saving keeps the last size, and the reset handler
 * nulls it itself.
 */
const cleared = {
  uploadedToS3: false,
  tempItem: null,
  filename: null,
  needsFinalizeUpload: null,
  uploadPolicy: null,
};

// The file is in storage; the policy says how the service takes it over.
interface UploadedAction {
  type: string;
  filename: string | null;
  needsFinalizeUpload: boolean | null;
  uploadPolicy: Record<string, unknown> | null;
  filesize: number | null;
}

export default createReducer<TrackUploaderState>(initialState, {
  [t.TRACKS_UPLOADER_SET]: (
    state,
    { track }: { type: string; track: Record<string, unknown> | null },
  ) => ({ ...state, ...cleared, tempItem: track }),
  // `tempItem` is left alone, so the uploaded file stays paired with the track chosen before.
  [t.TRACKS_UPLOADER_UPLOAD_SUCCESS]: (
    state,
    { filename, needsFinalizeUpload, uploadPolicy, filesize }: UploadedAction,
  ) => ({
    ...state,
    uploadedToS3: true,
    filename,
    needsFinalizeUpload,
    uploadPolicy,
    filesize,
  }),
  [t.TRACKS_UPLOADER_RESET]: (state) => ({ ...state, ...cleared, filesize: null }),
  [t.TRACKS_UPLOADER_SAVE_SUCCESS]: (state) => ({ ...state, ...cleared }),
});
