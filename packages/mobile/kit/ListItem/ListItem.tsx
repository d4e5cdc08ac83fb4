import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from '../../services/platform/icons';
import { colors } from '../colors';
import { styles } from './styles';

export interface ListItemProps {
  children?: React.ReactNode;
  left?: React.ReactNode;
  right?: React.ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  showArrow?: boolean;
  /**
   * Moves the arrow to the top of the row; it counts only together with `showArrow`.
   */
  topArrow?: boolean;
  withoutBottomBorder?: boolean;
  // upload progress, 0 to 100; 100 means the file is in and being processed
  progress?: number;
  testID?: string;
  // laid over the row's own look (a dark page's row)
  style?: StyleProp<ViewStyle>;
}

function clampProgress(value: number): number {
  // NaN and both infinities become 0, so an infinite value shows an empty bar, not a full one.
  if (!Number.isFinite(value)) return 0;
  // For example 130 becomes 100, -5 becomes 0 and 42.5 stays as it is.
  return Math.min(100, Math.max(0, value));
}

export function ListItem({
  children,
  left,
  right,
  onPress,
  onLongPress,
  showArrow,
  topArrow,
  withoutBottomBorder,
  progress,
  testID,
  style,
}: ListItemProps) {
  const percent = progress === undefined || progress === null ? null : clampProgress(progress);
  return (
    <Pressable
      testID={testID}
      // a row that holds controls of its own (a switch, a button at its end) is no button itself:
      // a control inside a control is lost to screen readers
      accessibilityRole={(onPress || onLongPress) && !right ? 'button' : undefined}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={!onPress && !onLongPress}
      style={({ pressed }) => [
        styles.row,
        !withoutBottomBorder && styles.border,
        pressed && styles.pressed,
        style,
      ]}
    >
      {left !== undefined && left !== null ? <View style={styles.left}>{left}</View> : null}
      <View style={styles.content}>{children}</View>
      {right !== undefined && right !== null ? <View style={styles.right}>{right}</View> : null}
      {showArrow ? (
        <View style={topArrow ? styles.topArrow : styles.arrow}>
          <MaterialIcons
            name="keyboard-arrow-right"
            size={30}
            color={colors.icon.gray}
            testID="list-item-arrow"
          />
        </View>
      ) : null}
      {percent !== null ? (
        <View
          style={styles.progressTrack}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: percent }}
        >
          <View
            style={[
              styles.progressBar,
              { width: `${percent}%` },
              percent >= 100 && styles.progressComplete,
            ]}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

export default ListItem;
