import React, { useContext } from 'react';
import { Pressable, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Ionicons } from '../../services/platform/icons';
import { colors } from '../colors';
import { Text } from '../Text';
import { styles } from './styles';

export interface ScreenHeaderProps {
  title?: string;
  // drawn in the middle in place of the title text (a stack screen's own title control)
  headerTitle?: React.ReactNode;
  /**
   * Replaces the back button. Null falls back to the button just as undefined does; false leaves
   * the side blank.
   */
  headerLeft?: React.ReactNode;
  headerRight?: React.ReactNode;
}

// The one header of every screen: stack screens get it from their navigator, modal screens pass
// it to `Screen`.
export function ScreenHeader({ title, headerTitle, headerLeft, headerRight }: ScreenHeaderProps) {
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.header}>
      <View style={[styles.side, styles.left]}>
        <View style={styles.leftInset}>
          {headerLeft ?? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={10}
              onPress={() => navigation?.goBack()}
              style={styles.back}
            >
              <Ionicons name="ios-arrow-down" size={28} color={colors.text.green} />
            </Pressable>
          )}
        </View>
      </View>
      {headerTitle !== undefined && headerTitle !== null ? (
        <View style={styles.middle}>{headerTitle}</View>
      ) : title ? (
        <Text
          type="regular"
          fontWeight="bold"
          color={colors.text.dark}
          style={styles.title}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
      ) : null}
      {/* each screen's buttons keep their own distance from the edge */}
      <View style={[styles.side, styles.right]}>{headerRight ?? null}</View>
    </View>
  );
}

export default ScreenHeader;
