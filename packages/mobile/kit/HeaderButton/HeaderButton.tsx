/*
 * Draws one green icon as a header button that dims while pressed. The title is never drawn: it is
 * the label that assistive technology reads.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { Ionicons, type IconComponent } from '../../services/platform/icons';
import { colors } from '../colors';
import { styles } from './styles';

export interface HeaderButtonProps {
  /**
   * Ionicons when left out; `iconName` has to be a name from whichever set is in use.
   */
  iconComponent?: IconComponent;
  iconName: string;
  title: string;
  onPress?: () => void;
}

// A header-buttons group holding one icon item.
export function HeaderButton({
  iconComponent: IconSet = Ionicons,
  iconName,
  title,
  onPress,
}: HeaderButtonProps) {
  return (
    <View style={styles.group}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      >
        <IconSet name={iconName} size={28} color={colors.accent.green} />
      </Pressable>
    </View>
  );
}

export default HeaderButton;
