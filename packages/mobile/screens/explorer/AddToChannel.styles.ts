/*
 * Styles a list that fills its space and a padded message.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  list: { flex: 1 },
  message: { padding: 16 },
});

export default styles;
