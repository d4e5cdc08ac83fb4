/*
 * Draws the menu of one folder, whose single entry deletes it. The folder and its lock are read
 * from the store, and a locked structure leaves the entry visible in the placeholder colour with
 * no press handler. Otherwise a press tells the parent, asks the user, and dispatches the deletion
 * only on a yes.
 */
import React from 'react';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import { getGroup, groupOperations, makeGetGroupLocks, type RootState } from '@loxen/shared';
import { PopoverMenu } from '../../kit/PopoverMenu';
import { colors } from '../../kit/colors';
import { confirmAction } from '../../services/platform/confirm';
import { MenuHeader, MenuItem } from './MenuItem';

export interface ExplorerFolderPopoverMenuProps {
  folderId: number | string;
  onItemClick: () => void;
}

/**
 * Created once for the module, so every render uses the same selector.
 */
const getGroupLocks = makeGetGroupLocks();

// The menu of one folder. Its structure lock comes from the channel at the top of its tree.
export function ExplorerFolderPopoverMenu({
  folderId,
  onItemClick,
}: ExplorerFolderPopoverMenuProps) {
  const dispatch = useAppDispatch();
  const folder = useAppSelector((state: RootState) => getGroup(state, { groupId: folderId }));
  const locked = useAppSelector(
    (state: RootState) => !!getGroupLocks(state, { groupId: folderId })?.lock_structure,
  );
  // Comes after the hooks, which have to run in the same order whether or not the folder exists.
  if (!folder) return null;
  return (
    <PopoverMenu>
      <MenuHeader title={folder.name} />
      <MenuItem
        title="Delete"
        icon="ios-trash"
        color={locked ? colors.text.placeholder : colors.text.destructiveAction}
        onPress={
          locked
            ? undefined
            : () => {
                // Called before the question is asked, so the parent hears of the press even if
                // the user then declines.
                onItemClick();
                void confirmAction({
                  title: `Delete "${folder.name}"?`,
                  message: 'This cannot be undone.',
                  confirmLabel: 'Delete',
                }).then((confirmed) => {
                  if (confirmed) void dispatch(groupOperations.deleteGroup(folder));
                });
              }
        }
      />
    </PopoverMenu>
  );
}

export default ExplorerFolderPopoverMenu;
