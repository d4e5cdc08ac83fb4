// Per-track counts handed over by the statistics screen, in the order given.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ListItem, Screen, ScreenHeader, Text, colors } from '../../kit';
import type { ScreenProps } from '../../navigation/params';

export interface StatsDetailsEntry {
  /**
   * Only the name is read here; the index signature lets a caller hand over a whole track record
   * with its other fields.
   */
  track: { name?: string; [field: string]: unknown };
  count: number;
}

export default function StatsDetails({ route }: ScreenProps<'StatsDetails'>) {
  // Without params, or with data that is not an array, the screen shows just its heading. Rows are
  // keyed by place, because the same track name may come twice. A missing count shows as 0 and a
  // missing name as an empty text.
  const data: StatsDetailsEntry[] = Array.isArray(route?.params?.data) ? route.params.data : [];
  return (
    <Screen justifyContent="flex-start" modalHeader={<ScreenHeader title="" />}>
      <ScrollView style={styles.body}>
        <Text type="largeTitle" fontWeight="bold" numberOfLines={1} style={styles.heading}>
          Streams
        </Text>
        {data.map((entry, index) => (
          <ListItem
            key={index}
            testID="stats-detail-row"
            left={<View style={styles.artwork} />}
            right={
              <Text type="regular" color={colors.text.subtitle}>
                {String(entry?.count ?? 0)}
              </Text>
            }
          >
            <Text type="regular" numberOfLines={1}>
              {entry?.track?.name ?? ''}
            </Text>
          </ListItem>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * The artwork style draws a plain grey square of 40 by 40; no picture is loaded into it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, backgroundColor: colors.background.white },
  heading: { marginVertical: 12 },
  artwork: { width: 40, height: 40, backgroundColor: colors.grayBase.gray4 },
});
