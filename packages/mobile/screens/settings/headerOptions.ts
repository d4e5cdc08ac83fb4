import type { StackNavigationOptions } from '@react-navigation/stack';

// The settings screens that name themselves in the navigation header.
export function titledHeader(title: string): StackNavigationOptions {
  return { title };
}
