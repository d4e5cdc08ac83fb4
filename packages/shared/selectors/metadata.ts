import isEqual from 'lodash/isEqual';
import { createSelector } from 'reselect';
import type { RootState } from '../reducers';

const getEditedTrackMetadata = (state: RootState) => state.server.editedTrack.metadata;
const getOriginalEditedTrackMetadata = (state: RootState) =>
  state.server.originalEditedTrackMetadata;

export const getEditedTrack = (state: RootState) => state.server.editedTrack;

export const hasUnsavedChanges = createSelector(
  [getEditedTrackMetadata, getOriginalEditedTrackMetadata],
  (metadata, original) => !isEqual(metadata, original),
);

export const getEditedTrackWriterSplits = (state: RootState) =>
  state.server.editedTrack.track_writers;

export const metadataSelectors = { getEditedTrack, hasUnsavedChanges, getEditedTrackWriterSplits };
