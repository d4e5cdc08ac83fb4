/*
 * Exposes the track being edited on the server slice, its writer splits, and whether its metadata
 * differs from the copy kept for comparison.
 */
import isEqual from 'lodash/isEqual';
import { createSelector } from 'reselect';
import type { RootState } from '../reducers';
import type { EditedMetadata, EditedTrack } from '../reducers/server';

const getEditedTrackMetadata = (state: RootState): EditedMetadata =>
  state.server.editedTrack.metadata;
const getOriginalEditedTrackMetadata = (state: RootState): EditedMetadata =>
  state.server.originalEditedTrackMetadata;

export const getEditedTrack = (state: RootState): EditedTrack => state.server.editedTrack;

/**
 * Compares by content, so typing a value and then restoring it counts as unchanged. Only
 * `metadata` is compared; a change to `track_writers` alone does not show here.
 */
export const hasUnsavedChanges = createSelector(
  [getEditedTrackMetadata, getOriginalEditedTrackMetadata],
  (metadata, original): boolean => !isEqual(metadata, original),
);

export const getEditedTrackWriterSplits = (state: RootState): EditedTrack['track_writers'] =>
  state.server.editedTrack.track_writers;

export const metadataSelectors = { getEditedTrack, hasUnsavedChanges, getEditedTrackWriterSplits };
