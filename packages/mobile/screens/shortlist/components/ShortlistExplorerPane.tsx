import React from 'react';
import { getShortlistExplorerPanes, type ShortlistId } from '@loxen/shared';
import { useAppSelector } from '../../../services/storeHooks';
import { findPane, type Navigate } from '../../../services/explorerRoutes';
import { ShortlistExplorerPaneList } from './ShortlistExplorerPaneList';

export interface ShortlistExplorerPaneProps {
  shortlistId: ShortlistId;
  navigate: Navigate;
  activePane: number;
}

// Nothing until the flow's stack holds a pane at this depth; a different pane there gets a fresh list.
export function ShortlistExplorerPane({
  shortlistId,
  navigate,
  activePane,
}: ShortlistExplorerPaneProps) {
  const pane = useAppSelector((state) => findPane(getShortlistExplorerPanes(state), activePane));
  if (!pane) return null;
  return (
    <ShortlistExplorerPaneList
      key={pane.index}
      shortlistId={shortlistId}
      navigate={navigate}
      pane={pane}
    />
  );
}

export default ShortlistExplorerPane;
