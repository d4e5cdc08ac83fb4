// The list of channels or inboxes that opens one of them as pane 0 of an explorer.
import React, { useCallback } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import { SEARCH_RESULTS_PANE, SHORTLIST_PREFIX, loadLibrary, type Group } from '@loxen/shared';
import { styles as menuStyles } from '../../kit/ScreenMenu';
import { ScreenMenuItem } from '../../kit/ScreenMenuItem';
import { GROUP_ROW_HEIGHT, styles } from './GroupList.styles';

export interface GroupListParams {
  from?: string;
  shortlistId?: number | string;
}

export const inShortlistFlow = (params: GroupListParams | undefined) => params?.from === 'shortlist';

// Pane 0 of the flow's own stack, opened by route name: an existing pane-0 screen is reused.
export function openGroup(
  dispatch: (action: any) => any,
  navigate: (routeName: string, params: Record<string, any>) => void,
  group: Group,
  params: GroupListParams | undefined,
): void {
  const flow = inShortlistFlow(params);
  dispatch(loadLibrary(group, flow ? SHORTLIST_PREFIX : ''));
  navigate(flow ? 'AddFromShortlistExplorer' : 'Explorer', {
    activePane: 0,
    shortlistId: params?.shortlistId,
    paneType: SEARCH_RESULTS_PANE,
    groupId: group.id,
  });
}

const getItemLayout = (_: unknown, index: number) => ({ length: GROUP_ROW_HEIGHT, offset: GROUP_ROW_HEIGHT * index, index });
const keyOf = (group: Group) => `group-${group.id}`;

export interface GroupListProps {
  groups: readonly Group[];
  onOpen: (group: Group) => void;
  badgeOf?: (group: Group) => React.ReactNode;
}

// The screen menu of the groups, as a virtualised list of fixed-height rows.
export function GroupList({ groups, onOpen, badgeOf }: GroupListProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Group>) => (
      <View style={styles.row}>
        <ScreenMenuItem title={item.name ?? ''} onPress={() => onOpen(item)} badge={badgeOf?.(item)} />
      </View>
    ),
    [badgeOf, onOpen],
  );
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={menuStyles.menu}
      data={groups as Group[]}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
    />
  );
}
