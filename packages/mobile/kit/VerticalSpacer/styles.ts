/*
 * Fixed vertical gaps from 5 to 50, held in one table that feeds both the style sheet and the
 * type.
 */
import { StyleSheet } from 'react-native';

export const SPACER_HEIGHTS = {
  largest: 50,
  larger: 40,
  large: 30,
  default: 25,
  small: 15,
  smaller: 10,
  smallest: 5,
} as const;

/**
 * The union of the table's keys, so a misspelt size fails to compile.
 */
export type SpacerType = keyof typeof SPACER_HEIGHTS;

export const styles = StyleSheet.create({
  largest: { height: SPACER_HEIGHTS.largest },
  larger: { height: SPACER_HEIGHTS.larger },
  large: { height: SPACER_HEIGHTS.large },
  default: { height: SPACER_HEIGHTS.default },
  small: { height: SPACER_HEIGHTS.small },
  smaller: { height: SPACER_HEIGHTS.smaller },
  smallest: { height: SPACER_HEIGHTS.smallest },
});

export default styles;
