import React from 'react';
import { StyleSheet, View } from 'react-native';
// the sheet's own gestures hold the pointer on its header; a gesture-handler button still gets the touch
import { Pressable } from 'react-native-gesture-handler';
import { Text } from '../../../../kit/Text';
import { colors } from '../../../../kit/colors';

export interface LyricsHeaderProps {
  onPress: () => void;
}

// The collapsed sheet: a black bar that opens on touch-down.
export function LyricsHeader({ onPress }: LyricsHeaderProps) {
  return (
    <View style={styles.bar}>
      <Text type="small" color={colors.text.light}>
        Lyrics
      </Text>
      <Pressable
        accessibilityRole="button"
        onPressIn={onPress}
        style={styles.button}
        // the words are smaller than a finger; the bar around them takes the touch too
        hitSlop={{ top: 9, bottom: 9, left: 8, right: 8 }}
      >
        <Text type="small" color={colors.text.light}>
          Show all
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.background.black,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  button: {
    borderWidth: 1,
    borderColor: colors.text.light,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
});

export default LyricsHeader;
