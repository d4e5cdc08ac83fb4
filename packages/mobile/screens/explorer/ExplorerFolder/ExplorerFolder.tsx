import React, { useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { useAppDispatch } from '../../../services/storeHooks';
import {
  DEFAULT_VIEW,
  EXPLORER_PATHS,
  SEARCH_RESULTS_PANE,
  CUSTOM_CHANNEL,
  formatTimestampForMobile,
  getHost,
  loadPane,
  updatePane,
  type Group,
  type Pane,
} from '@loxen/shared';
import { colors } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { Ionicons, MaterialIcons } from '../../../services/platform/icons';
import { paneScreenKey, paneStackRoute, type Navigate } from '../../../services/explorerRoutes';
import { FOLDER_GLYPH_COLOR, styles } from './styles';

export interface ExplorerFolderProps {
  folder: Group;
  pane: Pane;
  /**
   * Position among the rows shown; it is stored as the pane's activeItem, and the row whose index
   * equals it is drawn as opened.
   */
  itemIndex: number;
  navigate: Navigate;
  /**
   * Decides, through paneStackRoute, which pane stack and screen the folder opens in.
   */
  shortlistId?: number | string | null;
  onShowMenu?: (folderId: Group['id']) => void;
}

// Opens the folder as the next pane, always, even when it is open already.
function ExplorerFolderView({
  folder,
  pane,
  itemIndex,
  navigate,
  shortlistId,
  onShowMenu,
}: ExplorerFolderProps) {
  const dispatch = useAppDispatch();
  const onPress = useCallback(() => {
    const { prefix, routeName } = paneStackRoute(undefined, shortlistId);
    const index = pane.index + 1;
    dispatch(updatePane({ ...pane, activeItem: itemIndex }, prefix));
    navigate({
      routeName,
      key: paneScreenKey(routeName, index),
      params: { activePane: index, shortlistId, paneType: SEARCH_RESULTS_PANE, groupId: folder.id },
    });
    // the base is read now: it follows the business the user works in
    void dispatch(
      loadPane(
        {
          url: getHost() + EXPLORER_PATHS.search,
          name: folder.name,
          index,
          groupId: folder.id,
          groupType: CUSTOM_CHANNEL,
          view: DEFAULT_VIEW,
          type: SEARCH_RESULTS_PANE,
        },
        prefix,
      ),
    );
  }, [dispatch, folder.id, folder.name, itemIndex, navigate, pane, shortlistId]);
  const onLongPress = useCallback(() => onShowMenu?.(folder.id), [onShowMenu, folder.id]);

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onShowMenu ? onLongPress : undefined}
      // only a press shows: one pane shows at a time, so the row that opened the next pane is not
      // marked when the user comes back (it read as a press that never let go)
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <Ionicons name="md-folder" size={20} color={FOLDER_GLYPH_COLOR} />
      </View>
      <View style={styles.text}>
        <Text type="regular" numberOfLines={1}>
          {folder.name}
        </Text>
        <Text type="small" color={colors.text.subtitle} numberOfLines={1}>
          {formatTimestampForMobile(folder.created)}
        </Text>
      </View>
      <View style={styles.chevron}>
        <MaterialIcons name="keyboard-arrow-right" size={30} color={colors.icon.gray} />
      </View>
    </Pressable>
  );
}

/**
 * Skips rendering while the props are shallowly equal; a new pane object still renders every
 * folder row again, which moves the highlight.
 */
export const ExplorerFolder = React.memo(ExplorerFolderView);

export default ExplorerFolder;
