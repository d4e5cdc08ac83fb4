/*
 * Tests both halves of password recovery: the form that takes an address and the confirmation that
 * follows it. The form is rendered through the shared harness, and its tests compare the recovery
 * call with the route reached: a refused address sends nothing and stays, an accepted one moves on
 * whatever becomes of the request. The confirmation gets a small stack of its own, because its way
 * back depends on the routes beneath it. Importing the harness also installs its fake timers and
 * clean-up around every test here.
 */
import Bluebird from 'bluebird';
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import ResetPassword from '../ResetPassword';
import ResetPasswordSuccess from '../ResetPasswordSuccess';
import { OFFLINE_SENTENCE } from '../../../components/AuthErrorText';
import { renderWithStore } from '../../../test-support/render';
import { renderAuthScreen, settle } from './authHarness';
import type { AppParamList } from '../../../navigation/params';

/**
 * Returns a function for the mock to run, so the rejected promise comes into being only when the
 * request is made and does not lie unhandled before that.
 */
const failing =
  (status: number, message = 'x') =>
  () =>
    Bluebird.reject(Object.assign(new Error(message), { status }));

/**
 * Types the address exactly as given and lets any transition finish, so callers can check the
 * route straight away.
 */
async function send(address: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), address);
  await act(async () => fireEvent.press(screen.getByText('Send me instructions')));
  await settle();
}

describe('ResetPassword', () => {
  // the check runs on the address as typed, so spaces around it fail too
  it.each(['', 'ada@example', 'not an address', ' ada@example.com', 'ada@example.com '])(
    'refuses %j and sends nothing',
    async (address) => {
      const view = renderAuthScreen('ResetPassword', ResetPassword);
      // 'ada@example' fails for want of a dot after the @, while the last two addresses would pass
      // if their outer spaces were trimmed.
      await send(address);
      expect(screen.getByText('Invalid email address')).toBeTruthy();
      expect(view.api.mobileSendPasswordRecoveryInstructions).not.toHaveBeenCalled();
      expect(view.current()?.name).toBe('ResetPassword');
    },
  );

  it('sends the address once and confirms at once, before the service answers', async () => {
    const view = renderAuthScreen('ResetPassword', ResetPassword);
    // With no answer ever arriving, reaching the confirmation proves that the screen does not wait
    // for one.
    view.api.mobileSendPasswordRecoveryInstructions.mockImplementation(
      () => new Bluebird(() => undefined),
    );
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ada@example.com');
    const button = screen.getByText('Send me instructions');
    // Both presses share one act, so React does not render between them. A button that is merely
    // disabled by the next render would let the second through; the guard has to work at once.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(view.current()?.name).toBe('ResetPasswordSuccess');
    expect(view.api.mobileSendPasswordRecoveryInstructions).toHaveBeenCalledTimes(1);
    expect(view.api.mobileSendPasswordRecoveryInstructions).toHaveBeenCalledWith('ada@example.com');
  });

  // whether an address has an account is never told: every outcome shows the same confirmation
  it.each([0, 404, 503])(
    'confirms just the same when the request fails with %i',
    async (status) => {
      const view = renderAuthScreen('ResetPassword', ResetPassword);
      view.api.mobileSendPasswordRecoveryInstructions.mockImplementation(
        failing(status, 'No account with this address.'),
      );
      await send('ada@example.com');
      expect(view.current()?.name).toBe('ResetPasswordSuccess');
      // The query variant returns null for a missing text where the get variant would throw, so
      // absence can be asserted.
      expect(screen.queryByText('No account with this address.')).toBeNull();
      // Matters most for status 0, the failure that makes the verification code screen show this
      // sentence.
      expect(screen.queryByText(OFFLINE_SENTENCE)).toBeNull();
    },
  );
});

describe('ResetPasswordSuccess', () => {
  it('shows the confirmation and goes back to the sign-in screen, not the form', async () => {
    // The harness would make the confirmation the first route. Here the sign-in screen and the
    // form must lie beneath it, so that the test can tell which of them the button returns to.
    const Stack = createStackNavigator<AppParamList>();
    const ref = createNavigationContainerRef<any>();
    const At = ({ route }: any) => <Text>{`at ${route.name}`}</Text>;
    renderWithStore(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Auth">
          <Stack.Screen name="Auth" component={At} />
          <Stack.Screen name="ResetPassword" component={At} />
          <Stack.Screen name="ResetPasswordSuccess" component={ResetPasswordSuccess} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Each move gets its own act, which builds the history Auth, ResetPassword,
    // ResetPasswordSuccess one step at a time.
    await act(async () => ref.navigate('ResetPassword'));
    await act(async () => ref.navigate('ResetPasswordSuccess'));
    await settle();
    expect(screen.getByText('Password recovery instructions sent!')).toBeTruthy();
    expect(screen.getByText('Please check your email for instructions')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Auth');
    // With Auth alone in the stack, the form has been dropped as well and cannot be reached by
    // going back.
    expect(ref.getRootState()!.routes.map((r: any) => r.name)).toEqual(['Auth']);
  });
});
