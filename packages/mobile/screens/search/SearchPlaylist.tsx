// A playlist opened from the search results: one pane of the search pane stack, shown the way the
// Home explorer shows its panes. Every pane depth has its own screen, keyed "SearchPlaylist-" + index.
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { SEARCH_PREFIX, actionTypes, type Pane, type RootState } from '@loxen/shared';
import { popoverMenuSnapPoints } from '../../constants/explorerLayout';
import { HeaderButton } from '../../kit/HeaderButton';
import { Popover, type PopoverHandle } from '../../kit/Popover';
import { Screen } from '../../kit/Screen';
import { Text } from '../../kit/Text';
import type { ScreenProps } from '../../navigation/params';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import { PLAYLIST_ERROR_SENTENCE } from '../explorer/Explorer';
import { ExplorerPaneList } from '../explorer/ExplorerPaneList';
import { findPane, useNavigateFrom } from '../../services/explorerRoutes';
import {
  ExplorerPlaylistPopoverMenu,
  type PlaylistMenuAction,
} from '../../components/ExplorerMenus';
import { styles } from './Search.styles';

/**
 * A missing slice or a value that is not an array reads as an empty stack. The fallback is a new
 * array on each call, so the selectors return a pane or a number taken from it; returning the
 * array itself would look like a change after each store update.
 */
const searchPanes = (state: RootState): Pane[] => {
  const panes = state.searchExplorer?.panes;
  return Array.isArray(panes) ? panes : [];
};

// The status of a failed load that left the search stack without a pane at this index.
function selectMissingPaneStatus(state: RootState, index: number): number | null {
  // With only a results pane at index 0 whose error status is 404, index 1 gives 404. An empty
  // stack, or a pane found at the index, gives null.
  const panes = searchPanes(state);
  if (!panes.length || findPane(panes, index)) return null;
  // The error is read from the last pane left in the stack, since the wanted pane is not there to
  // carry it.
  const status = panes[panes.length - 1]?.error?.status;
  return status === undefined || status === null ? null : status;
}

export default function SearchPlaylist({ navigation, route }: ScreenProps<'SearchPlaylist'>) {
  const params = route?.params ?? {};
  // Anything but an integer falls back to 1: the string "2" and 1.5 both open pane 1.
  const activePane: number =
    typeof params.activePane === 'number' && Number.isInteger(params.activePane)
      ? params.activePane
      : 1;
  const playlistId = params.playlist_id;
  const dispatch = useAppDispatch();
  const pane = useAppSelector((state) => findPane(searchPanes(state), activePane));
  const errorStatus = useAppSelector((state) => selectMissingPaneStatus(state, activePane));
  const popover = useRef<PopoverHandle>(null);

  const navigate = useNavigateFrom(navigation);

  // coming back into view makes this screen's pane the search stack's active one again
  useEffect(
    () =>
      navigation.addListener('focus', () =>
        dispatch({ type: SEARCH_PREFIX + actionTypes.EXPLORER_UPDATE, result: { activePane } }),
      ),
    [activePane, dispatch, navigation],
  );

  // The ref is read at press time, so the callback needs no dependencies. While the error message
  // is shown no Popover is mounted, and the optional call does nothing.
  const openMenu = useCallback(() => popover.current?.openMenu(), []);
  // A layout effect sets the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerTitle: () => null,
      headerRight: () => <HeaderButton iconName="ios-more" title="Menu" onPress={openMenu} />,
    });
  }, [navigation, openMenu]);

  const onMenuItem = useCallback(
    (action: PlaylistMenuAction) => {
      if (action === 'delete') navigation.goBack();
      popover.current?.closeMenu();
    },
    [navigation],
  );
  // Only a null or undefined id leaves the menu empty; an id of 0 still gets one.
  const renderMenu = useCallback(
    () =>
      playlistId !== undefined && playlistId !== null ? (
        <ExplorerPlaylistPopoverMenu
          playlistId={playlistId}
          navigate={navigate}
          onItemClick={onMenuItem}
        />
      ) : null,
    [navigate, onMenuItem, playlistId],
  );

  // A pane that exists is handed to the list even if it carries an error. With neither pane nor
  // status, the body below stays blank.
  if (!pane && errorStatus !== null) {
    return (
      <Screen justifyContent="flex-start" fullScreen>
        <View style={styles.message}>
          <Text type="regular">{PLAYLIST_ERROR_SENTENCE}</Text>
        </View>
      </Screen>
    );
  }

  // Keying the list by depth remounts it when the index changes, so local state from one pane is
  // not carried to another.
  return (
    <Screen justifyContent="flex-start" fullScreen>
      <View style={styles.body}>
        {pane ? (
          <ExplorerPaneList
            key={activePane}
            navigate={navigate}
            pane={pane}
            activePane={activePane}
            paneStack="searchExplorer"
          />
        ) : null}
      </View>
      <Popover
        ref={popover}
        snapPoints={popoverMenuSnapPoints.playlist}
        renderContent={renderMenu}
      />
    </Screen>
  );
}
