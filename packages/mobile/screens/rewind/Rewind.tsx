// The year's story: a swipeable row of scenes under a progress bar of one segment per scene.
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { analyticsTracker, getAutoTaggingTracksSent, rewindSelectors } from '@loxen/shared';
import type { ScreenProps } from '../../navigation/params';
import { NavigationService } from '../../services/NavigationService';
import { useAppStore } from '../../services/storeHooks';
import { usePagerIndex } from '../../services/usePagerIndex';
import { CloseButton } from './components/CloseButton';
import { RewindProgressBar } from './RewindProgressBar';
import { REWIND_SCENES } from './scenes';
import { buildSceneList, sceneEntries, type RewindSceneName } from './sceneList';
import { styles } from './Rewind.styles';

export const REWIND_VIEW_EVENT = 'View Rewind report in mobile app';

/**
 * The scroll position sets the index, and the index drives both the progress bar and the entries
 * handed to the scenes. The list of names stays fixed, so the number of segments cannot change
 * during a swipe.
 */
export default function Rewind({ navigation }: Pick<ScreenProps<'Rewind'>, 'navigation'>) {
  const store = useAppStore();
  const window = useWindowDimensions();
  // built once: a report that arrives or changes meanwhile shows the next time the story opens
  const [names] = useState<RewindSceneName[]>(() => {
    // React runs this initialiser on the first render only. It reads the store directly instead of
    // through a subscribing selector, so later changes to the report neither rebuild the list nor
    // redraw the screen.
    const state = store.getState();
    return buildSceneList({
      report: rewindSelectors.getRewindReport(state),
      heatedMonth: rewindSelectors.getHeatedMonth(state),
      autoTagging: getAutoTaggingTracksSent(state),
    });
  });
  // a paging scroll view: the same swipe on the phone and in the browser build
  const { index, width, onLayout, onScroll } = usePagerIndex(names.length, window.width);
  // The index is a dependency, so the entries are rebuilt when another scene comes into view, but
  // not on renders that leave it unchanged.
  const routes = useMemo(() => sceneEntries(names, index, navigation), [names, index, navigation]);

  // The empty dependency list ties the event to opening the screen; swiping between scenes does
  // not send it again.
  useEffect(() => {
    analyticsTracker.sendPureEvent(REWIND_VIEW_EVENT);
  }, []);

  const close = () => NavigationService.navigateFrom(navigation, 'MainMenu');

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.pager} onLayout={onLayout}>
        <RewindProgressBar count={names.length} index={index} />
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="rewind-pager"
        >
          {routes.map((route) => {
            // All scenes are mounted side by side from the start. Each takes the pager's measured
            // width, since paging stops at multiples of the scroll view's own width and any other
            // size would leave scenes cut across two pages.
            const Scene = REWIND_SCENES[route.name];
            return (
              <View key={route.key} style={[styles.scene, { width }]}>
                <Scene route={route} />
              </View>
            );
          })}
        </ScrollView>
      </View>
      <CloseButton onPress={close} style={styles.close} />
    </SafeAreaView>
  );
}
