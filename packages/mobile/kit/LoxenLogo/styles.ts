/*
 * The logo's size, matching the outline's extent of 101 by 26.
 */
import { StyleSheet } from 'react-native';

export const LOGO_WIDTH = 101;
export const LOGO_HEIGHT = 26;

export const styles = StyleSheet.create({
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
});

export default styles;
