/*
 * Gives each playlist item the shared explorer height on a white background.
 */
import { StyleSheet } from 'react-native';
import { EXPLORER_ITEM_HEIGHT } from '../../constants/explorerLayout';
import { colors } from '../../kit/colors';

export const styles = StyleSheet.create({
  item: { height: EXPLORER_ITEM_HEIGHT, backgroundColor: colors.background.white },
});

export default styles;
