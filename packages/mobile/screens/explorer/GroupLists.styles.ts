import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  // below the large title, which lies over the top of the screen
  content: { flex: 1, marginTop: 50 },
  addChannel: { marginBottom: 4 },
  sortBy: { marginRight: 16 },
});

export default styles;
