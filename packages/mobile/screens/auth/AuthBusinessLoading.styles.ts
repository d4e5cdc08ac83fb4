/*
 * Lays out the sign-in waiting screen: a centred logo above a row with a spinner and its label.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../kit/colors';

/**
 * Exported separately because the spinner and the text take their colour as a prop.
 */
export const WAIT_GRAY = '#8A8A8E';

export const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  logo: {
    width: 86,
    height: 86,
    borderRadius: 6,
    marginVertical: 10,
    backgroundColor: colors.grayBase.gray2,
  },
  row: { height: 40, marginBottom: 40, flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10 },
});

export default styles;
