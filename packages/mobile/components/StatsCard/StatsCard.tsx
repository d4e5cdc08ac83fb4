/*
 * Shows one figure as a card, with a small title above a bold value and an icon to its right.
 */
import React from 'react';
import { View } from 'react-native';
import { Text, VerticalSpacer, colors } from '../../kit';
import { Ionicons } from '../../services/platform/icons';
import { styles } from './styles';

export interface StatsCardProps {
  title: string;
  /**
   * A number is printed as String gives it, so 12000 appears without a separator; a caller that
   * wants another format passes a string.
   */
  value: number | string;
  // a glyph of the app's icon font
  icon: string;
}

export function StatsCard({ title, value, icon }: StatsCardProps) {
  return (
    <View style={styles.card}>
      <VerticalSpacer type="default" />
      <Text type="xSmall" color={colors.text.subtitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.row}>
        <Text type="headline" fontWeight="bold" numberOfLines={1} style={styles.value}>
          {String(value)}
        </Text>
        <Ionicons name={icon} size={24} color={colors.accent.green} />
      </View>
    </View>
  );
}

export default StatsCard;
