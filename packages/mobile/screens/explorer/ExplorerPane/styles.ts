/*
 * Layout for a pane's body and its add-folder button.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  addFolder: { marginHorizontal: 16 },
});

export default styles;
