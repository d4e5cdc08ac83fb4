/*
 * Styles for the Search screen: its header with the kind switch, and the body holding results,
 * recent terms or a message.
 */
import { StyleSheet } from 'react-native';
import { EXPLORER_ITEM_HEIGHT } from '../../constants/explorerLayout';

/**
 * The list content and the footer both grow, so the blank space under a short list belongs to the
 * pressable footer.
 */
export const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8, backgroundColor: '#fff' },
  title: { marginBottom: 8 },
  kinds: { marginTop: 8 },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  sectionHeader: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 6 },
  footerContainer: { flexGrow: 1 },
  footer: { flex: 1, minHeight: EXPLORER_ITEM_HEIGHT },
  recent: { flex: 1 },
  recentTerm: { paddingHorizontal: 16 },
  recentEmpty: { paddingHorizontal: 16, paddingTop: 4 },
  dim: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  message: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 40,
    paddingHorizontal: 24,
  },
});

export default styles;
