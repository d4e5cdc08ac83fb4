/*
 * Gives stack navigators a flat header with a green tint, no border or shadow and an empty title,
 * above a white card background.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { colors } from '../kit/colors';

// Shared by every stack.
export const defaultStackNavigatorOptions: StackNavigationOptions = {
  headerTintColor: colors.accent.green,
  headerStyle: {
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
  },
  headerBackTitle: 'Back',
  title: '',
  cardStyle: { backgroundColor: colors.background.white },
};

export default defaultStackNavigatorOptions;
