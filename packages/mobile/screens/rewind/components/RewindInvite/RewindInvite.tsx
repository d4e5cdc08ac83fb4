/*
 * Draws the two pieces of the invitation: a word-mark with its fixed line, and a button naming the
 * year. Neither reads the store; the year, the press handler and the outer styles all come from
 * the caller.
 */
import React from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from '../../../../kit/Button';
import { Text } from '../../../../kit/Text';
import { colors } from '../../../../kit/colors';
import { RewindWordmark } from '../RewindWordmark';

// The word-mark and line that invite the user into the year's story, on the banner and the teaser.
export function RewindHeadline({ titleStyle }: { titleStyle?: StyleProp<TextStyle> }) {
  return (
    <>
      <RewindWordmark />
      <Text
        type="largeTitle"
        fontWeight="bold"
        color={colors.text.light}
        textAlign="center"
        style={titleStyle}
      >
        Your sound, your tracks, rewound
      </Text>
    </>
  );
}

/**
 * The year goes straight into the title, so 2024 reads "View your 2024"; a caller holding a
 * nullable year must rule out null first.
 */
export function ViewYearButton({
  year,
  onPress,
  style,
}: {
  year: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Button
      title={`View your ${year}`}
      textColor="light"
      textWeight="700"
      onPress={onPress}
      style={style}
    />
  );
}
