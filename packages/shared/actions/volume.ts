import { actionTypes as t } from '../constants/actionTypes';
import { reloadStartVolume, saveVolume } from '../reducers/media';
import type { Dispatch, GetState } from './runRequest';

export const VOLUME_SAVE_DELAY_MS = 1000;

// A volume the player can take: 0 to 1, full where the value is no number.
export const clampVolume = (volume: number): number =>
  Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;

let volumeTimer: ReturnType<typeof setTimeout> | null = null;
let volumeChanged = false;

// Dragging a volume slider sends many changes; only the last one is written, once it settles.
export function changeVolume(volume: number) {
  volumeChanged = true;
  if (volumeTimer !== null) clearTimeout(volumeTimer);
  volumeTimer = setTimeout(() => {
    volumeTimer = null;
    saveVolume(volume);
  }, VOLUME_SAVE_DELAY_MS);
  return { type: t.VOLUME_CHANGE, volume };
}

// Applies the saved volume once the storage has it in hand, unless the user set one meanwhile.
export const restoreVolume =
  () =>
  (dispatch: Dispatch, getState: GetState): void => {
    const saved = reloadStartVolume();
    if (!volumeChanged && getState().media.volume !== saved)
      dispatch({ type: t.VOLUME_CHANGE, volume: saved });
  };
