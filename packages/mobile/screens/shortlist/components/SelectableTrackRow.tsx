import React, { useCallback, useRef } from 'react';
import { Pressable } from 'react-native';
import { MOBILE_MEDIA_SOURCE, playTrack, type Track } from '@loxen/shared';
import { TrackRow } from '../../../components/TrackRow';
import { ListItem } from '../../../kit/ListItem';
import { colors } from '../../../kit/colors';
import { Ionicons } from '../../../services/platform/icons';
import { useAppDispatch } from '../../../services/storeHooks';
import { takesTap } from '../../../services/takesTap';

export interface SelectableTrackRowProps {
  track: Track;
  checked: boolean;
  /**
   * Called for a ticked track as well as an unticked one, with no hint as to which.
   */
  onSelect: (trackId: Track['id']) => void;
  onShowMenu: (trackId: Track['id']) => void;
}

// Two presses of the tick this close together are one double tap, taken as one press: the second
// would take the track straight out again.
export const TICK_REPEAT_MS = 500;

// A track with a tick on the right, for picking tracks for a shortlist.
function SelectableTrackRowView({ track, checked, onSelect, onShowMenu }: SelectableTrackRowProps) {
  const dispatch = useAppDispatch();
  const trackId = track.id;
  const play = useCallback(() => {
    dispatch(playTrack(trackId, MOBILE_MEDIA_SOURCE));
  }, [dispatch, trackId]);
  const lastPress = useRef(-Infinity);
  const select = useCallback(() => {
    const now = Date.now();
    const repeated = now - lastPress.current < TICK_REPEAT_MS;
    lastPress.current = now;
    if (!repeated) onSelect(trackId);
  }, [onSelect, trackId]);
  const longPress = useCallback(() => onShowMenu(trackId), [onShowMenu, trackId]);
  const playable = takesTap(track);
  return (
    <ListItem
      withoutBottomBorder
      // the row itself takes the long press, so it is never drawn as disabled around its tick
      onLongPress={longPress}
      right={
        <Pressable
          onPress={select}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          accessibilityLabel={`Pick ${track.name ?? 'track'}`}
          hitSlop={8}
        >
          <Ionicons
            name={checked ? 'checkmark-circle' : 'add-circle-outline'}
            size={30}
            color={colors.accent.green}
          />
        </Pressable>
      }
    >
      <TrackRow
        track={track}
        onPress={playable ? play : undefined}
        onLongPress={playable ? longPress : undefined}
      />
    </ListItem>
  );
}

/**
 * The memo helps only while the parent passes the same `onSelect` and `onShowMenu` from render to
 * render.
 */
export const SelectableTrackRow = React.memo(SelectableTrackRowView);

export default SelectableTrackRow;
