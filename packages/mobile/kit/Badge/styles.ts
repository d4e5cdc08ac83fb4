/*
 * The pill is always 24 high and widens with its text from a minimum of 20.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  pill: {
    height: 24,
    minWidth: 20,
    borderRadius: 10,
    paddingHorizontal: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#4CD963',
  },
  text: { textAlign: 'center' },
});

export default styles;
