// One pane of the Home explorer: every pane depth has its own screen, keyed "Explorer-" + index.
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import {
  PLAYLIST_PANE,
  SEARCH_RESULTS_PANE,
  TRACK_VIEW,
  getExplorer,
  getExplorerPanes,
  updateExplorer,
  type RootState,
} from '@loxen/shared';
import { popoverMenuSnapPoints } from '../../constants/explorerLayout';
import { Button } from '../../kit/Button';
import { HeaderButton } from '../../kit/HeaderButton';
import { Popover } from '../../kit/Popover';
import { useMenuSheet } from '../../kit/Popover/useMenuSheet';
import { Screen } from '../../kit/Screen';
import { Text } from '../../kit/Text';
import { NavigationService } from '../../services/NavigationService';
import { ExplorerPane } from './ExplorerPane';
import { ExplorerViewSwitcher } from './ExplorerViewSwitcher';
import { findPane, useNavigateFrom } from '../../services/explorerRoutes';
import {
  ExplorerPaneSortPopoverMenu,
  ExplorerPlaylistPopoverMenu,
  type PlaylistMenuAction,
} from '../../components/ExplorerMenus';
import { styles } from './Explorer.styles';
import type { ScreenProps } from '../../navigation/params';

export const PANE_GONE_SENTENCE = 'This list is no longer open here. Go back to open it again.';

export const PLAYLIST_ERROR_SENTENCE =
  'Sorry, this playlist doesn’t seem to be working right now. Someone might have deleted it.';

/**
 * The kind picks what the sheet draws and the snap points how tall it opens. They are kept in one
 * object so that both change together when another menu is shown.
 */
type PopoverKind = 'playlist' | 'playlistSort' | 'trackSort';
interface PopoverChoice {
  kind: PopoverKind;
  snapPoints: readonly number[];
}

const PLAYLIST_MENU: PopoverChoice = {
  kind: 'playlist',
  snapPoints: popoverMenuSnapPoints.playlist,
};

/**
 * Only undefined, null and the empty string count as absent. An id of 0 is present, where a plain
 * truthiness test would drop it.
 */
const present = <T,>(value: T): value is NonNullable<T> =>
  value !== undefined && value !== null && value !== '';

// The status of a failed load that left the stack without a pane at its active index.
export function selectMissingPaneErrorStatus(state: RootState): number | null {
  const { activePane } = getExplorer(state);
  const panes = getExplorerPanes(state);
  // Null means there is nothing to report: the stack is empty, or the active index has its pane.
  // With two panes and activePane 2, panes[2] is missing, so the status is read from panes[1], the
  // last one left.
  if (!panes.length || panes[activePane]) return null;
  const status = panes[panes.length - 1]?.error?.status;
  return status === undefined || status === null ? null : status;
}

// In place of a pane that cannot be shown.
function SentenceScreen({ children }: { children: string }) {
  return (
    <Screen justifyContent="flex-start" fullScreen>
      <View style={styles.error}>
        <Text type="regular">{children}</Text>
      </View>
    </Screen>
  );
}

export default function Explorer({ navigation, route }: ScreenProps<'Explorer'>) {
  const params = route?.params ?? {};
  // Anything but an integer number falls back to the first pane: a missing value, 1.5 and the
  // string "2" all give 0.
  const activePane: number =
    typeof params.activePane === 'number' && Number.isInteger(params.activePane)
      ? params.activePane
      : 0;
  const { paneType, groupId, playlist_id: playlistId, shortlistId } = params;
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector((state: RootState) => !!state.user?.loggedIn);
  const errorStatus = useAppSelector(selectMissingPaneErrorStatus);
  const pane = useAppSelector((state: RootState) => findPane(getExplorerPanes(state), activePane));
  const { menu, show, close: closeMenu, sheet } = useMenuSheet<PopoverChoice>();
  // Before a menu has been shown there is no choice yet, and the playlist menu stands in so that
  // the popover has snap points from the first render.
  const choice = menu ?? PLAYLIST_MENU;
  // The ref carries the current view into openMenu without making it a dependency. With the view
  // as a dependency, each switch of view would build a new openMenu and set the header options
  // again.
  const paneView = useRef(pane?.view);
  paneView.current = pane?.view;
  // a pane that was shown and then closed under the screen is said, never left as a blank page
  const hadPane = useRef(false);
  // Set while rendering and not reset, so it tells a pane that was closed from one that has not
  // arrived yet. Only the first case gets the "no longer open" sentence.
  if (pane) hadPane.current = true;

  const navigate = useNavigateFrom(navigation);

  useEffect(() => {
    if (!loggedIn) NavigationService.navigateFrom(navigation, 'Auth');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only as the screen mounts: a sign-out later moves the user on by itself
  }, []);

  // coming back into view makes this screen's pane the active one again
  useEffect(
    () => navigation.addListener('focus', () => dispatch(updateExplorer({ activePane }))),
    [activePane, dispatch, navigation],
  );

  // A results pane gets the sort menu for the view it shows at the moment of the press: tracks in
  // TRACK_VIEW, playlists in any other view. Every other pane type gets the playlist menu.
  const openMenu = useCallback(() => {
    let next = PLAYLIST_MENU;
    if (paneType === SEARCH_RESULTS_PANE) {
      next =
        paneView.current === TRACK_VIEW
          ? { kind: 'trackSort', snapPoints: popoverMenuSnapPoints.trackSortOptions }
          : { kind: 'playlistSort', snapPoints: popoverMenuSnapPoints.playlistSortOptions };
    }
    show(next);
  }, [paneType, show]);

  // The header follows the route params and not the loaded pane, so it is in place before the load
  // ends. A results pane without a group gets no button, and the undefined headerRight clears one
  // set earlier. With a shortlistId the title renders nothing in place of the view switcher.
  useLayoutEffect(() => {
    let headerRight: (() => React.ReactNode) | undefined;
    if (paneType === PLAYLIST_PANE) {
      headerRight = () => <HeaderButton iconName="ios-more" title="Menu" onPress={openMenu} />;
    } else if (paneType === SEARCH_RESULTS_PANE && present(groupId)) {
      headerRight = () => (
        <Button
          transparent
          inline
          textColor="green"
          title="Sort by"
          onPress={openMenu}
          style={styles.sortBy}
        />
      );
    }
    navigation.setOptions?.({
      headerTitle: present(shortlistId)
        ? () => null
        : () => (
            <ExplorerViewSwitcher paneType={paneType} groupId={groupId} activePane={activePane} />
          ),
      headerRight,
    });
  }, [activePane, groupId, navigation, openMenu, paneType, shortlistId]);

  const onPlaylistMenuItem = useCallback(
    (action: PlaylistMenuAction) => {
      // Deleting the playlist this pane shows leaves nothing to look at, so the screen goes back.
      // Other actions only close the menu.
      if (paneType === PLAYLIST_PANE && action === 'delete') navigation.goBack();
      closeMenu();
    },
    [closeMenu, navigation, paneType],
  );

  // Both sort kinds draw the same component, which gets just the pane index; here they differ only
  // in snap points. The playlist menu needs an id and draws nothing without one.
  const renderMenu = useCallback(() => {
    if (choice.kind === 'playlist') {
      return present(playlistId) ? (
        <ExplorerPlaylistPopoverMenu
          playlistId={playlistId}
          navigate={navigate}
          onItemClick={onPlaylistMenuItem}
        />
      ) : null;
    }
    return <ExplorerPaneSortPopoverMenu activePane={activePane} onItemClick={closeMenu} />;
  }, [activePane, choice.kind, closeMenu, navigate, onPlaylistMenuItem, playlistId]);

  // Checked before the closed-pane case, because a failed playlist load can also leave the screen
  // without its pane, and the playlist sentence says more. The test is against null, so a status
  // of 0 still counts as an error.
  if (paneType === PLAYLIST_PANE && errorStatus !== null)
    return <SentenceScreen>{PLAYLIST_ERROR_SENTENCE}</SentenceScreen>;
  // A pane that is missing but was not shown before falls through to the normal body, where
  // ExplorerPane draws nothing until the pane is in the store.
  if (!pane && hadPane.current) return <SentenceScreen>{PANE_GONE_SENTENCE}</SentenceScreen>;

  return (
    <Screen justifyContent="flex-start" fullScreen>
      <View style={styles.body}>
        <ExplorerPane navigate={navigate} activePane={activePane} />
      </View>
      <Popover ref={sheet} snapPoints={choice.snapPoints} renderContent={renderMenu} />
    </Screen>
  );
}
