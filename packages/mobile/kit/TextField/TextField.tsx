/*
 * Draws an input whose label floats, driven by one animated number: 0 at rest, 1 when risen. Focus
 * and text decide the target, and an effect runs the animation towards it. The text is tracked
 * locally as well, so the label also works when the owner passes no `value`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, TextInput as NativeTextInput, View, type TextInputProps } from 'react-native';
import { colors } from '../colors';
import { LABEL_RESTING_TOP, LABEL_RISEN_TOP, styles } from './styles';
import { installFocusStyle } from '../../services/platform/focusStyle';

installFocusStyle();

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  editable?: boolean;
}

// A labelled field: the label rests where the value goes and rises above it once the field has
// the focus or holds a value.
export function TextField({
  label,
  defaultValue,
  value,
  onChangeText,
  placeholder,
  editable = true,
  onFocus,
  onBlur,
  ...rest
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState(value ?? defaultValue ?? '');
  // An empty string from the owner still wins over the local text; just null or undefined falls
  // back to it.
  const shown = value ?? text;
  const risen = focused || shown !== '';
  // Starts at its end position, so a prefilled field does not animate its label on mount.
  const lift = useRef(new Animated.Value(risen ? 1 : 0)).current;

  useEffect(() => {
    // The native driver cannot animate `top` or `fontSize`, so this runs in JavaScript.
    Animated.timing(lift, {
      toValue: risen ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [risen, lift]);

  // Halfway, at 0.5, the label sits at top 15 (between 26 and 4) with font size 14.
  const labelStyle = {
    top: lift.interpolate({
      inputRange: [0, 1],
      outputRange: [LABEL_RESTING_TOP, LABEL_RISEN_TOP],
    }),
    fontSize: lift.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
  };

  return (
    <View style={[styles.field, focused && styles.focused]}>
      <Animated.Text style={[styles.label, labelStyle]} numberOfLines={1}>
        {label}
      </Animated.Text>
      <NativeTextInput
        {...rest}
        accessibilityLabel={label}
        defaultValue={defaultValue}
        value={value}
        editable={editable}
        placeholder={focused ? placeholder : undefined}
        placeholderTextColor={colors.text.placeholder}
        onChangeText={(next) => {
          setText(next);
          onChangeText?.(next);
        }}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, !editable && styles.readOnly, styles.noRing]}
      />
    </View>
  );
}

export default TextField;
