/*
 * Checks which text the error line shows: the offline sentence for a network error, the message
 * itself, or nothing when there is no error.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AuthErrorText, OFFLINE_SENTENCE } from './AuthErrorText';

describe('AuthErrorText', () => {
  it.each([
    [{ message: 'Sign-in failed: the network is offline.' }, OFFLINE_SENTENCE],
    [{ message: 'Wrong password' }, 'Wrong password'],
    [{}, ''],
  ])('shows %j as %j', (error, text) => {
    render(<AuthErrorText error={error} />);
    expect(screen.getByTestId('auth-error').props.children).toBe(text);
  });

  // Null differs from an empty error object, which still draws its line.
  it('draws nothing without an error', () => {
    render(<AuthErrorText error={null} />);
    expect(screen.queryByTestId('auth-error')).toBeNull();
  });
});
