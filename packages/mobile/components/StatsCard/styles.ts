/*
 * Styles a white rounded card. The shadow offset, opacity and radius serve iOS, elevation serves
 * Android; the value fills the row's free width and so pushes the icon right.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../kit/colors';

export const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingBottom: 14,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  value: { flex: 1 },
});

export default styles;
