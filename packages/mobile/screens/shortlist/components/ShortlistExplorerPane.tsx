import React from 'react';
import { useSelector } from 'react-redux';
import { getShortlistExplorerPanes, type RootState } from '@loxen/shared';
import { findPane, type Navigate } from '../../explorer/explorerRoutes';
import { ShortlistExplorerPaneList } from './ShortlistExplorerPaneList';

export interface ShortlistExplorerPaneProps {
  shortlistId: string;
  navigate: Navigate;
  activePane: number;
}

// Nothing until the flow's stack holds a pane at this depth; a different pane there gets a fresh list.
export function ShortlistExplorerPane({
  shortlistId,
  navigate,
  activePane,
}: ShortlistExplorerPaneProps) {
  const pane = useSelector((state: RootState) =>
    findPane(getShortlistExplorerPanes(state), activePane),
  );
  if (!pane) return null;
  return (
    <ShortlistExplorerPaneList
      key={pane.index}
      shortlistId={shortlistId}
      navigate={navigate}
      pane={pane}
      activePane={activePane}
    />
  );
}

export default ShortlistExplorerPane;
