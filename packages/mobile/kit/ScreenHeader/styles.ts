import { Platform, StyleSheet } from 'react-native';

// The two ends share the room the title leaves equally and take nothing of their own (no padding,
// no content width), so the title sits in the middle of the screen whatever the ends hold.
export const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: 44,
    paddingTop: Platform.OS === 'ios' ? 0 : 15,
    paddingBottom: 5,
    backgroundColor: '#fff',
  },
  side: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { justifyContent: 'flex-start' },
  leftInset: { marginLeft: 16, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { textAlign: 'center', flexShrink: 1 },
  middle: { flexShrink: 1, alignItems: 'center' },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});

export default styles;
