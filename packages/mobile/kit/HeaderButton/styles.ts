/*
 * The 44-point square less 8 of padding on each side leaves exactly the icon's 28.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center' },
  item: {
    width: 44,
    height: 44,
    padding: 8,
    marginHorizontal: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
});

export default styles;
