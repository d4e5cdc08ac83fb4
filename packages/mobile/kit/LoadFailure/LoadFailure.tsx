// A load that failed, said in place: the sentence and, where the load can be asked for again,
// "Try again". Lists show it in place of their rows, or above the rows they still hold.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../Button';
import { Text } from '../Text';
import { colors } from '../colors';
import { styles } from './styles';

export interface LoadFailureProps {
  text: string;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LoadFailure({ text, onRetry, style, testID }: LoadFailureProps) {
  return (
    <View style={[styles.failure, style]} testID={testID}>
      <Text type="regular" color={colors.text.subtitle} style={styles.text}>
        {text}
      </Text>
      {onRetry ? (
        <Button
          transparent
          inline
          textColor="green"
          title="Try again"
          style={styles.retry}
          onPress={onRetry}
        />
      ) : null}
    </View>
  );
}

export default LoadFailure;
