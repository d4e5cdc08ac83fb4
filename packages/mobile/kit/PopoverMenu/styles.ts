/*
 * Pads the sides of the menu and takes the bottom gap from a shared layout constant.
 */
import { StyleSheet } from 'react-native';
import { POPOVER_BOTTOM_PADDING } from '../../constants/layout';

export const styles = StyleSheet.create({
  menu: { paddingHorizontal: 16, paddingBottom: POPOVER_BOTTOM_PADDING },
});

export default styles;
