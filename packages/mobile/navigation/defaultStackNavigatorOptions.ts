import type { StackNavigationOptions } from '@react-navigation/stack';
import { colors } from '../kit/colors';
import { renderStackHeader } from './StackHeader';

// Shared by every stack.
export const defaultStackNavigatorOptions: StackNavigationOptions = {
  header: renderStackHeader,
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
