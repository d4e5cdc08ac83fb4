/*
 * Layout for one explorer screen: the full-height body, the centred playlist error and the
 * header's sort button.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { flex: 1 },
  error: { flex: 1, justifyContent: 'center', padding: 16 },
  sortBy: { marginRight: 16 },
});

export default styles;
