import React from 'react';
import { View } from 'react-native';
import type { Track } from '@loxen/shared';
import { Text } from '../../../../kit/Text';
import { colors } from '../../../../kit/colors';
import { RANK_ROW_HEIGHT, RewindTrackRank } from '../RewindTrackRank';
import { styles } from './styles';

export interface RankingEntry {
  track: Track;
  count?: number | null;
}

const keyOf = (entry: RankingEntry, index: number) =>
  entry.track?.id !== undefined ? `track-${entry.track.id}` : `track-at-${index}`;

// A titled top list, one ranked row per entry at a fixed height.
export function RewindTrackList({ title, data }: { title: string; data: RankingEntry[] }) {
  return (
    <View style={styles.page}>
      <Text
        type="largeTitle"
        fontWeight="bold"
        color={colors.text.light}
        textAlign="center"
        style={styles.title}
      >
        {title}
      </Text>
      {/* at most five rows of one fixed height, placed without measuring; a plain column, so a
          sideways swipe over it still moves the story */}
      <View style={{ height: RANK_ROW_HEIGHT * data.length }}>
        {data.map((item, index) => (
          <View
            key={keyOf(item, index)}
            style={{
              position: 'absolute',
              top: RANK_ROW_HEIGHT * index,
              left: 0,
              right: 0,
              height: RANK_ROW_HEIGHT,
            }}
          >
            <RewindTrackRank track={item.track} count={item.count} index={index + 1} />
          </View>
        ))}
      </View>
    </View>
  );
}

// The first five ranked tracks of a report list, each with its `c` as count.
export function toRankingEntries(list: unknown, limit = 5): RankingEntry[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .slice(0, limit)
    .map((entry) => ({
      // the report lists track records, each with its count beside the fields
      track: entry as Track,
      count: typeof entry.c === 'number' ? entry.c : null,
    }));
}

export default RewindTrackList;
