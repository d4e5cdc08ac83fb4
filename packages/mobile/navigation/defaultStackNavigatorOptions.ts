import type { StackNavigationOptions } from '@react-navigation/stack';
import { colors } from '../kit/colors';
import { renderStackHeader } from './StackHeader';

// Shared by every stack; the header is the kit's own, which takes its colours from the kit.
export const defaultStackNavigatorOptions: StackNavigationOptions = {
  header: renderStackHeader,
  headerBackTitle: 'Back',
  title: '',
  cardStyle: { backgroundColor: colors.background.white },
};

export default defaultStackNavigatorOptions;
