/*
 * Static layout for the field editor, exported both by name and as default.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  form: { marginTop: 24 },
  done: { marginRight: 16 },
  multiline: { minHeight: 120, textAlignVertical: 'top' },
  error: { marginTop: 8, marginHorizontal: 16 },
});

export default styles;
