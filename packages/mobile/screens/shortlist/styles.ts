/*
 * Defines one static style sheet, exported both by name and as the default. Both title offsets are
 * 60, but underTitle also fills the height that is left, while underTitleBlock stays as high as
 * its content.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  list: { flex: 1 },
  // below the screen title, which lies over the top and takes no room
  underTitle: { flex: 1, marginTop: 60 },
  underTitleBlock: { marginTop: 60 },
  listContent: { paddingBottom: 120 },
  side: { paddingHorizontal: 16 },
  createButton: { marginHorizontal: 16, marginVertical: 8, alignSelf: 'flex-start' },
  shortlistRow: { paddingHorizontal: 16 },
  message: { paddingHorizontal: 16, paddingVertical: 24 },
  form: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 16 },
  headerButton: { marginHorizontal: 16 },
  error: { marginTop: 8 },
  trackPreview: { paddingHorizontal: 16, paddingVertical: 8 },
  sectionLabel: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
});

export default styles;
