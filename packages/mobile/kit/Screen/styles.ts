/*
 * The fullScreen entry cancels the side padding of content, so it must follow content in a style
 * array.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 16 },
  fullScreen: { paddingHorizontal: 0 },
  headerless: { paddingTop: 40 },
});

export default styles;
