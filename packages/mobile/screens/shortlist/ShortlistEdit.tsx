// The shortlist editor: its tracks and section headers in one list reordered by dragging.
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { popoverMenuSnapPoints } from '../../constants/explorerLayout';
import { Popover } from '../../kit/Popover';
import { useMenuSheet } from '../../kit/Popover/useMenuSheet';
import { Screen } from '../../kit/Screen';
import type { ScreenProps } from '../../navigation/params';
import { NavigationService } from '../../services/NavigationService';
import type { Navigate } from '../../services/explorerRoutes';
import { ExplorerTrackPopoverMenu } from '../../components/ExplorerMenus';
import { DraggableList } from './components/DraggableList';
import { styles } from './styles';

/**
 * Joins the draggable list of one shortlist with a popover menu for its tracks. The list reports a
 * track's id through `onShowTrackMenu`; the sheet hook keeps that id, and the popover renders the
 * menu for it. List and menu share one `navigate`, so moves from either start from this screen's
 * navigation.
 */
export default function ShortlistEdit({ navigation, route }: ScreenProps<'ShortlistEdit'>) {
  const shortlistId = route?.params?.shortlistId;
  const {
    menu: menuTrackId,
    show: onShowTrackMenu,
    close: closeMenu,
    sheet,
  } = useMenuSheet<number | string>();

  // Keeps its identity while `navigation` does, so neither the list nor `renderMenu` sees a new
  // function on each render.
  const navigate: Navigate = useCallback(
    (target, params) => NavigationService.navigateFrom(navigation, target, params),
    [navigation],
  );

  // The test is against null rather than for a truthy value, so a track with id 0 still gets its
  // menu.
  const renderMenu = useCallback(
    () =>
      menuTrackId !== null ? (
        <ExplorerTrackPopoverMenu
          trackId={menuTrackId}
          navigate={navigate}
          onItemClick={closeMenu}
        />
      ) : null,
    [closeMenu, menuTrackId, navigate],
  );

  return (
    <Screen justifyContent="flex-start" fullScreen>
      <View style={styles.body}>
        <DraggableList
          shortlistId={shortlistId}
          navigate={navigate}
          onShowTrackMenu={onShowTrackMenu}
          navigation={navigation}
        />
      </View>
      <Popover ref={sheet} snapPoints={popoverMenuSnapPoints.track} renderContent={renderMenu} />
    </Screen>
  );
}
