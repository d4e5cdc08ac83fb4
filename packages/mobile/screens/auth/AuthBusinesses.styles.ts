/*
 * Spaces the search field and lets the list fill the rest.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  search: { marginBottom: 8 },
  list: { flex: 1 },
});

export default styles;
