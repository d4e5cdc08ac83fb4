/*
 * Styles for an artwork panel 220 high: a rounded frame that clips what it holds, a picture and an
 * overlay that both fill their parent, and a round 40-wide button pinned over the lower right
 * corner.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../kit/colors';

export const styles = StyleSheet.create({
  header: { marginBottom: 15, height: 220 },
  artwork: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.grayBase.gray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { ...StyleSheet.absoluteFillObject, resizeMode: 'cover' },
  overlay: { ...StyleSheet.absoluteFillObject },
  play: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    opacity: 0.9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default styles;
