/*
 * Spacing for the rename form, its message and the header button.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  form: { marginTop: 24 },
  error: { marginTop: 12 },
  save: { marginRight: 16 },
});

export default styles;
