/*
 * Turns a sign-in error into one line of text under a small gap, swapping an offline message for a
 * fuller sentence.
 */
import React from 'react';
import { colors } from '../../kit/colors';
import { Text } from '../../kit/Text';
import { VerticalSpacer } from '../../kit/VerticalSpacer';

export const OFFLINE_SENTENCE =
  'It doesn’t look like you’re connected to the internet – please check your connection and try to log in again.';

export interface AuthErrorTextProps {
  error?: { message?: unknown } | null;
}

// The error line under a sign-in form.
export function AuthErrorText({ error }: AuthErrorTextProps) {
  if (!error) return null;
  // The message is of unknown type, so it is narrowed to a string first; the includes call below
  // would throw on a number or a missing value.
  const message = typeof error.message === 'string' ? error.message : '';
  return (
    <>
      <VerticalSpacer type="small" />
      <Text type="regular" color={colors.text.destructiveAction} testID="auth-error">
        {message.includes('the network is offline') ? OFFLINE_SENTENCE : message}
      </Text>
    </>
  );
}

export default AuthErrorText;
