import { StyleSheet } from 'react-native';
import { colors } from '../../kit/colors';

// Drawings and glyphs share one colour.
export const FILE_ICON_COLOR = colors.grayBase.gray1;

export const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

export default styles;
