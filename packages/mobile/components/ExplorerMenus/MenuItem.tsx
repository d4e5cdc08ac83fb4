import React from 'react';
import { View } from 'react-native';
import { PopoverMenuItem, type PopoverMenuItemProps } from '../../kit/PopoverMenuItem';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/colors';
import { styles } from './styles';

// Menu rows are all one height, so a sheet's size follows from its number of rows.
export function MenuItem(props: PopoverMenuItemProps) {
  return (
    <View style={styles.item}>
      <PopoverMenuItem {...props} />
    </View>
  );
}

export function MenuHeader({ title }: { title?: string | null }) {
  return (
    <View style={styles.header}>
      <Text type="small" color={colors.text.subtitle} numberOfLines={1}>
        {title ?? ''}
      </Text>
    </View>
  );
}
