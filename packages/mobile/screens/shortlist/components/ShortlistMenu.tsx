/*
 * Offers one menu entry that asks for confirmation and then deletes the shortlist, reading its
 * title from the store at the press instead of subscribing to it.
 */
import React from 'react';
import { getShortlistById, shortlistOperations } from '@loxen/shared';
import { confirmAction } from '../../../services/platform/confirm';
import { shortlistTitle } from './shortlistRows';
import { PopoverMenu } from '../../../kit/PopoverMenu';
import { MenuItem } from '../../../components/ExplorerMenus/MenuItem';
import { useAppDispatch, useAppStore } from '../../../services/storeHooks';

export interface ShortlistMenuProps {
  shortlistId: string;
  onItemClick: () => void;
}

export function ShortlistMenu({ shortlistId, onItemClick }: ShortlistMenuProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return (
    <PopoverMenu>
      <MenuItem
        title="Close"
        icon="md-close"
        // closing drops the shortlist and its tracks' order for good, so it asks first
        onPress={() => {
          // The menu is told to finish before the question is asked, whatever the answer turns out
          // to be.
          onItemClick();
          // A missing shortlist or an empty title ends up as "Untitled playlist" in the question.
          const title = shortlistTitle(
            getShortlistById(store.getState(), { id: shortlistId })?.title ?? '',
          );
          void confirmAction({
            title: `Close "${title}"?`,
            message: 'The shortlist will be removed. This cannot be undone.',
            confirmLabel: 'Close',
          }).then((confirmed) => {
            // Relies only on dispatch and the id, so it still works when the menu has been
            // unmounted before the answer comes.
            if (confirmed) dispatch(shortlistOperations.deleteShortlist(shortlistId));
          });
        }}
      />
    </PopoverMenu>
  );
}

export default ShortlistMenu;
