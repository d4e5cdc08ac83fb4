/*
 * Right margins that separate the title from the info and the info from the row's edge.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  title: { marginRight: 40 },
  info: { marginRight: 10 },
});

export default styles;
