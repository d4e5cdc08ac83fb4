/*
 * Pins the SVG to all four edges of its view.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFillObject },
});

export default styles;
