import { actionTypes as t } from '../constants/actionTypes';
import { createReducer } from '../utils/createReducer';

// The web client's replacement of one track's file by a direct upload to storage.
export interface TrackUploaderState {
  tempItem: Record<string, any> | null;
  uploadedToS3: boolean;
  filename: string | null;
  needsFinalizeUpload: boolean | null;
  uploadPolicy: Record<string, any> | null;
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

const cleared = {
  uploadedToS3: false,
  tempItem: null,
  filename: null,
  needsFinalizeUpload: null,
  uploadPolicy: null,
};

export default createReducer<TrackUploaderState>(initialState, {
  [t.TRACKS_UPLOADER_SET]: (state, { track }) => ({ ...state, ...cleared, tempItem: track }),
  [t.TRACKS_UPLOADER_UPLOAD_SUCCESS]: (
    state,
    { filename, needsFinalizeUpload, uploadPolicy, filesize },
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
