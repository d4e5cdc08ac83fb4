/*
 * One shared box shape and two backgrounds, of which the status lays exactly one over the box.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../colors';

export const styles = StyleSheet.create({
  box: { borderRadius: 8, paddingVertical: 10, paddingHorizontal: 12, marginVertical: 5 },
  error: { backgroundColor: colors.background.danger },
  success: { backgroundColor: colors.basic.green },
});

export default styles;
