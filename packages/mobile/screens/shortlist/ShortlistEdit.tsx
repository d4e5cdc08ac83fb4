// The shortlist editor: its tracks and section headers in one list reordered by dragging.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { popoverMenuSnapPoints } from '../../constants/explorerLayout';
import { Popover, type PopoverHandle } from '../../kit/Popover';
import { Screen } from '../../kit/Screen';
import type { ScreenProps } from '../../navigation/params';
import { NavigationService } from '../../services/NavigationService';
import type { Navigate } from '../../services/explorerRoutes';
import { ExplorerTrackPopoverMenu } from '../../components/ExplorerMenus';
import { DraggableList } from './components/DraggableList';
import { styles } from './styles';

export default function ShortlistEdit({ navigation, route }: ScreenProps<'ShortlistEdit'>) {
  const shortlistId = route?.params?.shortlistId;
  const [menuTrackId, setMenuTrackId] = useState<number | string | null>(null);
  const popover = useRef<PopoverHandle>(null);
  const opening = useRef(false);

  const navigate: Navigate = useCallback(
    (target, params) => NavigationService.navigateFrom(navigation, target, params),
    [navigation],
  );

  const onShowTrackMenu = useCallback(
    (trackId: number | string) => {
      if (trackId === menuTrackId) {
        popover.current?.openMenu();
        return;
      }
      opening.current = true;
      setMenuTrackId(trackId);
    },
    [menuTrackId],
  );

  useEffect(() => {
    if (menuTrackId !== null && opening.current) {
      opening.current = false;
      popover.current?.openMenu();
    }
  }, [menuTrackId]);

  const closeMenu = useCallback(() => popover.current?.closeMenu(), []);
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
      <Popover ref={popover} snapPoints={popoverMenuSnapPoints.track} renderContent={renderMenu} />
    </Screen>
  );
}
