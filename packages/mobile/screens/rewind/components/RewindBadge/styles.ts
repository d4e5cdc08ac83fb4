/*
 * Sizes a fixed 133-point square whose absolutely placed ring stays out of the layout, leaving the
 * content centred by itself.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  square: { width: 133, height: 133, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, left: 0 },
  content: { alignItems: 'center', justifyContent: 'center', maxWidth: 110 },
});

export default styles;
