/*
 * Sets the spacing of a popover's body, paragraph and failure text.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { paddingHorizontal: 4, paddingTop: 10 },
  paragraph: { textAlign: 'left' },
  failure: { marginTop: 12 },
});

export default styles;
