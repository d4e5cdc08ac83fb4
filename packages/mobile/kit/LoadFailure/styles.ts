/*
 * Centres the sentence and the button below it; `retry` overrides the inline button's left
 * alignment.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  failure: { alignItems: 'center', padding: 16 },
  text: { textAlign: 'center', marginBottom: 8 },
  retry: { alignSelf: 'center' },
});

export default styles;
