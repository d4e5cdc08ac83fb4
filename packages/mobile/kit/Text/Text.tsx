/*
 * Wraps the native text with named presets and short props for colour, weight and alignment.
 * Styles are layered so that later ones win: the preset, the weight, the short props and last the
 * caller's own style.
 */
import React from 'react';
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';
import { styles } from './styles';

/**
 * Each name must also be a key of styles, because the component looks its preset up by this name.
 */
export type TextType =
  'display1' | 'largeTitle' | 'headline' | 'regular' | 'medium' | 'small' | 'xSmall';

export interface TextProps extends NativeTextProps {
  type?: TextType;
  color?: string;
  fontWeight?: 'bold' | 'regular';
  textAlign?: TextStyle['textAlign'];
}

export function Text({
  type = 'regular',
  color,
  fontWeight,
  textAlign,
  style,
  children,
  ...rest
}: TextProps) {
  // The faces carry the weight: a bold face is its own font file.
  const weight =
    fontWeight === 'bold' ? styles.bold : fontWeight === 'regular' ? styles.notBold : null;
  // A colour or alignment left undefined adds no style, so the preset's value stays. The ellipsize
  // mode comes before the spread and can be replaced by the caller.
  return (
    <NativeText
      ellipsizeMode="tail"
      {...rest}
      style={[
        styles[type],
        weight,
        color !== undefined && { color },
        textAlign !== undefined && { textAlign },
        style,
      ]}
    >
      {children}
    </NativeText>
  );
}

export default Text;
