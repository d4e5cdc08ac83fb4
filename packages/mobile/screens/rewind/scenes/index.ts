/*
 * Joins the two scene modules into one lookup from scene name to component, and re-exports what
 * both of them export, helpers included.
 */
import type React from 'react';
import type { RewindSceneName } from '../sceneList';
import {
  RewindContactsScene,
  RewindCountsScene,
  RewindGraphScene,
  RewindHeatedMonthScene,
  RewindInboxTimeScene,
  RewindInsightsScene,
  RewindIntroScene,
  type SceneProps,
} from './openingScenes';
import {
  RewindAutoTaggingTimeScene,
  RewindChampionScene,
  RewindClosingScene,
  RewindDrumrollScene,
  RewindMoodsScene,
  RewindPulseCheckScene,
  RewindTopEngagementScene,
  RewindTopPlaylistedScene,
} from './closingScenes';

/**
 * The Record type makes the compiler demand a component for each RewindSceneName, so a name added
 * to the scene list needs an entry here too.
 */
export const REWIND_SCENES: Record<RewindSceneName, React.ComponentType<SceneProps>> = {
  RewindIntroScene,
  RewindCountsScene,
  RewindHeatedMonthScene,
  RewindGraphScene,
  RewindContactsScene,
  RewindInboxTimeScene,
  RewindInsightsScene,
  RewindTopPlaylistedScene,
  RewindTopEngagementScene,
  RewindMoodsScene,
  RewindPulseCheckScene,
  RewindAutoTaggingTimeScene,
  RewindDrumrollScene,
  RewindChampionScene,
  RewindClosingScene,
};

export * from './openingScenes';
export * from './closingScenes';
