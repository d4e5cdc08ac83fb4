/*
 * Holds plain colour values, since the native switch takes them as props, not as a style.
 */
import { colors } from '../colors';

export const trackColor = { false: colors.grayBase.gray4, true: colors.accent.green };
export const thumbColor = colors.basic.light;

export const styles = { trackColor, thumbColor };

export default styles;
