/*
 * Draws a row of equally wide segments, at most one of them highlighted. A press only reports its
 * index; the highlight moves when the owner passes a new selectedIndex.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { colors } from '../colors';
import { Text } from '../Text';
import { styles } from './styles';

export interface SegmentedControlProps {
  values: readonly string[];
  /**
   * Left out or out of range, it highlights no segment.
   */
  selectedIndex?: number;
  /**
   * Also called for a press on the segment that is already selected.
   */
  onChange?: (index: number) => void;
}

export function SegmentedControl({ values, selectedIndex, onChange }: SegmentedControlProps) {
  return (
    <View style={styles.control} accessibilityRole="tablist">
      {values.map((label, index) => {
        const selected = index === selectedIndex;
        // The index keeps the keys unique when labels repeat: two segments named "All" get "All-0"
        // and "All-1".
        return (
          <Pressable
            key={`${label}-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.segment, index > 0 && styles.divider, selected && styles.selected]}
            onPress={() => onChange?.(index)}
          >
            <Text
              type="small"
              numberOfLines={1}
              color={selected ? colors.text.light : colors.accent.green}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default SegmentedControl;
