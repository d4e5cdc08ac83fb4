import { Platform, StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingTop: Platform.OS === 'ios' ? 0 : 15,
    paddingBottom: 5,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start', paddingLeft: 16 },
  right: { justifyContent: 'flex-end', paddingRight: 16 },
  title: { textAlign: 'center' },
});

export default styles;
