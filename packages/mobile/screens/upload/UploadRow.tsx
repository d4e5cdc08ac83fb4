/*
 * Draws one list row for a file still uploading. The two ids in the props select its temp item
 * from the store, so the parent passes no file details. One progress number then feeds both the
 * list item and the track row inside it.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../services/storeHooks';
import { getShortlistTempItem, type RootState } from '@loxen/shared';
import { TrackRow } from '../../components/TrackRow';
import { ListItem } from '../../kit/ListItem';

export interface UploadRowProps {
  shortlistId: string | number;
  tempItemId: string;
  disablePlaceholder?: boolean;
  style?: StyleProp<ViewStyle>;
}

// A file on its way up: its progress under a dimmed row with the name it will have.
function UploadRowView({ shortlistId, tempItemId, disablePlaceholder, style }: UploadRowProps) {
  const tempItem = useAppSelector((state: RootState) =>
    getShortlistTempItem(state, { id: shortlistId, tempItemId }),
  );
  // The item may be gone from the store while a parent still lists its ids; the row then draws
  // nothing. The return stays below the selector hook so that each render calls the same hooks.
  if (!tempItem) return null;
  // Progress that is not a number, such as undefined, counts as 0.
  const progress = typeof tempItem.progress === 'number' ? tempItem.progress : 0;
  return (
    <View style={style} testID={`upload-row-${tempItemId}`}>
      <ListItem
        withoutBottomBorder
        progress={progress}
        left={
          disablePlaceholder ? undefined : (
            <View style={styles.placeholder} testID="upload-placeholder" />
          )
        }
      >
        <View style={styles.dimmed}>
          <TrackRow
            track={{
              name: tempItem.title,
              ext: tempItem.ext,
              artist: tempItem.artist,
              album: tempItem.album,
              progress,
            }}
          />
        </View>
      </ListItem>
    </View>
  );
}

export const UploadRow = React.memo(UploadRowView);

const styles = StyleSheet.create({
  placeholder: { width: 25 },
  dimmed: { opacity: 0.5 },
});

export default UploadRow;
