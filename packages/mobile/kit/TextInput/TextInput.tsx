import React, { forwardRef } from 'react';
import {
  Platform,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';
import { colors } from '../colors';
import { styles } from './styles';
import { installFocusStyle } from '../../services/platform/focusStyle';

installFocusStyle();

export interface TextInputProps extends NativeTextInputProps {
  // older name of the autofill switch ("off")
  autoCompleteType?: NativeTextInputProps['autoComplete'];
}

// Android fills forms from `autoComplete`; the iOS hints say the same thing. A page takes the
// HTML names, which differ for the password and the one-time code.
const web = Platform.OS === 'web';
const AUTOFILL: Record<string, NativeTextInputProps['autoComplete']> = {
  username: 'username',
  password: web ? 'current-password' : 'password',
  oneTimeCode: web ? 'one-time-code' : 'sms-otp',
  organizationName: 'organization',
  emailAddress: 'email',
};

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { autoCompleteType, autoComplete, textContentType, multiline, style, ...rest },
  ref,
) {
  const fill =
    autoComplete ?? autoCompleteType ?? (textContentType ? AUTOFILL[textContentType] : undefined);
  return (
    <NativeTextInput
      ref={ref}
      placeholderTextColor={colors.text.placeholder}
      // a field without a label of its own is named by its placeholder, which vanishes once typed in
      accessibilityLabel={rest.placeholder}
      {...rest}
      textContentType={textContentType}
      autoComplete={fill}
      multiline={multiline}
      style={[styles.input, multiline && styles.multiline, style]}
    />
  );
});

export default TextInput;
