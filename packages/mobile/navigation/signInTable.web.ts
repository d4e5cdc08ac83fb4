// Where the switch and the sign-in stack find their screens in the browser build: the sign-in road
// alone, so the first screen does not wait for the signed-in app's script.
import { signInRoadScreens } from './signInRoadScreens';
import type { ScreenByName } from './stackScreens';

export const signInScreens = signInRoadScreens as ScreenByName;
