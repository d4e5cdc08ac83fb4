/*
 * Draws a header row from a left slot, an optional title and a right slot. The side views are
 * rendered even when they are empty, because their equal widths hold the title in the middle.
 * Without a headerLeft, the left slot gets a back button that acts on the navigation object from
 * the context.
 */
import React, { useContext } from 'react';
import { Pressable, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Ionicons } from '../../services/platform/icons';
import { colors } from '../colors';
import { Text } from '../Text';
import { styles } from './styles';

export interface ScreenHeaderProps {
  title?: string;
  /**
   * Replaces the back button. Null falls back to the button just as undefined does; false leaves
   * the side blank.
   */
  headerLeft?: React.ReactNode;
  headerRight?: React.ReactNode;
}

export function ScreenHeader({ title, headerLeft, headerRight }: ScreenHeaderProps) {
  // Outside a navigator this is undefined: the header still renders, and a press on the back
  // button does nothing.
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.header}>
      <View style={[styles.side, styles.left]}>
        {headerLeft ?? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={() => navigation?.goBack()}
          >
            <Ionicons name="ios-arrow-down" size={28} color={colors.text.green} />
          </Pressable>
        )}
      </View>
      {title ? (
        <Text
          type="regular"
          fontWeight="bold"
          color={colors.text.dark}
          style={styles.title}
          accessibilityRole="header"
        >
          {title}
        </Text>
      ) : null}
      <View style={[styles.side, styles.right]}>{headerRight ?? null}</View>
    </View>
  );
}

export default ScreenHeader;
