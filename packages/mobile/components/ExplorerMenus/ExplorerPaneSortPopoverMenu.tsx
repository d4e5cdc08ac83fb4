/*
 * Lists the sort orders that fit a pane and marks the one in use. The pane is looked up in the
 * store by its number, and both the options and the current value are derived from it. A press
 * switches the pane to the chosen order and then tells the parent.
 */
import React from 'react';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';
import { DEFAULT_VIEW, getExplorerPanes, switchPaneView, type RootState } from '@loxen/shared';
import { PopoverMenu } from '../../kit/PopoverMenu';
import { findPane } from '../../services/explorerRoutes';
import { MenuItem } from './MenuItem';
import { currentSortValue, sortOptionsFor, splitSortValue } from './sortOptions';

export interface ExplorerPaneSortPopoverMenuProps {
  activePane: number;
  onItemClick: () => void;
}

// The sort orders of one results pane of the Home explorer; a choice reloads the pane in it.
export function ExplorerPaneSortPopoverMenu({
  activePane,
  onItemClick,
}: ExplorerPaneSortPopoverMenuProps) {
  const dispatch = useAppDispatch();
  const pane = useAppSelector((state: RootState) => findPane(getExplorerPanes(state), activePane));
  const current = currentSortValue(pane);
  return (
    <PopoverMenu>
      {sortOptionsFor(pane).map((option) => (
        <MenuItem
          key={option.label}
          title={option.label}
          testID={`sort-option-${option.label}`}
          selected={option.value === current}
          onPress={() => {
            // The pane keeps the view it has, or gets the default if it has none; only the sort
            // changes. Without a pane nothing is dispatched, but the parent is still told.
            if (pane)
              void dispatch(
                switchPaneView(pane, pane.view ?? DEFAULT_VIEW, splitSortValue(option.value)),
              );
            onItemClick();
          }}
        />
      ))}
    </PopoverMenu>
  );
}

export default ExplorerPaneSortPopoverMenu;
