/*
 * Draws one pressable list row for a named field, and hands the field name back to the caller's
 * handler on a press, so one handler can serve several rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ListItem } from '../../kit/ListItem';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/colors';

export interface TrackMetadataProps {
  field: string;
  value?: string | number | null;
  onPress?: (field: string) => void;
}

// One metadata field of a track: its name, and under it the value when there is one.
function TrackMetadataView({ field, value, onPress }: TrackMetadataProps) {
  // Null and undefined become an empty string, which leaves out the second line. The number 0 is
  // kept and shows as "0"; an empty string value gives no line either.
  const shown = value === undefined || value === null ? '' : String(value);
  return (
    <ListItem
      showArrow
      onPress={onPress ? () => onPress(field) : undefined}
      testID={`track-metadata-${field}`}
    >
      <View style={styles.texts}>
        <Text type="small" color={colors.text.subtitle}>
          {field}
        </Text>
        {shown !== '' ? <Text type="regular">{shown}</Text> : null}
      </View>
    </ListItem>
  );
}

const styles = StyleSheet.create({ texts: { paddingLeft: 16 } });

export const TrackMetadata = React.memo(TrackMetadataView);
export default TrackMetadata;
