/*
 * Renders one menu row by filling the slots of ListItem: an optional icon on the left, the title
 * as content and a check mark on the right when selected. The row keeps no state, so the owner
 * decides which entry is marked.
 */
import React from 'react';
import { View } from 'react-native';
import { Icon } from '../../services/platform/icons';
import { colors } from '../colors';
import { ListItem } from '../ListItem';
import { Text } from '../Text';
import { styles } from './styles';

export interface PopoverMenuItemProps {
  title: string;
  icon?: string;
  // an unavailable entry comes without one and does nothing on a tap
  onPress?: () => void;
  /**
   * Tints both the title and the icon. Left out, the icon uses the dark text colour and the title
   * keeps the colour of its text type.
   */
  color?: string;
  selected?: boolean;
  testID?: string;
}

export function PopoverMenuItem({
  title,
  icon,
  onPress,
  color,
  selected,
  testID,
}: PopoverMenuItemProps) {
  return (
    <ListItem
      testID={testID}
      showArrow
      onPress={onPress}
      left={
        icon ? (
          <View style={styles.iconBox}>
            <Icon name={icon} size={28} color={color ?? colors.text.dark} />
          </View>
        ) : undefined
      }
      right={
        selected ? (
          <Icon
            name="ios-checkmark-circle"
            size={30}
            color={colors.accent.green}
            testID="menu-item-selected"
          />
        ) : undefined
      }
    >
      <Text type="regular" color={color} style={styles.title}>
        {title}
      </Text>
    </ListItem>
  );
}

export default PopoverMenuItem;
