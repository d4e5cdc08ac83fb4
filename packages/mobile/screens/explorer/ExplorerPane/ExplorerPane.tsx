/*
 * Draws the body of one pane, found in the store by its index: the list of its contents and, where
 * allowed, a button above it to create a folder. The pane's group type and id go through
 * selectFolderParent, and its answer alone decides whether the button appears. The button opens
 * the GroupCreate screen with that group as the parent.
 */
import React from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../../services/storeHooks';
import {
  CUSTOM_CHANNEL,
  getDepthOf,
  getExplorerPanes,
  getGroup,
  getGroups,
  makeGetGroupLocks,
  type Group,
  type RootState,
} from '@loxen/shared';
import { Button } from '../../../kit/Button';
import { colors } from '../../../kit/colors';
import { AntDesign } from '../../../services/platform/icons';
import { ExplorerPaneList } from '../ExplorerPaneList';
import { findPane, type Navigate } from '../../../services/explorerRoutes';
import { styles } from './styles';
import type { AppParamList } from '../../../navigation/params';

export interface ExplorerPaneProps {
  navigate: Navigate;
  activePane: number;
}

/**
 * One selector instance for the whole module, created outside the components so that rendering
 * does not build a new one.
 */
const getGroupLocks = makeGetGroupLocks();

// The group a pane may create folders in: a channel or a folder of one, not a subfolder, and
// not when the channel's structure is locked.
function selectFolderParent(
  state: RootState,
  groupType: string | undefined,
  groupId: unknown,
): Group | null {
  if (groupType !== CUSTOM_CHANNEL) return null;
  const group = getGroup(state, { groupId });
  if (!group) return null;
  // The depth limit: a group at depth 1 can still take a child, one at depth 2 or more cannot.
  if (getDepthOf(getGroups(state), group) >= 2) return null;
  // A group with no lock record counts as unlocked.
  if (getGroupLocks(state, { groupId })?.lock_structure) return null;
  return group;
}

function AddFolderButton({ group, navigate }: { group: Group; navigate: Navigate }) {
  // A group that has a parent is itself a folder, so what is created inside it is a subfolder. The
  // label and the form's texts both follow from this one test.
  const sub = group.parent !== undefined && group.parent !== null && group.parent !== '';
  const title = sub ? 'Add subfolder' : 'Add folder';
  return (
    <Button
      transparent
      inline
      textColor="green"
      title={title}
      style={styles.addFolder}
      before={<AntDesign name="pluscircle" size={25} color={colors.accent.green} />}
      onPress={() =>
        navigate('GroupCreate', {
          screenTitle: title,
          parent: group.id,
          groupText: sub ? 'Subfolder' : 'Folder',
        } satisfies AppParamList['GroupCreate'])
      }
    />
  );
}

// The body of one pane of the Home explorer.
export function ExplorerPane({ navigate, activePane }: ExplorerPaneProps) {
  const pane = useAppSelector((state: RootState) => findPane(getExplorerPanes(state), activePane));
  // The hooks run before the early return below, as their order must not change between renders,
  // so the pane may still be missing here and is read with optional chaining.
  const folderParent = useAppSelector((state: RootState) =>
    selectFolderParent(state, pane?.groupType, pane?.groupId),
  );
  if (!pane) return null;
  // The key ties the list to its pane index: a different index mounts a new list, with no open
  // menu or scroll position carried over.
  return (
    <View style={styles.container}>
      {folderParent ? <AddFolderButton group={folderParent} navigate={navigate} /> : null}
      <ExplorerPaneList key={activePane} navigate={navigate} pane={pane} activePane={activePane} />
    </View>
  );
}

export default ExplorerPane;
