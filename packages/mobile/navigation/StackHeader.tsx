/*
 * Turns a stack screen's options into the props of the kit's header, under padding for the top
 * safe area. The title comes from the options, and the left slot from the screen's own element,
 * the back button or an empty view. `renderStackHeader` wraps the component as a plain function
 * for a navigator option, so its hook runs inside a rendered component.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { StackHeaderProps } from '@react-navigation/stack';
import { ScreenHeader, styles as headerStyles } from '../kit/ScreenHeader';
import { colors } from '../kit/colors';
import { Ionicons } from '../services/platform/icons';

const TINT = colors.accent.green;

function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={10}
      onPress={onPress}
      style={headerStyles.back}
    >
      <Ionicons name="chevron-back" size={28} color={TINT} />
    </Pressable>
  );
}

// Stack screens draw the kit's header, so they look like the modal screens: the way back at the
// left, the title in the middle, the screen's own items at the right.
export function StackHeader({ navigation, options, back }: StackHeaderProps) {
  const insets = useSafeAreaInsets();
  const canGoBack = !!back;
  const goBack = () => navigation.goBack();
  // A string `headerTitle` wins over `title`: 'A' with title 'B' shows 'A'. A function gets
  // `title` as its children instead, or '' without one.
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : options.title;
  const headerTitle =
    typeof options.headerTitle === 'function'
      ? options.headerTitle({ children: title ?? '', tintColor: TINT })
      : undefined;
  // A custom left element comes first and gets `onPress` only when there is a screen to return to.
  const left = options.headerLeft ? (
    options.headerLeft({
      tintColor: TINT,
      canGoBack,
      onPress: canGoBack ? goBack : undefined,
      label: options.headerBackTitle,
    })
  ) : canGoBack ? (
    <BackButton onPress={goBack} />
  ) : (
    <View />
  );
  const right = options.headerRight?.({ tintColor: TINT, canGoBack });
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: colors.background.white }}>
      <ScreenHeader
        title={title}
        headerTitle={headerTitle}
        headerLeft={left ?? <View />}
        headerRight={right}
      />
    </View>
  );
}

export function renderStackHeader(props: StackHeaderProps) {
  return <StackHeader {...props} />;
}

export default StackHeader;
