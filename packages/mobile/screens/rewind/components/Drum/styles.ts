/*
 * Centring each row gives the triangle its shape; a cell takes 45 units including margins.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  pyramid: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: 35, marginHorizontal: 5, alignItems: 'center' },
});

export default styles;
