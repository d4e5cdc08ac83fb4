/*
 * Takes the heights of both header kinds and of the rows from shared layout constants, so code
 * that uses the same constants agrees with them.
 */
import { StyleSheet } from 'react-native';
import {
  POPOVER_HEADER_HEIGHT,
  POPOVER_MENU_ITEM_HEIGHT,
  POPOVER_TRACK_HEADER_HEIGHT,
} from '../../constants/explorerLayout';

export const styles = StyleSheet.create({
  header: { height: POPOVER_HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  trackHeader: {
    height: POPOVER_TRACK_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  item: { height: POPOVER_MENU_ITEM_HEIGHT, justifyContent: 'center' },
});

export default styles;
