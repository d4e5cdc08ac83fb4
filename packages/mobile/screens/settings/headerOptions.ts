import type { StackNavigationOptions } from '@react-navigation/stack';
import { colors } from '../../kit/colors';

// The settings screens that name themselves in the navigation header.
export function titledHeader(title: string): StackNavigationOptions {
  return { title, headerTitleStyle: { color: colors.text.dark } };
}
