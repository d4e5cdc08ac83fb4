/*
 * Styles of the story page: the pager fills it and the close button floats above the scenes.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../kit/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background.black },
  pager: { flex: 1, marginTop: 30 },
  scene: { flex: 1 },
  close: { position: 'absolute', top: 8, right: 16, zIndex: 10, elevation: 10 },
});

export default styles;
