/*
 * Connects one track id to the shared TrackRow. The track is selected from the store; a tap hands
 * the whole track to the caller, a long press only its id.
 */
import React, { useCallback } from 'react';
import { getTrack, type Track } from '@loxen/shared';
import { TrackRow } from '../../../components/TrackRow';
import { useAppSelector } from '../../../services/storeHooks';

export interface ShortlistTrackRowProps {
  trackId: Track['id'];
  onPress?: (track: Track) => void;
  onShowMenu: (trackId: Track['id']) => void;
}

// The row of one shortlist track, read from the catalogue; nothing while the catalogue lacks it.
function ShortlistTrackRowView({ trackId, onPress, onShowMenu }: ShortlistTrackRowProps) {
  const track = useAppSelector((state) => getTrack(state, { id: trackId }));
  const press = useCallback(() => {
    if (track && onPress) onPress(track);
  }, [onPress, track]);
  const longPress = useCallback(() => onShowMenu(trackId), [onShowMenu, trackId]);
  // Must stay below the hooks, since React needs the same hooks to run on each render, with or
  // without a track.
  if (!track) return null;
  return <TrackRow track={track} onPress={onPress ? press : undefined} onLongPress={longPress} />;
}

export const ShortlistTrackRow = React.memo(ShortlistTrackRowView);

export default ShortlistTrackRow;
