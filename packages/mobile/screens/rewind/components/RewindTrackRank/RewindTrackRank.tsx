/*
 * Draws one ranked row from its props alone. Rank 1 gets an extra dashed SVG frame and the active
 * track style, while each row gets a gradient disc carrying its number. The row's height is
 * exported because the list uses it to place rows without measuring them.
 */
import React, { useId } from 'react';
import { View, useWindowDimensions } from 'react-native';
import Svg, { Defs, Rect } from 'react-native-svg';
import type { Track } from '@loxen/shared';
import { ListItem } from '../../../../kit/ListItem';
import { Text } from '../../../../kit/Text';
import { colors } from '../../../../kit/colors';
import { TrackRow } from '../../../../components/TrackRow';
import { styles } from './styles';
import { BrandGradient } from '../../../../kit/BrandGradient';

/**
 * The row style repeats this 76 as a literal, so the two have to change together or rows overlap
 * or drift apart.
 */
export const RANK_ROW_HEIGHT = 76;

export interface RewindTrackRankProps {
  track: Track;
  count?: number | null;
  // the rank, counted from 1
  index: number;
}

/**
 * Each Svg needs its own definition, as a paint reference is looked up by id.
 */
function Gradient({ id }: { id: string }) {
  return (
    <Defs>
      <BrandGradient id={id} />
    </Defs>
  );
}

// One row of a top-5 list: the track, its count and its rank; the first has a dashed frame.
export function RewindTrackRank({ track, count, index }: RewindTrackRankProps) {
  const { width } = useWindowDimensions();
  // React's generated id can hold characters such as colons, which do not belong in a url(#...)
  // reference, so only letters and digits stay.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  // A window 390 wide gives a frame of 364; the clamp stops a very narrow window from going
  // negative.
  const frameWidth = Math.max(width - 26, 0);
  const frameHeight = RANK_ROW_HEIGHT - 8;
  return (
    <View style={styles.row} testID={`rank-${index}`}>
      {index === 1 ? (
        <Svg width={frameWidth} height={frameHeight} style={styles.frame} testID="rank-frame">
          <Gradient id={`frame${id}`} />
          <Rect
            x={1.5}
            y={1.5}
            width={frameWidth - 3}
            height={frameHeight - 3}
            rx={2.5}
            stroke={`url(#frame${id})`}
            strokeWidth={3}
            strokeDasharray="2 2"
            fill="none"
          />
        </Svg>
      ) : null}
      <ListItem
        withoutBottomBorder
        style={styles.item}
        right={
          <View style={styles.badge}>
            <Svg width={21} height={21} style={styles.badgeCircle}>
              <Gradient id={`badge${id}`} />
              <Rect x={0} y={0} width={21} height={21} rx={10.5} fill={`url(#badge${id})`} />
            </Svg>
            <Text type="small" fontWeight="bold" color={colors.background.black} textAlign="center">
              {String(index)}
            </Text>
          </View>
        }
      >
        <TrackRow
          track={track}
          theme="rewind"
          times={typeof count === 'number' ? count : null}
          active={index === 1}
        />
      </ListItem>
    </View>
  );
}

export default RewindTrackRank;
