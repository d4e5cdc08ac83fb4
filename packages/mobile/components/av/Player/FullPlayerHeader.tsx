/*
 * Draws the top bar of the full player: a close button, the moving title with its subheader, and a
 * button that opens the track menu. The menu is a popover sent through a portal to a named host,
 * so a host with that name has to be mounted for it to appear. The header keeps no state for the
 * menu being open; it reports opening, closing and item choices to its parent through callbacks.
 * Choosing an item closes the menu and the player together.
 */
import React, { useCallback, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { Portal } from '@gorhom/portal';
import { getTrackSubheader, type Track } from '@loxen/shared';
import { Popover, type PopoverHandle } from '../../../kit/Popover';
import { Text } from '../../../kit/Text';
import { colors } from '../../../kit/colors';
import { popoverMenuSnapPoints } from '../../../constants/layout';
import { navigateFromRoot } from '../../../services/explorerRoutes';
import { Ionicons } from '../../../services/platform/icons';
import { ExplorerTrackPopoverMenu } from '../../ExplorerMenus';
import { Marquee } from './Marquee';
import { playerStyles as styles } from './playerStyles';

// The full player's sheets are drawn over all of it, not inside the header.
export const FULL_PLAYER_MENU_HOST = 'fullPlayerMenu';

export interface FullPlayerHeaderProps {
  currentTrack: Track;
  closePlayer: () => void;
  onOpenMenu?: () => void;
  onCloseMenu?: () => void;
  // a menu item was chosen (it opens a screen of its own)
  onMenuItem?: () => void;
}

function FullPlayerHeaderView({
  currentTrack,
  closePlayer,
  onOpenMenu,
  onCloseMenu,
  onMenuItem,
}: FullPlayerHeaderProps) {
  // The popover is opened and closed through this handle. It is null until the popover mounts,
  // hence the optional calls.
  const menu = useRef<PopoverHandle>(null);

  const openMenu = useCallback(() => {
    // The parent is told as well, because the full player takes its lyrics sheet away while the
    // menu is open.
    menu.current?.openMenu();
    onOpenMenu?.();
  }, [onOpenMenu]);

  // any menu item closes the menu and the player with it
  const close = useCallback(() => {
    // Player uses this to start waiting for the return to the screen the menu was opened over.
    onMenuItem?.();
    menu.current?.closeMenu();
    closePlayer();
    onCloseMenu?.();
  }, [closePlayer, onCloseMenu, onMenuItem]);

  // The sheet can also close without an item being chosen, and this reports that case. After an
  // item press the parent may hear of the closing twice, which does no harm because Player's
  // handler just sets a flag to false.
  const onSwitchStart = useCallback(
    (_from: number, to: number) => {
      // Index -1 is the closed position; moves between open snap points are ignored.
      if (to === -1) onCloseMenu?.();
    },
    [onCloseMenu],
  );

  // Depends on the track id, so if the next track starts while the menu is open, the menu is drawn
  // again for that track.
  const renderMenu = useCallback(
    () => (
      <ExplorerTrackPopoverMenu
        trackId={currentTrack.id}
        navigate={navigateFromRoot}
        onItemClick={close}
      />
    ),
    [currentTrack.id, close],
  );

  return (
    <View style={styles.titleContainer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close player"
        onPress={closePlayer}
        style={styles.headerButton}
      >
        <Ionicons name="chevron-down" size={28} color={colors.icon.playerButtons} />
      </Pressable>
      <View style={styles.titleText}>
        <Marquee>{currentTrack.name ?? ''}</Marquee>
        <Text type="small" color={colors.text.subtitle} numberOfLines={1}>
          {getTrackSubheader(currentTrack)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Track menu"
        onPress={openMenu}
        style={styles.headerButton}
      >
        <Ionicons name="ios-more" size={26} color={colors.icon.playerButtons} />
      </Pressable>
      <Portal hostName={FULL_PLAYER_MENU_HOST}>
        <Popover
          ref={menu}
          snapPoints={popoverMenuSnapPoints.track}
          renderContent={renderMenu}
          onSwitchStart={onSwitchStart}
        />
      </Portal>
    </View>
  );
}

export const FullPlayerHeader = React.memo(FullPlayerHeaderView);
export default FullPlayerHeader;
