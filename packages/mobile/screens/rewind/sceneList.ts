/*
 * Decides which scenes a user's story has and in what order. The table pairs each scene name with
 * a test on the report, the busiest month and the auto-tagging count; buildSceneList keeps the
 * names that pass, and sceneEntries turns them into route-like entries that mark the current one.
 * With all three inputs null, seven scenes remain, so the story is not empty.
 */
import { countOf, type AutoTaggingCount, type RewindReport } from '@loxen/shared';
import type { AppNavigation } from '../../navigation/params';

export type RewindSceneName =
  | 'RewindIntroScene'
  | 'RewindCountsScene'
  | 'RewindHeatedMonthScene'
  | 'RewindGraphScene'
  | 'RewindContactsScene'
  | 'RewindInboxTimeScene'
  | 'RewindInsightsScene'
  | 'RewindTopPlaylistedScene'
  | 'RewindTopEngagementScene'
  | 'RewindMoodsScene'
  | 'RewindPulseCheckScene'
  | 'RewindAutoTaggingTimeScene'
  | 'RewindDrumrollScene'
  | 'RewindChampionScene'
  | 'RewindClosingScene';

export interface SceneListInput {
  report: RewindReport | null;
  heatedMonth: string | null;
  autoTagging: Pick<AutoTaggingCount, 'auto_tagging_tracks_sent'> | null;
}

const always = () => true;
/**
 * The limit is exclusive: 50 tracks sent fail, 51 pass. Three scenes depend on this test.
 */
const autoTagged = ({ autoTagging }: SceneListInput) =>
  countOf(autoTagging?.auto_tagging_tracks_sent) > 50;

// The story's scenes in order, each with the condition that keeps it; a count the report lacks is 0.
export const REWIND_SCENE_TABLE: readonly {
  name: RewindSceneName;
  holds: (input: SceneListInput) => boolean;
}[] = [
  { name: 'RewindIntroScene', holds: always },
  { name: 'RewindCountsScene', holds: ({ report }) => countOf(report?.tracks_added) > 25 },
  { name: 'RewindHeatedMonthScene', holds: ({ heatedMonth }) => heatedMonth !== null },
  { name: 'RewindGraphScene', holds: ({ heatedMonth }) => heatedMonth !== null },
  { name: 'RewindContactsScene', holds: ({ report }) => countOf(report?.contacts_added) > 5 },
  { name: 'RewindInboxTimeScene', holds: always },
  { name: 'RewindInsightsScene', holds: always },
  { name: 'RewindTopPlaylistedScene', holds: always },
  { name: 'RewindTopEngagementScene', holds: always },
  {
    name: 'RewindMoodsScene',
    // The array check comes before the length, so a missing or malformed mood list drops the
    // scene.
    holds: (input) =>
      autoTagged(input) &&
      Array.isArray(input.report?.moods_top_four) &&
      input.report.moods_top_four.length > 0,
  },
  { name: 'RewindPulseCheckScene', holds: autoTagged },
  {
    name: 'RewindAutoTaggingTimeScene',
    // Needs two separate counts above 50: tracks sent for tagging, and the report's own tagged
    // tracks.
    holds: (input) => autoTagged(input) && countOf(input.report?.autotagging_tracks_added) > 50,
  },
  { name: 'RewindDrumrollScene', holds: always },
  {
    name: 'RewindChampionScene',
    // Tests presence only, so a champion with a count of 0 still keeps the scene.
    holds: ({ report }) =>
      report?.user_most_playlists_created !== undefined &&
      report?.user_most_playlists_created !== null,
  },
  { name: 'RewindClosingScene', holds: always },
];

/**
 * Filtering keeps the table's order, so moving a row there moves the scene in the story.
 */
export function buildSceneList(input: SceneListInput): RewindSceneName[] {
  return REWIND_SCENE_TABLE.filter((scene) => scene.holds(input)).map((scene) => scene.name);
}

export interface SceneEntry {
  key: string;
  name: RewindSceneName;
  currentScene: boolean;
  navigation: AppNavigation;
}

/**
 * Keys follow position, so they are unique within one list but name another scene if the list
 * changes. An index outside the list leaves no entry current.
 */
export function sceneEntries(
  names: RewindSceneName[],
  index: number,
  navigation: AppNavigation,
): SceneEntry[] {
  return names.map((name, position) => ({
    key: `scene_${position}`,
    name,
    currentScene: position === index,
    navigation,
  }));
}
