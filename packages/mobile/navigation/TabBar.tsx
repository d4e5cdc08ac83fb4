import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getShortlistActivation, type RootState } from '@loxen/shared';
import { Player } from '../components/av/Player';
import { MINI_PLAYER_HEIGHT } from '../components/av/Player/playerStyles';
import { selectCurrentTrack } from '../components/av/Player/selectors';
import { Text } from '../kit/Text';
import { colors } from '../kit/colors';
import { NavigationService } from '../services/NavigationService';
import { showToast } from '../services/notices';
import { innermostRouteName } from '../services/navigationState';
import { useAppSelector } from '../services/storeHooks';

const selectOffline = (state: RootState) => state.app?.online === false;
const selectPlaying = (state: RootState) => selectCurrentTrack(state) !== null;

// The screen that opens the shortlist editor itself; it sits in the app stack above the tabs, so
// the whole navigation tree is read, not only the tabs'.
const OPENS_ITS_OWN_EDITOR = 'CreatePlaylist';

const BLOCKED_TAB_NOTICE_TOP = 60;
export const BLOCKED_TAB_SENTENCE =
  'This tab needs a connection. While LOXEN is offline, Home and its offline music still work.';

// The bottom bar of `Main` and the host of the player: the mini player above the tabs, and while
// offline a blocker over every tab but Home with the offline strip.
export function TabBar(props: BottomTabBarProps) {
  const playing = useAppSelector(selectPlaying);
  const shortlistActivation = useAppSelector(getShortlistActivation);
  const offline = useAppSelector(selectOffline);
  // the height of what lies below the mini player's place (the tabs and the strip), measured by
  // itself so that the player never sits over the tabs while the bar grows to make room for it
  const [tabBarHeight, setTabBarHeight] = useState(0);
  const { width } = useWindowDimensions();
  const tabCount = Math.max(1, props.state?.routes?.length ?? 1);

  const seenActivation = useRef(shortlistActivation);
  useEffect(() => {
    if (shortlistActivation === seenActivation.current) return;
    seenActivation.current = shortlistActivation;
    if (shortlistActivation === null || shortlistActivation === undefined) return;
    const root = NavigationService.getNavigator()?.getRootState?.() ?? props.state;
    if (innermostRouteName(root) === OPENS_ITS_OWN_EDITOR) return;
    NavigationService.navigate({
      routeName: 'ShortlistEdit',
      key: `ShortlistEdit-${shortlistActivation}`,
      params: { shortlistId: shortlistActivation },
    });
  }, [shortlistActivation, props.state]);

  const onLayout = (event: LayoutChangeEvent) => setTabBarHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.container} testID="tab-bar">
      {playing ? <Player bottomPosition={tabBarHeight} /> : null}
      <View
        style={playing ? styles.roomForPlayer : undefined}
        onLayout={onLayout}
        testID="tab-bar-body"
      >
        <BottomTabBar {...props} />
        {offline ? (
          <View style={styles.strip}>
            <Text type="small" color={colors.text.light} textAlign="center">
              LOXEN is offline
            </Text>
          </View>
        ) : null}
      </View>
      {offline ? (
        <View
          testID="offline-blocker"
          style={[
            styles.blocker,
            { width: (width / tabCount) * (tabCount - 1), top: playing ? MINI_PLAYER_HEIGHT : 0 },
          ]}
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          // the tap is swallowed, so say why nothing opens; at the top, clear of the bar, the
          // player and the strip whatever their heights at that moment
          onResponderRelease={() =>
            showToast(BLOCKED_TAB_SENTENCE, { position: BLOCKED_TAB_NOTICE_TOP })
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {},
  roomForPlayer: { marginTop: MINI_PLAYER_HEIGHT },
  blocker: { position: 'absolute', right: 0, bottom: 0, backgroundColor: 'transparent' },
  strip: { width: '100%', backgroundColor: '#fc644d', paddingTop: 4, paddingBottom: 12 },
});

export default TabBar;
