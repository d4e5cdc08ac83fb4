/*
 * Shows a large title that is announced as a header and can take taps. The touch wrapper is
 * disabled when there is no onPress. The container is positioned absolutely, so a parent that must
 * leave room for it can learn its height through onLayout.
 */
import React from 'react';
import { TouchableWithoutFeedback, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../Text';
import { styles } from './styles';

export interface ScreenTitleProps {
  children?: React.ReactNode;
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export function ScreenTitle({ children, onPress, onLayout }: ScreenTitleProps) {
  return (
    <TouchableWithoutFeedback onPress={onPress} disabled={!onPress}>
      <View style={styles.container} onLayout={onLayout}>
        <Text type="largeTitle" accessibilityRole="header">
          {children}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

export default ScreenTitle;
