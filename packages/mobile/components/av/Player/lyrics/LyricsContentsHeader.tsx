import React from 'react';
import { StyleSheet, View } from 'react-native';
// the sheet's own gestures hold the pointer on its header; a gesture-handler button still gets the touch
import { Pressable } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Track } from '@loxen/shared';
import { TrackRow } from '../../../TrackRow';
import { VerticalSpacer } from '../../../../kit/VerticalSpacer';
import { colors } from '../../../../kit/colors';
import { Ionicons } from '../../../../services/platform/icons';

export interface LyricsContentsHeaderProps {
  track: Track;
  onClose: () => void;
}

// Room between the status bar (or the screen's edge, where there is none) and the header.
const GAP_BELOW_TOP = 12;

// The open sheet's header: the track, and a close button that acts on touch-down.
export function LyricsContentsHeader({ track, onClose }: LyricsContentsHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: top + GAP_BELOW_TOP }}>
      <View style={styles.row}>
        <View style={styles.track}>
          <TrackRow track={track} theme="dark" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close lyrics"
          onPressIn={onClose}
          hitSlop={10}
        >
          <Ionicons name="close-circle" size={24} color={colors.text.light} />
        </Pressable>
      </View>
      <VerticalSpacer type="small" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  track: { width: '90%' },
});

export default LyricsContentsHeader;
