/*
 * Centres the spinner and its text on a dark background that takes all the space its parent gives.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#15161A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: 13,
    fontWeight: '300',
    letterSpacing: -0.41,
    lineHeight: 22,
    color: '#ffffff',
    marginTop: 12,
  },
});
