// The year's story: a swipeable row of scenes under a progress bar of one segment per scene.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { analyticsTracker, getAutoTaggingTracksSent, rewindSelectors } from '@loxen/shared';
import { NavigationService } from '../../services/NavigationService';
import { CloseButton } from './components/CloseButton';
import { RewindProgressBar } from './RewindProgressBar';
import { REWIND_SCENES } from './scenes';
import { buildSceneList, sceneEntries, type RewindSceneName, type SceneEntry } from './sceneList';
import { styles } from './Rewind.styles';

export const REWIND_VIEW_EVENT = 'View Rewind report in mobile app';

export default function Rewind({ navigation }: { navigation: any }) {
  const store = useStore<any>();
  const window = useWindowDimensions();
  // built once: a report that arrives or changes meanwhile shows the next time the story opens
  const [names] = useState<RewindSceneName[]>(() => {
    const state = store.getState();
    return buildSceneList({
      report: rewindSelectors.getRewindReport(state),
      heatedMonth: rewindSelectors.getHeatedMonth(state),
      autoTagging: getAutoTaggingTracksSent(state),
    });
  });
  const [index, setIndex] = useState(0);
  const routes = useMemo(() => sceneEntries(names, index, navigation), [names, index, navigation]);

  useEffect(() => {
    analyticsTracker.sendPureEvent(REWIND_VIEW_EVENT);
  }, []);

  const renderScene = useCallback(({ route }: SceneRendererProps & { route: SceneEntry }) => {
    const Scene = REWIND_SCENES[route.name];
    return <Scene route={route} />;
  }, []);
  const renderTabBar = useCallback(() => <RewindProgressBar count={names.length} index={index} />, [names.length, index]);
  const close = () => NavigationService.navigateFrom(navigation, 'MainMenu');

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.pager}>
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={setIndex}
          initialLayout={{ width: window.width, height: window.height }}
          swipeEnabled
        />
      </View>
      <CloseButton onPress={close} style={styles.close} />
    </SafeAreaView>
  );
}
