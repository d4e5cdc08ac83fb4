// Where the switch and the sign-in stack find their screens: on the phone and in the tests, the
// whole screen table (one bundle; tests stub screens in it).
import { screens } from './screens';
import type { ScreenByName } from './stackScreens';

export const signInScreens = screens as ScreenByName;
