/*
 * Lets both the pager and a page fill the space their parent gives.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});

export default styles;
