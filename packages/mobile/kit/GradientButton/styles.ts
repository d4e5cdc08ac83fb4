/*
 * The pill clips the absolutely placed picture to its round ends and shows plain green where the
 * picture does not reach.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    minWidth: 128,
    overflow: 'hidden',
    backgroundColor: '#2AAB77',
    alignSelf: 'flex-start',
  },
  picture: { position: 'absolute', top: 0, left: 0 },
  label: { textAlign: 'center', paddingVertical: 10, paddingHorizontal: 20 },
});

export default styles;
