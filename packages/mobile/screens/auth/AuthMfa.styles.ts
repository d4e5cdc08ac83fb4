/*
 * Pins a form 100 below the top, clear of the title.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  form: { position: 'absolute', top: 100, left: 16, right: 16 },
});

export default styles;
