/*
 * Wraps the native text input with shared styling and derives an autofill hint from the iOS
 * content type when the caller gives none. The ref is passed on to the native input, so callers
 * can focus or clear it directly.
 */
import React, { forwardRef } from 'react';
import {
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';
import { colors } from '../colors';
import { styles } from './styles';

export interface TextInputProps extends NativeTextInputProps {
  // older name of the autofill switch ("off")
  autoCompleteType?: NativeTextInputProps['autoComplete'];
}

// Android fills forms from `autoComplete`; the iOS hints say the same thing.
const AUTOFILL: Record<string, NativeTextInputProps['autoComplete']> = {
  username: 'username',
  password: 'password',
  oneTimeCode: 'sms-otp',
  organizationName: 'organization',
  emailAddress: 'email',
};

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { autoCompleteType, autoComplete, textContentType, multiline, style, ...rest },
  ref,
) {
  // The first hint that is set wins: autoComplete, then autoCompleteType, then the table. A
  // content type of oneTimeCode alone gives sms-otp, but with autoCompleteType "off" the result is
  // "off". Content types not in the table give undefined.
  const fill =
    autoComplete ?? autoCompleteType ?? (textContentType ? AUTOFILL[textContentType] : undefined);
  // The placeholder colour comes before the spread and can be replaced by the caller. The caller's
  // style is last, so it overrides the shared input and multiline styles.
  return (
    <NativeTextInput
      ref={ref}
      placeholderTextColor={colors.text.placeholder}
      {...rest}
      textContentType={textContentType}
      autoComplete={fill}
      multiline={multiline}
      style={[styles.input, multiline && styles.multiline, style]}
    />
  );
});

export default TextInput;
