// The list of channels or inboxes that opens one of them as pane 0 of an explorer.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import {
  SEARCH_RESULTS_PANE,
  SHORTLIST_PREFIX,
  groupOperations,
  loadLibrary,
  type Dispatch,
  type Group,
  type RootState,
} from '@loxen/shared';
import { useAppSelector } from '../../services/storeHooks';
import type { ExplorerRouteParams } from './params';
import { LIST_WINDOW } from '../../constants/listWindow';
import { Badge } from '../../kit/Badge';
import { LoadFailure } from '../../kit/LoadFailure';
import { styles as menuStyles } from '../../kit/ScreenMenu';
import { ScreenMenuItem } from '../../kit/ScreenMenuItem';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { GROUP_ROW_HEIGHT, styles } from './GroupList.styles';
import type { AppRouteName } from '../../navigation/params';

// 'offline': failed while the device had no connection
export type GroupListStatus = 'loading' | 'loaded' | 'failed' | 'offline';

export const GROUPS_LOAD_FAILED = 'Sorry, this list could not be loaded right now.';
export const GROUPS_REFRESH_FAILED = 'Sorry, this list could not be brought up to date right now.';
export const GROUPS_OFFLINE = "You're offline. This list loads again once the connection is back.";

const selectOnline = (state: RootState) => state.app?.online !== false;

// Loads the business's groups each time the list comes into view, and remembers how the last
// load went. Only the latest load counts. A load that failed for want of a connection runs again
// when the connection comes back.
export function useGroupsLoad(dispatch: Dispatch): {
  status: GroupListStatus;
  load: () => void;
} {
  const [status, setStatus] = useState<GroupListStatus>('loading');
  const online = useAppSelector(selectOnline);
  const onlineNow = useRef(online);
  onlineNow.current = online;
  const latest = useRef(0);
  const load = useCallback(() => {
    const run = ++latest.current;
    setStatus('loading');
    void Promise.resolve(dispatch(groupOperations.loadGroups(true))).then((arrived) => {
      if (run !== latest.current) return;
      setStatus(arrived !== false ? 'loaded' : onlineNow.current ? 'failed' : 'offline');
    });
  }, [dispatch]);
  useEffect(() => {
    if (online && status === 'offline') load();
  }, [online, status, load]);
  return { status, load };
}

export interface GroupListParams {
  from?: string;
  shortlistId?: number | string;
}

export const inShortlistFlow = (params: GroupListParams | undefined) =>
  params?.from === 'shortlist';

// Pane 0 of the flow's own stack, opened by route name: an existing pane-0 screen is reused.
export function openGroup(
  dispatch: Dispatch,
  navigate: (routeName: AppRouteName, params: ExplorerRouteParams) => void,
  group: Group,
  params: GroupListParams | undefined,
): void {
  const flow = inShortlistFlow(params);
  void dispatch(loadLibrary(group, flow ? SHORTLIST_PREFIX : ''));
  navigate(flow ? 'AddFromShortlistExplorer' : 'Explorer', {
    activePane: 0,
    shortlistId: params?.shortlistId,
    paneType: SEARCH_RESULTS_PANE,
    groupId: group.id,
  });
}

const getItemLayout = (_: unknown, index: number) => ({
  length: GROUP_ROW_HEIGHT,
  offset: GROUP_ROW_HEIGHT * index,
  index,
});
const keyOf = (group: Group) => `group-${group.id}`;

interface GroupRowProps {
  group: Group;
  onOpen: (group: Group) => void;
  count?: number | string;
}

// Binds its own group, so a window update or another row's change leaves it alone.
const GroupRow = React.memo(function GroupRow({ group, onOpen, count }: GroupRowProps) {
  const open = useCallback(() => onOpen(group), [group, onOpen]);
  return (
    <View style={styles.row}>
      <ScreenMenuItem
        title={group.name ?? ''}
        onPress={open}
        badge={count ? <Badge text={count} /> : null}
      />
    </View>
  );
});

export interface GroupListProps {
  groups: readonly Group[];
  onOpen: (group: Group) => void;
  // a number shown in a badge on the group's row; none when empty or zero
  countOf?: (group: Group) => number | string | undefined;
  // how the latest load went, and how to ask again
  status?: GroupListStatus;
  onRetry?: () => void;
}

// The screen menu of the groups, as a virtualised list of fixed-height rows. A failed load keeps
// the groups already shown and says so above them; with none, the failure takes the list's place.
export function GroupList({ groups, onOpen, countOf, status = 'loaded', onRetry }: GroupListProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Group>) => (
      <GroupRow group={item} onOpen={onOpen} count={countOf?.(item)} />
    ),
    [countOf, onOpen],
  );
  if (!groups.length) {
    if (status === 'loading') return <LoadingPlaceholder />;
    if (status === 'failed') return <LoadFailure text={GROUPS_LOAD_FAILED} onRetry={onRetry} />;
    if (status === 'offline') return <LoadFailure text={GROUPS_OFFLINE} onRetry={onRetry} />;
  }
  return (
    <FlatList
      ListHeaderComponent={
        status === 'failed' || status === 'offline' ? (
          <LoadFailure
            text={status === 'offline' ? GROUPS_OFFLINE : GROUPS_REFRESH_FAILED}
            onRetry={onRetry}
          />
        ) : null
      }
      style={styles.list}
      contentContainerStyle={menuStyles.menu}
      data={groups}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      {...LIST_WINDOW}
    />
  );
}
