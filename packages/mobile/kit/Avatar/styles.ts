/*
 * Both boxes clip what they hold to their rounded corners, and the initials take the full width so
 * that they centre.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { width: '100%', textAlign: 'center' },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 3,
  },
});

export default styles;
