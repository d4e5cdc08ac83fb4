/*
 * Lets the list page fill its parent below a centred title.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  title: { width: 300, alignSelf: 'center', marginTop: 26, marginBottom: 40 },
});

export default styles;
