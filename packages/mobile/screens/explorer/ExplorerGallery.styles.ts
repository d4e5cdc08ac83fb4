/*
 * Styles for a black full-screen gallery, with the close button floating over the pictures in the
 * top right corner.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../kit/colors';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background.black },
  page: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 36, right: 16 },
});

export default styles;
