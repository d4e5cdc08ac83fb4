import React from 'react';
import { useDispatch } from 'react-redux';
import { shortlistOperations } from '@loxen/shared';
import { PopoverMenu } from '../../../kit/PopoverMenu';
import { MenuItem } from '../../explorer/menus/MenuItem';

export interface ShortlistMenuProps {
  shortlistId: string;
  onItemClick: () => void;
}

export function ShortlistMenu({ shortlistId, onItemClick }: ShortlistMenuProps) {
  const dispatch = useDispatch<any>();
  return (
    <PopoverMenu>
      <MenuItem
        title="Close"
        icon="md-close"
        onPress={() => {
          dispatch(shortlistOperations.deleteShortlist(shortlistId));
          onItemClick();
        }}
      />
    </PopoverMenu>
  );
}

export default ShortlistMenu;
