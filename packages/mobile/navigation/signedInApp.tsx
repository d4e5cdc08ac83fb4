// The signed-in app under the switch: on the phone and in the tests, in the one bundle.
export { AppNavigator as SignedInApp } from './appNavigators';
