import { StyleSheet } from 'react-native';
import { colors } from '../colors';

export const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    height: 32,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.accent.green,
    overflow: 'hidden',
  },
  // each segment starts from its label's width and shares what is left, so a long label keeps
  // its words while the short ones give up room
  segment: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  divider: { borderLeftWidth: 1, borderLeftColor: colors.accent.green },
  selected: { backgroundColor: colors.accent.green },
});

export default styles;
