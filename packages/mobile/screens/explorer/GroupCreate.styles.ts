/*
 * Spacing for the create form, its error line and header buttons.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  form: { marginTop: 60 },
  error: { marginTop: 12 },
  headerButton: { marginHorizontal: 16 },
});

export default styles;
