// One of the app's own short videos, playing at once, muted and looping, with no controls,
// cropped to cover its box (expo-video on the phone and in the browser build).
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

export interface LoopingVideoProps {
  // a bundled video (`require(...)`)
  source: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LoopingVideo({ source, style, testID }: LoopingVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.muted = true;
    created.loop = true;
    created.play();
  });
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      testID={testID}
    />
  );
}

export default LoopingVideo;
