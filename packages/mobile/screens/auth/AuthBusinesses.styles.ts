import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  title: { position: 'absolute', top: 0, left: 16, right: 16 },
  search: { marginBottom: 8 },
  list: { flex: 1 },
});

export default styles;
