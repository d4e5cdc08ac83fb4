/*
 * Carries the playlist report builder's edits to the store and sends the finished report to the
 * service. The small creators only describe a change to the form, its filters, sections or
 * columns; none of them starts a request. Generating reads the report from the store, maps it to
 * the service's fields and leaves the call to runRequest, so edits must be dispatched first to
 * count.
 */
import type { PlaylistReportRequest } from '../api/stats';
import { actionTypes as t } from '../constants/actionTypes';
import type { PlaylistReportState } from '../reducers/reports';
import { runRequest, type Dispatch, type GetState } from './runRequest';

// The builder's form in the service's field names.
export function playlistReportRequest(report: PlaylistReportState): PlaylistReportRequest {
  const { form } = report;
  return {
    start_date: form.startDate,
    end_date: form.endDate,
    channels: form.selectedChannels,
    territories: form.selectedTerritories,
    tags: form.selectedTags,
    general_metadata_value: form.generalMetadataValue,
    advanced_metadata_key: form.advancedMetadataKey,
    advanced_metadata_value: form.advancedMetadataValue,
    writer: form.writer,
    shared_with: form.sharedWith,
    owner: form.owner,
    playlist_title: form.playlistTitle,
    is_client_only: form.isClientOnly,
    force_all_results_secret_backdoor: form.force_all_results_secret_backdoor === true,
    columns: report.visibleColumns,
    custom_fields: report.customFieldsColumns,
  };
}

const reportParamsUpdate = (fields: Record<string, unknown>) => ({
  type: t.REPORT_PLAYLIST_PARAMS_UPDATE,
  fields,
});
const reportParamsReset = () => ({ type: t.REPORT_PLAYLIST_PARAMS_RESET });
const reportFilterToggle = (key: string, value: boolean) => ({
  type: t.REPORT_PLAYLIST_FILTER_TOGGLE,
  key,
  value,
});
const reportSectionToggle = (key: string, value: boolean) => ({
  type: t.REPORT_PLAYLIST_SECTION_TOGGLE,
  key,
  value,
});
/**
 * Only the key travels, unlike the filter and section toggles, so the resulting state is not
 * decided here.
 */
const reportColumnToggle = (key: string) => ({ type: t.REPORT_PLAYLIST_COLUMN_TOGGLE, key });
const reportCustomFieldToggle = (key: string) => ({
  type: t.REPORT_PLAYLIST_COLUMN_CUSTOM_FIELD_TOGGLE,
  key,
});

const generatePlaylistReport = () => (dispatch: Dispatch, getState: GetState) => {
  // Built before runRequest dispatches the start action, so it reads the state as it stood before
  // that action.
  const request = playlistReportRequest(getState().reports.playlistReport);
  return runRequest(dispatch, {
    start: { type: t.REPORT_PLAYLIST_GENERATE },
    call: (api) => api.generatePlaylistReport(request),
    // A reply without results still succeeds: { results: null } dispatches an empty list.
    success: (reply) => ({
      type: t.REPORT_PLAYLIST_GENERATE_SUCCESS,
      results: reply?.results ?? [],
    }),
    // With no `report` flag, this action is the failure's only trace besides the promise resolving
    // with undefined.
    fail: (error) => ({ type: t.REPORT_PLAYLIST_GENERATE_ERROR, error }),
  });
};

export const reportOperations = {
  reportParamsUpdate,
  reportParamsReset,
  reportFilterToggle,
  reportSectionToggle,
  reportColumnToggle,
  reportCustomFieldToggle,
  generatePlaylistReport,
};
