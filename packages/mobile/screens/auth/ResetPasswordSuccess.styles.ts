/*
 * Centres the confirmation vertically on white, with side padding and a fixed height for the
 * picture.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../kit/colors';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.background.white,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  picture: { width: '100%', height: 300 },
});

export default styles;
