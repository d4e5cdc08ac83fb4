/*
 * Builds the plain actions that reset, fill in and confirm three forms: playlist share, referral
 * invite and track merge. The creators only return an action, so no form changes until the caller
 * dispatches it.
 */
import { actionTypes as t } from '../constants/actionTypes';

export const resetPlaylistShareForm = () => ({ type: t.FORM_PLAYLIST_SHARE_RESET });
/**
 * `fields` goes into the action as given; its keys are not checked here.
 */
export const updatePlaylistShareForm = (fields: Record<string, unknown>) => ({
  type: t.FORM_PLAYLIST_SHARE_UPDATE,
  fields,
});
export const resetReferralInviteForm = () => ({ type: t.FORM_REFERRAL_INVITE_RESET });
export const updateReferralInviteForm = (fields: Record<string, unknown>) => ({
  type: t.FORM_REFERRAL_INVITE_UPDATE,
  fields,
});
export const resetTrackMergeForm = () => ({ type: t.FORM_TRACK_MERGE_RESET });
export const selectOriginalFormatInTrackMergeForm = (trackId: number | string) => ({
  type: t.FORM_TRACK_MERGE_SELECT_ORIGINAL_FORMAT,
  originalFormatTrackId: trackId,
});
export const confirmTrackMerge = () => ({ type: t.FORM_TRACK_MERGE_CONFIRM });

export const formActions = {
  resetPlaylistShareForm,
  updatePlaylistShareForm,
  resetReferralInviteForm,
  updateReferralInviteForm,
  resetTrackMergeForm,
  selectOriginalFormatInTrackMergeForm,
  confirmTrackMerge,
};
