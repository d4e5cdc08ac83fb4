/*
 * Pins down which scenes the story contains for a given report, busiest month and auto-tagging
 * count, and how that list becomes entries for display. Expected lists are derived from two
 * constants, the full story and the part that needs no data, and are compared in order as well as
 * content. Most rows change a single input from a complete case, so a failure points at one
 * condition.
 */
import { buildSceneList, sceneEntries, type RewindSceneName } from '../sceneList';
import { makeReport } from './fixtures';

/**
 * These scenes survive a missing or empty report, so they have to cope with having no data. They
 * keep the relative order they have in `ALL`.
 */
const ALWAYS: RewindSceneName[] = [
  'RewindIntroScene',
  'RewindInboxTimeScene',
  'RewindInsightsScene',
  'RewindTopPlaylistedScene',
  'RewindTopEngagementScene',
  'RewindDrumrollScene',
  'RewindClosingScene',
];
const ALL: RewindSceneName[] = [
  'RewindIntroScene',
  'RewindCountsScene',
  'RewindHeatedMonthScene',
  'RewindGraphScene',
  'RewindContactsScene',
  'RewindInboxTimeScene',
  'RewindInsightsScene',
  'RewindTopPlaylistedScene',
  'RewindTopEngagementScene',
  'RewindMoodsScene',
  'RewindPulseCheckScene',
  'RewindAutoTaggingTimeScene',
  'RewindDrumrollScene',
  'RewindChampionScene',
  'RewindClosingScene',
];
/**
 * Filtering keeps the order of `ALL`, so a dropped scene must leave the rest in place.
 */
const without = (...names: RewindSceneName[]) => ALL.filter((n) => !names.includes(n));
const tagged = (count: number) => ({ auto_tagging_tracks_sent: count });

describe('the scene list', () => {
  // The limits are exclusive: 25 added tracks drop the counts scene and 26 bring it back. An
  // auto-tagging count of 50 removes three scenes together, while empty moods remove just their
  // own. Counts that arrive as text are not converted, so `'300'` drops its scene although the
  // number would pass.
  it.each([
    ['every field, auto-tagging above 50', makeReport(), 'May', tagged(51), ALL],
    ['no report at all', null, null, null, ALWAYS],
    ['an empty report', {}, null, tagged(0), ALWAYS],
    [
      'tracks_added exactly 25',
      makeReport({ tracks_added: 25 }),
      'May',
      tagged(51),
      without('RewindCountsScene'),
    ],
    ['tracks_added 26', makeReport({ tracks_added: 26 }), 'May', tagged(51), ALL],
    [
      'contacts_added exactly 5',
      makeReport({ contacts_added: 5 }),
      'May',
      tagged(51),
      without('RewindContactsScene'),
    ],
    [
      'no busiest month',
      makeReport(),
      null,
      tagged(51),
      without('RewindHeatedMonthScene', 'RewindGraphScene'),
    ],
    [
      'auto-tagging exactly 50',
      makeReport(),
      'May',
      tagged(50),
      without('RewindMoodsScene', 'RewindPulseCheckScene', 'RewindAutoTaggingTimeScene'),
    ],
    [
      'no moods',
      makeReport({ moods_top_four: [] }),
      'May',
      tagged(51),
      without('RewindMoodsScene'),
    ],
    [
      'autotagging_tracks_added exactly 50',
      makeReport({ autotagging_tracks_added: 50 }),
      'May',
      tagged(51),
      without('RewindAutoTaggingTimeScene'),
    ],
    [
      'no champion',
      makeReport({ user_most_playlists_created: undefined }),
      'May',
      tagged(51),
      without('RewindChampionScene'),
    ],
    [
      'counts sent as text',
      makeReport({ tracks_added: '300', contacts_added: '9' }),
      'May',
      tagged(51),
      without('RewindCountsScene', 'RewindContactsScene'),
    ],
  ])('%s', (_name, report, heatedMonth, autoTagging, expected) => {
    expect(buildSceneList({ report: report as any, heatedMonth, autoTagging })).toEqual(expected);
  });

  it('keys the entries by position and marks only the current one', () => {
    // Index 2 marks the third entry. The navigation object is a plain string here because it is
    // merely passed through.
    const entries = sceneEntries(ALWAYS, 2, 'nav' as any);
    expect(entries.map((e) => e.key)).toEqual(ALWAYS.map((_n, i) => `scene_${i}`));
    expect(entries.map((e) => e.currentScene)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(entries[0].navigation).toBe('nav');
  });
});
