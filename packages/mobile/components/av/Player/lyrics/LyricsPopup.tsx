/*
 * Puts a track's lyrics in a two-stop sheet whose look follows one shared position value. That
 * value goes to the popover as its callback node, and the header, content and background each
 * derive an animated style from it, so dragging restyles them without a React render. React state
 * holds only what needs a render: whether the sheet is open, which drives the status bar, and the
 * measured header height, which pads the content. Opening and closing go from the header's buttons
 * through the popover's handle.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { Track } from '@loxen/shared';
import { Popover, type PopoverHandle } from '../../../../kit/Popover';
import { colors } from '../../../../kit/colors';
import { playerStyles } from '../playerStyles';
import { LyricsContents, lyricsOf } from './LyricsContents';
import { LyricsContentsHeader } from './LyricsContentsHeader';
import { LyricsHeader } from './LyricsHeader';
import {
  backgroundLayer,
  collapsedHeaderLayer,
  contentLayer,
  headerContainerLayer,
  lyricsSnapPoints,
  openHeaderLayer,
} from './layers';

export interface LyricsPopupProps {
  track: Track;
  children?: React.ReactNode;
}

/**
 * Stacks both headers and cross-fades them. The bar fills the container absolutely, so only the
 * open header and the minimum height of 44 give the container its size. At position 0.1 the bar
 * has opacity 0.5 and stacking order 1, while the open header has opacity 0.1; from 0.2 on the bar
 * is at 0 for both, and the close button lies on top.
 */
function HeaderLayer({
  position,
  track,
  onOpen,
  onClose,
  onHeight,
}: {
  position: SharedValue<number>;
  track: Track;
  onOpen: () => void;
  onClose: () => void;
  onHeight: (height: number) => void;
}) {
  const container = useAnimatedStyle(() => headerContainerLayer(position.value));
  const collapsed = useAnimatedStyle(() => collapsedHeaderLayer(position.value));
  const open = useAnimatedStyle(() => openHeaderLayer(position.value));
  return (
    <Animated.View
      style={[styles.headerContainer, container]}
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, collapsed]}>
        <LyricsHeader onPress={onOpen} />
      </Animated.View>
      {/* after the bar, so that it lies above it once the bar's stacking order drops to 0 */}
      <Animated.View style={open}>
        <LyricsContentsHeader track={track} onClose={onClose} />
      </Animated.View>
    </Animated.View>
  );
}

// The lyrics sheet: a black bar at the bottom of the full player that opens over all of it.
export function LyricsPopup({ track, children }: LyricsPopupProps) {
  const sheet = useRef<PopoverHandle>(null);
  const [expanded, setExpanded] = useState(false);
  const position = useSharedValue(0);
  const { bottom } = useSafeAreaInsets();
  // A bottom inset of 34 gives 34 + 10 + 44 = 88 for the collapsed stop and '100%' for the open
  // one. The order matters: index 0 is where the sheet starts, and index 1 is what the change
  // handler takes as open.
  const snapPoints = useMemo(() => lyricsSnapPoints(bottom), [bottom]);
  const hasLyrics = lyricsOf(track) !== '';
  // the sheet is as high as the screen, header included: the content gives the header's room back
  const [headerHeight, setHeaderHeight] = useState(0);
  // The padding is 0 until the header's first layout, then follows its measured height.
  const contentContainerStyle = useMemo(
    () => [playerStyles.lyricsContainer, { paddingBottom: headerHeight }],
    [headerHeight],
  );

  // The handle is read at call time, so both callbacks can stay the same for the component's life
  // and do nothing while no sheet is mounted.
  const open = useCallback(() => sheet.current?.openMenu(), []);
  const close = useCallback(() => sheet.current?.closeMenu(), []);
  const onChange = useCallback((index: number) => setExpanded(index === 1), []);

  // leaving: the sheet goes back down first
  useEffect(() => () => sheet.current?.closeMenu(), []);

  const contentStyle = useAnimatedStyle(() => contentLayer(position.value));
  // Neither the open state nor the header height is a dependency, so measuring the header does not
  // produce a new header renderer.
  const renderHeader = useCallback(
    () => (
      <HeaderLayer
        position={position}
        track={track}
        onOpen={open}
        onClose={close}
        onHeight={setHeaderHeight}
      />
    ),
    [position, track, open, close],
  );
  // The open state is a dependency because the status bar switches with it: light on black when
  // open, dark on white when collapsed.
  const renderContent = useCallback(
    () => (
      <>
        <Animated.View style={[styles.fill, contentStyle]}>
          <LyricsContents track={track}>{children}</LyricsContents>
        </Animated.View>
        <StatusBar
          style={expanded ? 'light' : 'dark'}
          backgroundColor={expanded ? colors.background.black : colors.background.white}
          animated
        />
      </>
    ),
    [contentStyle, track, children, expanded],
  );
  // Kept stable because React remounts a component whose function identity changes.
  const background = useCallback(
    (props: BottomSheetBackgroundProps) => <BackgroundLayer {...props} position={position} />,
    [position],
  );

  // Must stay below the hooks, which have to run in the same order on every render, even when the
  // track changes to one without lyrics.
  if (!hasLyrics) return null;
  return (
    <Popover
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      callbackNode={position}
      onChange={onChange}
      renderHeader={renderHeader}
      renderContent={renderContent}
      backdropComponent={null}
      backgroundComponent={background}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

/**
 * The moving margins come last in the style list, so they win over the sheet's own style. They
 * match the header's: 12 up to position 0.2, 6 at 0.5 and 0 from 0.8.
 */
function BackgroundLayer({
  style,
  position,
}: BottomSheetBackgroundProps & { position: SharedValue<number> }) {
  const moving = useAnimatedStyle(() => backgroundLayer(position.value));
  return <Animated.View pointerEvents="none" style={[style, styles.background, moving]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerContainer: { backgroundColor: colors.background.black, overflow: 'hidden', minHeight: 44 },
  background: {
    backgroundColor: colors.background.black,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
});

export default LyricsPopup;
