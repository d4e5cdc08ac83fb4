/*
 * Offers the views of a search results pane as a segmented control, with the segments chosen by
 * the group's type. The pane and its current view are read from the store and a choice goes back
 * as a dispatched switchPaneView, so the control keeps no selection of its own.
 */
import React, { useCallback } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../services/storeHooks';
import {
  CUSTOM_CHANNEL,
  DEFAULT_VIEW,
  PLAYLIST_VIEW,
  SEARCH_RESULTS_PANE,
  TRACK_VIEW,
  getExplorerPanes,
  getGroup,
  switchPaneView,
  type RootState,
} from '@loxen/shared';
import { SegmentedControl } from '../../../kit/SegmentedControl';
import { findPane } from '../../../services/explorerRoutes';

export interface ExplorerViewSwitcherProps {
  paneType?: string;
  groupId?: number | string | null;
  activePane: number;
}

interface Segment {
  label: string;
  view: string;
}

const CHANNEL_SEGMENTS: readonly Segment[] = [
  { label: 'All', view: DEFAULT_VIEW },
  { label: 'Playlists', view: PLAYLIST_VIEW },
  { label: 'Tracks', view: TRACK_VIEW },
];
/**
 * DEFAULT_VIEW is labelled differently here than for channels, and index 1 means another view, so
 * an index is only meaningful within the list it came from.
 */
const OTHER_SEGMENTS: readonly Segment[] = [
  { label: 'Playlists', view: DEFAULT_VIEW },
  { label: 'Tracks', view: TRACK_VIEW },
];

// 80 % of the header, but never under its back and menu buttons.
const HEADER_BUTTON_ROOM = 80;
/**
 * A 400 wide header gives min(320, 240) = 240, a 1000 wide one min(800, 840) = 800. Below 160 the
 * second term turns negative and the result is held at 0.
 */
const switcherWidth = (headerWidth: number) =>
  Math.max(0, Math.min(headerWidth * 0.8, headerWidth - 2 * HEADER_BUTTON_ROOM));

export function segmentsFor(groupType: string | null | undefined): readonly Segment[] {
  return groupType === CUSTOM_CHANNEL ? CHANNEL_SEGMENTS : OTHER_SEGMENTS;
}

// Switches a results pane between its views; shown only for a group the store holds.
export function ExplorerViewSwitcher({ paneType, groupId, activePane }: ExplorerViewSwitcherProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const group = useAppSelector((state: RootState) => getGroup(state, { groupId }));
  const pane = useAppSelector((state: RootState) => findPane(getExplorerPanes(state), activePane));
  const segments = segmentsFor(group?.group_type);
  const onChange = useCallback(
    (index: number) => {
      if (pane && segments[index]) void dispatch(switchPaneView(pane, segments[index].view, {}));
    },
    [dispatch, pane, segments],
  );
  // Must stay below the hooks, which have to run in the same order on each render.
  if (paneType !== SEARCH_RESULTS_PANE || !group) return null;
  const view = pane?.view ?? DEFAULT_VIEW;
  // A view without a segment, such as PLAYLIST_VIEW outside a channel, gives -1 and falls back to
  // the first segment.
  const selected = Math.max(
    0,
    segments.findIndex((segment) => segment.view === view),
  );
  return (
    <View style={{ width: switcherWidth(width), alignSelf: 'center' }}>
      <SegmentedControl
        values={segments.map((s) => s.label)}
        selectedIndex={selected}
        onChange={onChange}
      />
    </View>
  );
}

export default ExplorerViewSwitcher;
