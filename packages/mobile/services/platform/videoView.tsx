// The picture of a video track: expo-video on the phone and in the browser build. The sound comes
// from the media player; this view plays muted and follows it (play, pause, seeks and drift).
import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

export interface VideoPictureProps {
  uri: string;
  playing: boolean;
  // the media player's position in seconds, read when the picture checks its drift
  getPosition: () => number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// How far the picture may run from the sound before it is moved back in line.
export const VIDEO_DRIFT_S = 0.5;
const DRIFT_CHECK_MS = 500;

export function VideoPicture({ uri, playing, getPosition, style, testID }: VideoPictureProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = false;
  });

  useEffect(() => {
    try {
      if (playing) player.play();
      else player.pause();
    } catch {
      // a released player
    }
  }, [player, playing]);

  useEffect(() => {
    const align = () => {
      const position = getPosition();
      if (position === null) return;
      try {
        if (Math.abs(player.currentTime - position) > VIDEO_DRIFT_S) player.currentTime = position;
      } catch {
        // a released player
      }
    };
    align();
    const timer = setInterval(align, DRIFT_CHECK_MS);
    return () => clearInterval(timer);
  }, [player, getPosition]);

  return (
    <VideoView
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={false}
      testID={testID}
    />
  );
}

export default VideoPicture;
