// One pane depth of the add-from-shortlist flow, keyed "AddFromShortlistExplorer-" + pane index.
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { getShortlistExplorerPanes } from '@loxen/shared';
import { findPane, useNavigateFrom } from '../../services/explorerRoutes';
import { Screen } from '../../kit/Screen';
import type { ScreenProps } from '../../navigation/params';
import { useAppSelector } from '../../services/storeHooks';
import { AddFromShortlistHeaderButton } from './components/AddFromShortlistHeaderButton';
import { ShortlistExplorerPane } from './components/ShortlistExplorerPane';
import { styles } from './styles';

/**
 * Shows one pane of the explorer inside a full-height screen, with the pane index and the
 * shortlist id taken from the route. The index picks the header title out of the panes in the
 * store and is passed on to the pane component. The shortlist id goes to both the pane and the
 * header button, so the two work on the same shortlist.
 */
export default function AddFromShortlistExplorer({
  navigation,
  route,
}: ScreenProps<'AddFromShortlistExplorer'>) {
  const params = route.params;
  // A missing, fractional or non-number index falls back to 0: 2 stays 2, while 1.5 or the string
  // "2" opens pane 0.
  const activePane: number =
    typeof params.activePane === 'number' && Number.isInteger(params.activePane)
      ? params.activePane
      : 0;
  const shortlistId = params.shortlistId;
  const navigate = useNavigateFrom(navigation);
  // The pane's title wins over its name, and a pane that is not found gives an empty string.
  const title = useAppSelector((state) => {
    const pane = findPane(getShortlistExplorerPanes(state), activePane);
    return (pane && (pane.title || pane.name)) || '';
  });
  useLayoutEffect(() => {
    navigation.setOptions?.({
      title,
      headerRight: () => (
        <AddFromShortlistHeaderButton navigation={navigation} shortlistId={shortlistId} />
      ),
    });
  }, [navigation, shortlistId, title]);
  return (
    <Screen justifyContent="flex-start" fullScreen>
      <View style={styles.body}>
        <ShortlistExplorerPane
          shortlistId={shortlistId}
          navigate={navigate}
          activePane={activePane}
        />
      </View>
    </Screen>
  );
}
