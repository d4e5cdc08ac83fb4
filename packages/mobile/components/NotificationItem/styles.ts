/*
 * Caps the width of the age text beside a notification.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  age: { maxWidth: 130 },
});

export default styles;
