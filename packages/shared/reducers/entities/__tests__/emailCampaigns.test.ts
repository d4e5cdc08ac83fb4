/*
 * Checks the campaign table in two stages: first by passing actions straight to the reducer, then
 * by dispatching campaignSave on a recording store with a fake api behind it. The reducer tests
 * share one frozen state that holds campaign 4, and run folds a sequence of actions over it. The
 * saving tests build a new store for each case and read back the stored entry, the arguments sent
 * or the recorded action types.
 */
import { registerApiClientFactory } from '../../../api/client';
import { emailCampaignOperations as ops } from '../../../actions/emailGroups';
import { actionTypes as t } from '../../../constants/actionTypes';
import { deepFreeze } from '../../../test-support/deepFreeze';
import { makeRecordingStore, makeState } from '../../../test-support/sharingStore';
import { rejected, resolved, installFakeApi } from '../../../test-support/shortlists';
import reducer, {
  CONFLICT_CANCEL_SAVING,
  CONFLICT_LOAD_LATEST,
  initialState,
  type EmailCampaignsState,
} from '../emailCampaigns';

/**
 * The state is frozen because several tests share it: a handler that wrote into its input would
 * otherwise leak changes into later tests.
 */
const table = (campaigns: Record<string, any>): EmailCampaignsState =>
  deepFreeze({ ...initialState, emailCampaigns: campaigns });
/**
 * The entry starts dirty so that the save test can see the flag go down.
 */
const state = table({ 4: { id: 4, subject: 'Spring', status: 'draft', dirty: true } });
/**
 * Applies the actions from left to right, freezing the state before each step. Campaign 4 is the
 * default target; an action that carries its own campaignId overrides it, because the action is
 * spread last.
 */
const run = (...actions: any[]) =>
  actions.reduce((s, a) => reducer(deepFreeze(s), { campaignId: 4, ...a }), state);

describe('emailCampaigns table', () => {
  it('stores a full list whole by id beside the campaigns it holds', () => {
    const next = reducer(state, {
      type: t.CAMPAIGN_LIST_GET_ALL_SUCCESS,
      campaigns: [{ id: 5, subject: 'New' }],
    });
    // Campaign 4 is not in the received list and must still be there afterwards, next to the new
    // 5.
    expect(next).toEqual({
      ...state,
      loaded: true,
      emailCampaigns: { ...state.emailCampaigns, 5: { id: 5, subject: 'New' } },
    });
  });

  it('keeps a failed single load as the campaign’s error and clears it on the next start', () => {
    const failed = run(
      { type: t.CAMPAIGN_LIST_GET },
      { type: t.CAMPAIGN_LIST_GET_FAIL, error: 'gone' },
    );
    expect(failed.emailCampaigns['4']).toMatchObject({ loading: false, loadingError: 'gone' });
    // This call bypasses run, so it has to name the campaign itself.
    expect(
      reducer(failed, { type: t.CAMPAIGN_LIST_GET, campaignId: 4 }).emailCampaigns['4'],
    ).toMatchObject({ loading: true, loadingError: null });
  });

  it('creates the entry a change names when it is missing', () => {
    // toEqual shows that the new entry holds the flag alone; not even the id is filled in.
    expect(
      reducer(state, { type: t.CAMPAIGN_BEGIN_SENDING, campaignId: 9 }).emailCampaigns['9'],
    ).toEqual({ sending: true });
  });

  describe('under a fixed clock', () => {
    beforeEach(() => {
      // The save time is taken from the clock, so the clock has to stand still for an exact
      // comparison.
      jest.useFakeTimers();
      jest.setSystemTime(new Date('2024-06-01T12:00:00Z'));
    });
    // Gives later tests the real clock back.
    afterEach(() => jest.useRealTimers());

    it('records the save time and clears dirty on a successful save', () => {
      const saved = run(
        { type: t.CAMPAIGN_DETAILS_SAVE },
        { type: t.CAMPAIGN_DETAILS_SAVE_SUCCESS, campaign: { subject: 'Spring!' } },
      );
      // The whole entry is compared: id and status survive from before, the subject comes from the
      // answer, and savedAt is the fixed time in ISO form with milliseconds.
      expect(saved.emailCampaigns['4']).toEqual({
        id: 4,
        subject: 'Spring!',
        status: 'draft',
        dirty: false,
        saving: false,
        savedAt: '2024-06-01T12:00:00.000Z',
      });
    });
  });

  describe('save conflicts', () => {
    // Built while the suite is being collected, before any hook or test runs. The save starts
    // first, so that the tests below can see saving go down again when the conflict is resolved.
    const conflicted = run(
      { type: t.CAMPAIGN_DETAILS_SAVE },
      {
        type: t.CAMPAIGN_DETAILS_SAVE_CONFLICT,
        newerSavedAt: '2024-06-02',
        newerCampaign: { subject: 'Theirs' },
      },
    );

    it('loads the newer version on request', () => {
      const next = reducer(conflicted, {
        type: t.CAMPAIGN_DETAILS_RESOLVE_CONFLICT,
        campaignId: 4,
        option: CONFLICT_LOAD_LATEST,
      });
      expect(next.emailCampaigns['4']).toMatchObject({
        subject: 'Theirs',
        conflicting: null,
        saving: false,
      });
    });

    it('cancels the save on request and ignores other options', () => {
      // Cancelling keeps the local subject and drops the recorded newer version.
      expect(
        reducer(conflicted, {
          type: t.CAMPAIGN_DETAILS_RESOLVE_CONFLICT,
          campaignId: 4,
          option: CONFLICT_CANCEL_SAVING,
        }).emailCampaigns['4'],
      ).toMatchObject({ subject: 'Spring', conflicting: null, saving: false });
      // toBe asks for the very same object, so an unknown option must not even produce a copy.
      expect(
        reducer(conflicted, {
          type: t.CAMPAIGN_DETAILS_RESOLVE_CONFLICT,
          campaignId: 4,
          option: 'OTHER',
        }),
      ).toBe(conflicted);
    });

    it('loads nothing without a recorded conflict', () => {
      // The starting entry has no conflicting field, so there is no newer version to take and the
      // state comes back unchanged.
      expect(
        reducer(state, {
          type: t.CAMPAIGN_DETAILS_RESOLVE_CONFLICT,
          campaignId: 4,
          option: CONFLICT_LOAD_LATEST,
        }),
      ).toBe(state);
    });
  });

  it('keeps statistics fields while loading and replaces them on success', () => {
    const loading = run({ type: t.CAMPAIGN_STATS_LOAD });
    // The entry had no stats before, so the flag is the only field at this point.
    expect(loading.emailCampaigns['4'].stats).toEqual({ loading: true });
    // The result's fields are laid directly into stats, with fullStats taken from the action
    // beside them.
    const done = reducer(loading, {
      type: t.CAMPAIGN_STATS_LOAD_SUCCESS,
      campaignId: 4,
      result: { opens: 3 },
      fullStats: true,
    });
    expect(done.emailCampaigns['4'].stats).toEqual({ opens: 3, fullStats: true, loading: false });
    // A failure after a successful load leaves the figures already held as they are.
    expect(
      reducer(done, { type: t.CAMPAIGN_STATS_LOAD_FAIL, campaignId: 4 }).emailCampaigns['4'].stats,
    ).toEqual({ opens: 3, fullStats: true, loading: false });
  });

  it('drops a deleted campaign and only clears the flag on refusal', () => {
    // The entry itself goes, not just its flag: the only campaign was 4, so an empty table
    // remains.
    expect(
      run({ type: t.CAMPAIGN_LIST_DELETE }, { type: t.CAMPAIGN_LIST_DELETE_SUCCESS })
        .emailCampaigns,
    ).toEqual({});
    expect(
      run({ type: t.CAMPAIGN_LIST_DELETE }, { type: t.CAMPAIGN_LIST_DELETE_FAIL }).emailCampaigns[
        '4'
      ].deleting,
    ).toBe(false);
  });
});

describe('emailCampaignOperations: saving', () => {
  // Clears the client factory after each test, so that one test's client cannot serve the next.
  afterEach(() => registerApiClientFactory(null));
  // Mixes the fields a save should send (id, subject, saved_at) with local ones that should stay
  // behind (dirty, saving, stats).
  const held = {
    id: 4,
    subject: 'Spring',
    saved_at: '2024-05-01',
    dirty: true,
    saving: false,
    stats: { opens: 1 },
  };
  // A function rather than a shared value, so that recorded action types and state do not carry
  // over from one save to another.
  const store = () =>
    makeRecordingStore(makeState({ entities: { emailCampaigns: table({ 4: held }) } }));

  it('sends only the campaign’s own fields', async () => {
    const saveCampaign = jest.fn(() =>
      resolved({ id: 4, subject: 'Spring', saved_at: '2024-05-03' }),
    );
    installFakeApi({ saveCampaign });
    const s = store();
    await s.dispatch(ops.campaignSave(4));
    // The argument is compared as a whole, so a leaked dirty, saving or stats field would fail
    // here.
    expect(saveCampaign).toHaveBeenCalledWith(4, {
      id: 4,
      subject: 'Spring',
      saved_at: '2024-05-01',
    });
    // The later saved_at from the answer replaces the one that was sent.
    expect(s.state().entities.emailCampaigns.emailCampaigns['4']).toMatchObject({
      saving: false,
      dirty: false,
      saved_at: '2024-05-03',
    });
  });

  it('records a newer version on the service as a conflict, and reports any other refusal', async () => {
    // The refusal carries saved_at and campaign; the stored conflict is expected to hold them as
    // newerSavedAt and newerCampaign.
    const newer = { saved_at: '2024-05-02', campaign: { id: 4, subject: 'Theirs' } };
    installFakeApi({
      saveCampaign: () =>
        Promise.reject(Object.assign(new Error('conflict'), { status: 409, data: newer })),
    });
    const s = store();
    // The await also shows that campaignSave settles normally although the request was rejected;
    // otherwise the test would throw here.
    await s.dispatch(ops.campaignSave(4));
    expect(s.state().entities.emailCampaigns.emailCampaigns['4'].conflicting).toEqual({
      newerSavedAt: '2024-05-02',
      newerCampaign: newer.campaign,
    });
    // A conflict is for the user to resolve, so no generic error goes out with it.
    expect(s.types()).not.toContain(t.GENERIC_ERROR_SEND);

    installFakeApi({ saveCampaign: () => rejected(500) });
    const other = store();
    await other.dispatch(ops.campaignSave(4));
    // Checks the order as well as the content: the save fails first, then the generic error is
    // sent.
    expect(other.types()).toEqual([
      t.CAMPAIGN_DETAILS_SAVE,
      t.CAMPAIGN_DETAILS_SAVE_FAIL,
      t.GENERIC_ERROR_SEND,
    ]);
  });
});
