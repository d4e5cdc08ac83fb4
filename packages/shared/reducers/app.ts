/*
 * Keeps the interface state of the whole app: open panels, window width, kind of device, online
 * and start-up flags, and the selected library. The device fields are read from the host's globals
 * while the module loads, with a fallback for each global that may be missing. After that the
 * reducer answers actions by copying the state with the named fields changed. Logout returns the
 * very object that was built at load.
 */
import { detect } from 'detect-browser';
import { actionTypes } from '../constants/actionTypes';
import { createReducer } from '../utils/createReducer';
import { getSlug } from '../utils/text';
import { isPhoneUserAgent, isPhoneOrTabletUserAgent } from '../utils/userAgent';
import type { Group } from '../features/groups/helpers';

export const DEVICE_TYPE_PHONE = 'PHONE';
export const DEVICE_TYPE_TABLET = 'TABLET';

export interface ScreenClasses {
  sm: boolean;
  md: boolean;
  lg: boolean;
}

export interface AppState {
  sidebarOpen: boolean;
  shortlistsOpen: boolean;
  /**
   * 0 when the host has no window object, undefined when it has one without an innerWidth.
   */
  windowWidth?: number;
  importantUpdateAvailable: boolean;
  // the group opened from the libraries list
  selectedLibrary: Group | null;
  launchedOnMobileDevice: boolean;
  /**
   * Null when the user agent matches neither the phone nor the wider phone-or-tablet check.
   */
  mobileDeviceType: typeof DEVICE_TYPE_PHONE | typeof DEVICE_TYPE_TABLET | null;
  /**
   * A lower-case slug of the detected name, or null when there is no user agent or no match.
   */
  os: string | null;
  online: boolean;
  initialized: boolean;
  hideSwitchDesignBanner: boolean;
  /**
   * Replaced as a whole by SCREEN_CHANGES; all three are false until the first one arrives.
   */
  screen: ScreenClasses;
}

// What this code reads of the host's globals, any of which may be missing (Node, a native app).
interface HostGlobals {
  navigator?: { userAgent?: unknown } | null;
  window?: { innerWidth?: number; screen?: { width?: unknown; height?: unknown } | null } | null;
}
const host = globalThis as HostGlobals;

function userAgentText(): string {
  const nav = host.navigator;
  // A navigator can exist without a userAgent, so the type is checked too. The empty string then
  // makes detectOs answer null.
  return nav && typeof nav.userAgent === 'string' ? nav.userAgent : '';
}

function windowWidthNow(): number | undefined {
  const win = host.window;
  if (win && typeof win === 'object') return win.innerWidth;
  return 0;
}

/**
 * The shorter side does not depend on how the device is held: 1024 by 768 and 768 by 1024 both
 * give 768. Without usable screen sizes the answer is 0.
 */
function shorterScreenSide(): number {
  const win = host.window;
  const screen = win && win.screen;
  if (screen && typeof screen.width === 'number' && typeof screen.height === 'number') {
    return Math.min(screen.width, screen.height);
  }
  return 0;
}

/**
 * A phone match decides at once, whatever the screen. For the wider match the size decides: a
 * shorter side of 600 is still a phone, 601 or 768 is a tablet, and the 0 of an unknown screen
 * counts as a phone.
 */
export function deviceTypeFor(ua: string, shorterSide: number): AppState['mobileDeviceType'] {
  const phone = isPhoneUserAgent(ua);
  const wide = isPhoneOrTabletUserAgent(ua);
  if (phone) return DEVICE_TYPE_PHONE;
  if (wide) return shorterSide <= 600 ? DEVICE_TYPE_PHONE : DEVICE_TYPE_TABLET;
  return null;
}

function detectOs(ua: string): string | null {
  // Without a user agent, detect would examine the host itself and could report the system that
  // runs the code, so the empty case stops here.
  if (!ua) return null;
  // This runs while the module loads, where an exception would make the import itself fail; an
  // unknown system is given as null instead.
  try {
    const info = detect(ua);
    const name = info && info.os;
    return name ? getSlug(String(name)).toLowerCase() : null;
  } catch {
    return null;
  }
}

// Device fields are worked out once: a reset returns to these same values.
function makeInitialState(): AppState {
  const ua = userAgentText();
  return {
    sidebarOpen: true,
    shortlistsOpen: false,
    windowWidth: windowWidthNow(),
    importantUpdateAvailable: false,
    selectedLibrary: null,
    launchedOnMobileDevice: isPhoneOrTabletUserAgent(ua),
    mobileDeviceType: deviceTypeFor(ua, shorterScreenSide()),
    os: detectOs(ua),
    online: true,
    initialized: false,
    hideSwitchDesignBanner: false,
    screen: { sm: false, md: false, lg: false },
  };
}

export const initialState: AppState = makeInitialState();

interface LibraryAction {
  type: string;
  library: Group | null;
}

export default createReducer<AppState>(initialState, {
  [actionTypes.USER_LOGOUT]: () => initialState,
  // A resize event that repeats the stored width returns the same state, so nothing that compares
  // by reference reacts to it.
  [actionTypes.WINDOW_RESIZE]: (state, { windowWidth }: { type: string; windowWidth?: number }) =>
    state.windowWidth === windowWidth ? state : { ...state, windowWidth },
  [actionTypes.SIDEBAR_OPEN]: (state) => ({ ...state, sidebarOpen: true, shortlistsOpen: false }),
  [actionTypes.SIDEBAR_CLOSE]: (state) => ({ ...state, sidebarOpen: false }),
  [actionTypes.LIBRARY_USER_DEFAULT_LOAD]: (state, { library }: LibraryAction) => ({
    ...state,
    selectedLibrary: library,
    sidebarOpen: true,
  }),
  // Selecting leaves the sidebar as it is, while loading the default library also opens it.
  [actionTypes.LIBRARY_SELECT]: (state, { library }: LibraryAction) => ({
    ...state,
    selectedLibrary: library,
  }),
  [actionTypes.IMPORTANT_UPDATE_AVAILABLE]: (state) => ({
    ...state,
    importantUpdateAvailable: true,
  }),
  [actionTypes.FOCUS_ON_EXPLORER]: (state) => ({
    ...state,
    shortlistsOpen: false,
    sidebarOpen: false,
  }),
  // The sidebar closes in both directions: toggling open shortlists off leaves both panels closed.
  [actionTypes.SHORTLISTS_TOGGLE]: (state) => ({
    ...state,
    shortlistsOpen: !state.shortlistsOpen,
    sidebarOpen: false,
  }),
  [actionTypes.APP_ONLINE_STATUS]: (state, { online }: { type: string; online: boolean }) => ({
    ...state,
    online,
  }),
  [actionTypes.APP_INIT_SUCCESS]: (state) => ({ ...state, initialized: true }),
  [actionTypes.APP_SWITCH_OFF_DESIGN_BANNER]: (state) => ({
    ...state,
    hideSwitchDesignBanner: true,
  }),
  [actionTypes.SCREEN_CHANGES]: (state, { screen }: { type: string; screen: ScreenClasses }) => ({
    ...state,
    screen,
  }),
});
