/*
 * Styles for a pane's list. Section headers and blank rows both take EXPLORER_ITEM_HEIGHT, the
 * height playlist and track rows use too, so a change of that constant resizes them together.
 */
import { StyleSheet } from 'react-native';
import { EXPLORER_ITEM_HEIGHT } from '../../../constants/explorerLayout';
import { colors } from '../../../kit/colors';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  blankRow: { height: EXPLORER_ITEM_HEIGHT },
  section: {
    height: EXPLORER_ITEM_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 10,
    backgroundColor: colors.background.lightestGray,
  },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  messageText: { textAlign: 'center', marginBottom: 8 },
  retry: { alignSelf: 'center' },
});

export default styles;
