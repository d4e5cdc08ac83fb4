/*
 * Stores email campaigns by id, along with the state of loading the list and of each campaign's
 * own requests. Most handlers are built with change, which hands the stored entry and the action
 * to a small function and passes the fields it returns to write. Loading one campaign goes through
 * requestFlagHandlers with the same write. A save turns saving on; success or failure turns it
 * off, whereas a conflict leaves it on until CAMPAIGN_DETAILS_RESOLVE_CONFLICT picks one of the
 * two options.
 */
import { actionTypes as t } from '../../constants/actionTypes';
import { createReducer, type Action, type HandlerTable } from '../../utils/createReducer';
import { mapEntryWriter, requestFlagHandlers, storeById } from '../../utils/entityFlags';
import { isRecord, idText, present } from '../../utils/collections';
import { deleteKey } from '../../utils/immutable';

type Id = number | string;

/**
 * The two choices that end a save conflict. An option with another value leaves the state
 * unchanged.
 */
export const CONFLICT_LOAD_LATEST = 'CONFLICT_LOAD_LATEST';
export const CONFLICT_CANCEL_SAVING = 'CONFLICT_CANCEL_SAVING';

/**
 * Both values are copied unchecked from the conflict action, so newerCampaign is tested for being
 * a record again before it is used.
 */
export interface CampaignConflict {
  newerSavedAt: unknown;
  newerCampaign: Record<string, unknown>;
}

/**
 * Every field is optional because an entry can come into being through any action that names its
 * id. Marking an unknown campaign dirty, for example, creates an entry before its details are
 * loaded.
 */
export interface EmailCampaign {
  id?: Id;
  // "sent" once sent
  status?: string;
  type?: string;
  recipients_list?: { id: Id; [field: string]: unknown }[];
  playlists?: Record<string, unknown>;
  /**
   * Starting or failing a load changes only the loading flag and keeps the earlier figures. A
   * success builds the object anew, so figures missing from the new result are gone.
   */
  stats?: { loading?: boolean; fullStats?: unknown; [field: string]: unknown };
  loading?: boolean;
  loadingError?: unknown;
  // edited since the last save
  dirty?: boolean;
  /**
   * Stays true while a conflict is open, since the save is neither done nor given up until the
   * conflict is resolved.
   */
  saving?: boolean;
  // ISO 8601 time of the last successful save
  savedAt?: string;
  conflicting?: CampaignConflict | null;
  deleting?: boolean;
  sending?: boolean;
  [field: string]: unknown;
}

export interface EmailCampaignsState {
  loading: boolean;
  loaded: boolean;
  error: unknown;
  emailCampaigns: Record<string, EmailCampaign>;
}

export const initialState: EmailCampaignsState = {
  loading: false,
  loaded: false,
  error: null,
  emailCampaigns: {},
};

/**
 * Turns anything that isn't a record into an empty one, so a missing or malformed answer adds no
 * fields while the flags set beside it still take effect.
 */
const fieldsOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

// Handlers naming a campaign change it under its id, creating the entry when missing.
const write = mapEntryWriter<EmailCampaignsState, EmailCampaign>('emailCampaigns', 'campaignId');
/**
 * The function sees the entry as it was before the write, or undefined when the campaign isn't
 * stored. That is why the stats handlers fall back to an empty object before they spread the old
 * figures.
 */
const change =
  (fields: (entry: EmailCampaign | undefined, action: Action) => Record<string, unknown>) =>
  (state: EmailCampaignsState, action: Action) =>
    write(state, action, (entry: EmailCampaign | undefined) => fields(entry, action));

const handlers: HandlerTable<EmailCampaignsState> = {
  // Clears the previous error when a new load starts but leaves the stored campaigns in place.
  [t.CAMPAIGN_LIST_GET_ALL]: (state) => ({ ...state, loading: true, error: null }),
  [t.CAMPAIGN_LIST_GET_ALL_SUCCESS]: (
    state,
    { campaigns }: { type: string; campaigns: unknown },
  ) => ({
    ...state,
    emailCampaigns: storeById(state.emailCampaigns, campaigns),
    loaded: true,
    loading: false,
    error: null,
  }),
  // loaded isn't touched, so a list that was loaded earlier still counts as loaded after a failed
  // reload.
  [t.CAMPAIGN_LIST_GET_ALL_FAIL]: (state, { error }: { type: string; error: unknown }) => ({
    ...state,
    loading: false,
    error,
  }),

  ...requestFlagHandlers<EmailCampaignsState>(
    {
      start: t.CAMPAIGN_LIST_GET,
      success: t.CAMPAIGN_LIST_GET_SUCCESS,
      fail: t.CAMPAIGN_LIST_GET_FAIL,
    },
    { flag: 'loading', errorField: 'loadingError' },
    write,
    { onSuccess: (_entry, { campaign }) => fieldsOf(campaign) },
  ),
  [t.CAMPAIGN_LIST_CREATE_SUCCESS]: (state, { campaign }: { type: string; campaign: unknown }) =>
    isRecord(campaign)
      ? write(
          state,
          { type: t.CAMPAIGN_LIST_CREATE_SUCCESS, campaignId: campaign.id },
          () => campaign,
        )
      : state,

  [t.CAMPAIGN_DETAILS_UPDATE]: change((_entry, { updatedFields }) => fieldsOf(updatedFields)),
  [t.CAMPAIGN_DETAILS_MARK_DIRTY]: change(() => ({ dirty: true })),
  [t.CAMPAIGN_DETAILS_SAVE]: change(() => ({ saving: true })),
  [t.CAMPAIGN_DETAILS_SAVE_SUCCESS]: change((_entry, { campaign }) => ({
    ...fieldsOf(campaign),
    saving: false,
    dirty: false,
    savedAt: new Date().toISOString(),
  })),
  [t.CAMPAIGN_DETAILS_SAVE_CONFLICT]: change((_entry, { newerSavedAt, newerCampaign }) => ({
    conflicting: { newerSavedAt, newerCampaign },
  })),
  [t.CAMPAIGN_DETAILS_RESOLVE_CONFLICT]: (
    state,
    action: { type: string; option: string; campaignId: unknown },
  ) => {
    if (action.option === CONFLICT_LOAD_LATEST) {
      const entry = state.emailCampaigns[idText(action.campaignId)];
      // Without an open conflict there is no newer version to take over, so the action changes
      // nothing and creates no entry.
      if (!entry?.conflicting) return state;
      // The flags come after the spread, so values of the same name inside the newer campaign
      // can't reopen the conflict or leave saving on.
      return write(state, action, () => ({
        ...fieldsOf(entry.conflicting!.newerCampaign),
        conflicting: null,
        saving: false,
      }));
    }
    // Cancelling keeps the local fields and only closes the conflict. Unlike the branch above, it
    // doesn't check that a conflict is open.
    if (action.option === CONFLICT_CANCEL_SAVING)
      return write(state, action, () => ({ conflicting: null, saving: false }));
    return state;
  },
  [t.CAMPAIGN_DETAILS_SAVE_FAIL]: change(() => ({ saving: false })),

  [t.CAMPAIGN_LIST_DELETE]: change(() => ({ deleting: true })),
  [t.CAMPAIGN_LIST_DELETE_SUCCESS]: (
    state,
    { campaignId }: { type: string; campaignId: unknown },
  ) => {
    // An absent id skips the removal, so it is never turned into a key.
    const emailCampaigns = present(campaignId)
      ? deleteKey(state.emailCampaigns, idText(campaignId))
      : state.emailCampaigns;
    // If the map is still the same object nothing was removed, and returning the old state avoids
    // a needless change.
    return emailCampaigns === state.emailCampaigns ? state : { ...state, emailCampaigns };
  },
  [t.CAMPAIGN_LIST_DELETE_FAIL]: change(() => ({ deleting: false })),

  [t.CAMPAIGN_BEGIN_SENDING]: change(() => ({ sending: true })),
  [t.CAMPAIGN_BEGIN_SENDING_SUCCESS]: change(() => ({ sending: false })),
  [t.CAMPAIGN_BEGIN_SENDING_FAIL]: change(() => ({ sending: false })),

  [t.CAMPAIGN_STATS_LOAD]: change((entry) => ({
    stats: { ...(entry?.stats ?? {}), loading: true },
  })),
  [t.CAMPAIGN_STATS_LOAD_FAIL]: change((entry) => ({
    stats: { ...(entry?.stats ?? {}), loading: false },
  })),
  [t.CAMPAIGN_STATS_LOAD_SUCCESS]: change((_entry, { result, fullStats }) => ({
    stats: { ...fieldsOf(result), fullStats, loading: false },
  })),
};

export default createReducer<EmailCampaignsState>(initialState, handlers);
