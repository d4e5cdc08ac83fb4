/*
 * Draws a pressable menu row with a logo and title on the left, and a badge and at most one
 * trailing icon on the right. It has no state of its own: Pressable passes the pressed flag to the
 * style function, which fades the row during a touch.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { MaterialIcons } from '../../services/platform/icons';
import { colors } from '../colors';
import { Text } from '../Text';
import { styles } from './styles';

export interface ScreenMenuItemProps {
  title: string;
  onPress?: () => void;
  logo?: React.ReactNode;
  badge?: React.ReactNode;
  /**
   * Colour of the title only; the placeholder colour replaces it while disabled is set.
   */
  color?: string;
  // drawn greyed out; the row still takes taps
  disabled?: boolean;
  /**
   * On unless set to false, and it wins over showPopup.
   */
  showArrow?: boolean;
  /**
   * Has an effect only together with showArrow set to false, since the arrow is on by default and
   * is checked first.
   */
  showPopup?: boolean;
  /**
   * Leaves out the hairline below the row, for instance on the last row of a group.
   */
  borderless?: boolean;
  testID?: string;
}

export function ScreenMenuItem({
  title,
  onPress,
  logo,
  badge,
  color,
  disabled,
  showArrow = true,
  showPopup,
  borderless,
  testID,
}: ScreenMenuItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, !borderless && styles.border, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        {logo ?? null}
        <Text
          type="regular"
          color={disabled ? colors.text.placeholder : color}
          style={styles.title}
        >
          {title}
        </Text>
      </View>
      <View style={styles.right}>
        {badge ?? null}
        {showArrow ? (
          <MaterialIcons
            name="keyboard-arrow-right"
            size={30}
            color={colors.icon.gray}
            testID="screen-menu-item-arrow"
          />
        ) : showPopup ? (
          <MaterialIcons
            name="open-in-new"
            size={24}
            color={colors.icon.gray}
            style={styles.popup}
            testID="screen-menu-item-popup"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

export default ScreenMenuItem;
