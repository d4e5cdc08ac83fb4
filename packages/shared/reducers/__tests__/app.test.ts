/*
 * Checks the app slice, the uiElements slice and the environment lookup by calling them directly,
 * with no store in between. The reducer cases start from one shared frozen state, so a reducer
 * that wrote into its input would fail rather than leak into the next case. Device type and
 * environment are tested through their arguments, which keeps the results independent of the
 * machine running the tests.
 */
import { actionTypes } from '../../constants/actionTypes';
import appReducer, { deviceTypeFor, initialState } from '../app';
import uiElements from '../uiElements';
import { deepFreeze } from '../../test-support/deepFreeze';
import { getEnvName } from '../../utils/environment';

const state = deepFreeze({ ...initialState });

describe('app slice', () => {
  it.each([
    [{ type: actionTypes.SIDEBAR_OPEN }, { sidebarOpen: true, shortlistsOpen: false }],
    [{ type: actionTypes.SIDEBAR_CLOSE }, { sidebarOpen: false }],
    [{ type: actionTypes.SHORTLISTS_TOGGLE }, { shortlistsOpen: true, sidebarOpen: false }],
    [{ type: actionTypes.FOCUS_ON_EXPLORER }, { shortlistsOpen: false, sidebarOpen: false }],
    [{ type: actionTypes.LIBRARY_SELECT, library: { id: 3 } }, { selectedLibrary: { id: 3 } }],
    [
      { type: actionTypes.LIBRARY_USER_DEFAULT_LOAD, library: { id: 4 } },
      { selectedLibrary: { id: 4 }, sidebarOpen: true },
    ],
    [{ type: actionTypes.APP_ONLINE_STATUS, online: false }, { online: false }],
    [{ type: actionTypes.APP_INIT_SUCCESS }, { initialized: true }],
    [{ type: actionTypes.IMPORTANT_UPDATE_AVAILABLE }, { importantUpdateAvailable: true }],
    [{ type: actionTypes.APP_SWITCH_OFF_DESIGN_BANNER }, { hideSwitchDesignBanner: true }],
    [
      { type: actionTypes.SCREEN_CHANGES, screen: { sm: true, md: false, lg: false } },
      { screen: { sm: true, md: false, lg: false } },
    ],
  ])('%o', (action, expected) => {
    // The expected fields are laid over the whole starting state, so a row also fails when an
    // action changes a field the row does not name. SIDEBAR_CLOSE, for example, must leave
    // shortlistsOpen at its initial value.
    expect(appReducer(state, action)).toEqual({ ...state, ...expected });
  });

  it('keeps the same record for a width already stored', () => {
    const sized = deepFreeze(
      appReducer(state, { type: actionTypes.WINDOW_RESIZE, windowWidth: 800 }),
    );
    expect(sized.windowWidth).toBe(800);
    // Compares by identity: storing 800 over 800 must return the same object, so that code
    // comparing state by reference sees no change.
    expect(appReducer(sized, { type: actionTypes.WINDOW_RESIZE, windowWidth: 800 })).toBe(sized);
  });

  it('has no device type where there is no user-agent text (the phone under Node)', () => {
    // These fields are set when the module is first loaded, so a test cannot vary them here. The
    // table below passes the user-agent text in instead.
    expect(initialState.mobileDeviceType).toBeNull();
    expect(initialState.launchedOnMobileDevice).toBe(false);
    expect(initialState.os).toBeNull();
  });

  // The two Android tablet rows share one text, so the side alone decides: 600 gives PHONE and 800
  // gives TABLET. The phone rows stay PHONE at 900, and the desktop stays null at 1080, so size
  // does not override what the text says.
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36',
      900,
      'PHONE',
    ],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 900, 'PHONE'],
    [
      'a small Android tablet',
      'Mozilla/5.0 (Linux; Android 14; SM-X200) AppleWebKit/537.36 Safari/537.36',
      600,
      'PHONE',
    ],
    [
      'a large Android tablet',
      'Mozilla/5.0 (Linux; Android 14; SM-X200) AppleWebKit/537.36 Safari/537.36',
      800,
      'TABLET',
    ],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 1024, 'TABLET'],
    [
      'a desktop',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
      1080,
      null,
    ],
    ['no text', '', 0, null],
  ])('tells %s', (_label, ua, side, expected) => {
    expect(deviceTypeFor(ua, side)).toBe(expected);
  });
});

describe('uiElements slice', () => {
  it.each([
    [{ uiElements: [{ id: 1 }] }, [{ id: 1 }]],
    [{}, []],
    [undefined, []],
  ])('takes the preloaded elements from %o', (entities, elements) => {
    // An undefined state makes the reducer return its own default, as Redux does on start-up. The
    // action type only has to be one the slice does not handle.
    const initial = deepFreeze(uiElements(undefined, { type: '@@INIT' }));
    expect(uiElements(initial, { type: actionTypes.PRELOAD_DATA_ON_LOGIN, entities })).toEqual({
      elements,
    });
  });
});

describe('getEnvName', () => {
  // The phone flag is passed in, so no row depends on the runtime the tests use.
  it.each([
    ['any host in the phone runtime', 'example.com', true, 'prod'],
    ['localhost', 'localhost', false, 'dev'],
    ['a .local host', 'box.local', false, 'dev'],
    ['a staging domain', 'team.staging.loxen.com', false, 'staging'],
    ['the public site', 'www.loxen.com', false, 'prod'],
  ])('%s', (_label, host, phone, env) => {
    expect(getEnvName(host, phone)).toBe(env);
  });
});
