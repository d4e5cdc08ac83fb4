/*
 * Sizes the sheet by whole rows and lays out its search box and list.
 */
import { StyleSheet } from 'react-native';
import {
  POPOVER_BOTTOM_PADDING,
  POPOVER_HEADER_HEIGHT,
  POPOVER_MENU_ITEM_HEIGHT,
} from '../../constants/layout';

/**
 * The tests expect 300 for four rows and 540 for eight: a row is 60, and header plus bottom
 * padding another 60.
 */
const sheetHeight = (rows: number) =>
  rows * POPOVER_MENU_ITEM_HEIGHT + POPOVER_HEADER_HEIGHT + POPOVER_BOTTOM_PADDING;

// The sheet's heights: four rows, or eight for a support user.
export const authBusinessPopoverSnapPoints = [sheetHeight(4)];
export const supportAuthBusinessPopoverSnapPoints = [sheetHeight(8)];

export const styles = StyleSheet.create({
  container: { flex: 1 },
  search: { marginHorizontal: 16 },
  list: { marginHorizontal: 16, marginBottom: 30 },
});

export default styles;
