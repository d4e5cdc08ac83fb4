/*
 * Layout styles for the track screen; band has its own background because the content scrolls
 * beneath it once it sticks.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../kit/colors';

export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  band: { backgroundColor: colors.background.white, paddingHorizontal: 16, paddingVertical: 8 },
  notice: { paddingHorizontal: 16, paddingTop: 8 },
  comment: { paddingLeft: 16 },
  empty: { paddingVertical: 40, alignItems: 'center' },
});

export default styles;
