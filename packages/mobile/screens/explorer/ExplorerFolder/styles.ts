/*
 * Lays out one folder row: a fixed-height strip with a bordered icon box, a text column that fills
 * the remaining width and a chevron laid over its right end.
 */
import { StyleSheet } from 'react-native';
import { EXPLORER_ITEM_HEIGHT } from '../../../constants/explorerLayout';
import { colors } from '../../../kit/colors';

/**
 * The chevron is out of the flow, so the text keeps 60 points of right padding: a 30-point glyph
 * set 16 from the edge reaches 46, which leaves 14 free.
 */
export const styles = StyleSheet.create({
  row: {
    height: EXPLORER_ITEM_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.background.white,
  },
  pressed: { opacity: 0.6 },
  iconBox: {
    width: 40,
    height: 40,
    marginVertical: 15,
    marginLeft: 16,
    marginRight: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.grayBase.gray4,
    backgroundColor: colors.grayBase.gray5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flex: 1,
    height: EXPLORER_ITEM_HEIGHT,
    paddingVertical: 15,
    paddingRight: 60,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator.gray,
  },
  chevron: { position: 'absolute', right: 16, top: 20 },
});

/**
 * Kept outside the sheet because the icon takes its colour as a prop.
 */
export const FOLDER_GLYPH_COLOR = '#6B7C93';

export default styles;
