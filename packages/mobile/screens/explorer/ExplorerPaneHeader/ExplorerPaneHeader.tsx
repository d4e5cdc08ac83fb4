import React from 'react';
import { View } from 'react-native';
import { INBOX_TYPES, PLAYLIST_PANE, type Pane } from '@loxen/shared';
import { Text } from '../../../kit/Text';
import { CopyUrlButton } from '../CopyUrlButton';
import { PlaylistActions } from '../PlaylistActions';
import { styles } from './styles';

export interface ExplorerPaneHeaderProps {
  pane?: Pane | null;
  disableActions?: boolean;
}

// The title bar of one pane: its name, an inbox's upload address, a playlist's actions.
export function ExplorerPaneHeader({ pane, disableActions }: ExplorerPaneHeaderProps) {
  if (!pane) return null;
  // a playlist pane knows only the title it was opened with until its answer is in
  const name = pane.name ?? pane.title ?? '';
  return (
    <View style={styles.container}>
      <View style={styles.titleRow}>
        <Text type="largeTitle" numberOfLines={2} accessibilityRole="header" style={styles.title}>
          {name}
        </Text>
        {INBOX_TYPES.includes(pane.groupType as string) ? (
          <CopyUrlButton groupId={pane.groupId} />
        ) : null}
      </View>
      {pane.type === PLAYLIST_PANE ? (
        <PlaylistActions playlistId={pane.playlist_id} disableActions={disableActions} />
      ) : null}
    </View>
  );
}

export default ExplorerPaneHeader;
