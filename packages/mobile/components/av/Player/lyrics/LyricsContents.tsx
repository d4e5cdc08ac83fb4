/*
 * Shows one track's lyrics in a scrolling area, with a fixed strip of controls from the caller
 * under it. The layout and content-size callbacks feed two heights into state, and the fade is
 * drawn from comparing them: an effect judges the unscrolled case, and the scroll handler takes
 * over once the offset moves. The text itself is read through a helper that the popup also uses to
 * decide whether to appear.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { Track } from '@loxen/shared';
import { GradientOverlay } from '../../../../kit/GradientOverlay';
import { Text } from '../../../../kit/Text';
import { VerticalSpacer } from '../../../../kit/VerticalSpacer';
import { colors } from '../../../../kit/colors';
import { lyricsAtEnd } from './layers';

export interface LyricsContentsProps {
  track: Track;
  children?: React.ReactNode;
}

/**
 * A missing track, missing metadata or a value that is not a string all give the empty string, so
 * callers can render or compare the result without a null check.
 */
export const lyricsOf = (track: Track | null | undefined): string => {
  const lyrics = track?.metadata?.Lyrics;
  return typeof lyrics === 'string' ? lyrics : '';
};

// The lyrics, with a fade over the bottom while more of them is below. The sheet's scroll view
// reports scrolling once every 16 ms.
export function LyricsContents({ track, children }: LyricsContentsProps) {
  const [visibleHeight, setVisibleHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [atEnd, setAtEnd] = useState(false);
  // Turns true at the first nonzero height and stays so; being a ref, it causes no render of its
  // own.
  const sized = useRef(false);

  // Waits while both heights are still their initial 0, since 0 <= 0 would count as the end and
  // hide the fade before anything was measured. Lyrics 300 high in a 500 area then count as at the
  // end without any scroll event.
  useEffect(() => {
    if (!sized.current && contentHeight === 0 && visibleHeight === 0) return;
    sized.current = true;
    setAtEnd(contentHeight <= visibleHeight);
  }, [contentHeight, visibleHeight]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent?.contentOffset?.y ?? 0;
      // With content 900 and an area of 500, offset 399 leaves 501 and keeps the fade; offset 400
      // leaves 500 and removes it. Bouncing past the end still counts as the end.
      setAtEnd(lyricsAtEnd(contentHeight, offset, visibleHeight));
    },
    [contentHeight, visibleHeight],
  );

  return (
    <View style={styles.fill}>
      <View style={styles.lyricsArea}>
        <Text type="small" fontWeight="bold" color={colors.text.light} style={styles.side}>
          Lyrics
        </Text>
        <VerticalSpacer type="small" />
        <View style={styles.fill}>
          <BottomSheetScrollView
            testID="lyrics-scroll"
            style={styles.fill}
            onScroll={onScroll}
            onLayout={(e: LayoutChangeEvent) => setVisibleHeight(e.nativeEvent.layout.height)}
            onContentSizeChange={(_w: number, h: number) => setContentHeight(h)}
          >
            <Text type="small" color={colors.text.light} style={styles.side}>
              {lyricsOf(track)}
            </Text>
          </BottomSheetScrollView>
          {atEnd ? null : (
            <View style={styles.gradient} pointerEvents="none" testID="lyrics-gradient">
              <GradientOverlay
                style={StyleSheet.absoluteFill}
                color="#000000"
                topOpacity={0}
                bottomOpacity={0.8}
              />
            </View>
          )}
        </View>
      </View>
      <View style={styles.controls}>{children}</View>
    </View>
  );
}

/**
 * The controls strip is fixed at 220, its top padding of 20 included, so the lyrics area takes
 * whatever height remains.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  lyricsArea: { flex: 1 },
  side: { paddingHorizontal: 16 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  controls: { height: 220, paddingTop: 20 },
});

export default LyricsContents;
