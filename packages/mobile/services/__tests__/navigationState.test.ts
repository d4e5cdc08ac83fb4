import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageService } from '../StorageService';
import {
  innermostRouteName,
  loadNavigationState,
  NAVIGATION_STATE_KEY,
  persistNavigationState,
  stripSignInValues,
} from '../navigationState';

// A sign-in road as the navigation library hands it over: nested navigators under `state`.
const signInTree = {
  index: 1,
  routes: [
    { name: 'AuthLoading', key: 'a1' },
    {
      name: 'Auth',
      key: 'a2',
      params: { username: 'u', screen: 'AuthPassword', params: { password: 'p', keep: 1 } },
      state: {
        index: 1,
        routes: [
          { name: 'AuthInit', key: 'b1' },
          {
            name: 'AuthBusinessLoading',
            key: 'b2',
            params: { username: 'dana', password: 'secret', captcha: 'c', mfa_code: '123', business: { id: 1 } },
          },
        ],
      },
    },
  ],
};

beforeEach(async () => {
  await AsyncStorage.clear();
  StorageService.setStorage(AsyncStorage);
});

describe('saving the navigation state', () => {
  it('removes the sign-in values at any depth and keeps the other parameters', () => {
    const copy: any = stripSignInValues(signInTree);
    const text = JSON.stringify(copy);
    for (const key of ['username', 'password', 'captcha', 'mfa_code']) expect(text).not.toContain(`"${key}"`);
    expect(copy.routes[1].state!.routes[1].params).toEqual({ business: { id: 1 } });
    expect(copy.routes[1].params).toEqual({ screen: 'AuthPassword', params: { keep: 1 } });
    // the input is left alone
    expect((signInTree as any).routes[1].state.routes[1].params.password).toBe('secret');
  });

  it('restores a record of the same app version and refuses any other', async () => {
    persistNavigationState(signInTree, '1.0.0');
    await new Promise((r) => setTimeout(r, 0));
    const raw = JSON.parse((await AsyncStorage.getItem(NAVIGATION_STATE_KEY))!);
    expect(raw.appVersion).toBe('1.0.0');
    expect(JSON.stringify(raw)).not.toContain('secret');
    await expect(loadNavigationState('1.0.0')).resolves.toMatchObject({ index: 1 });
    await expect(loadNavigationState('1.0.1')).rejects.toThrow('No state');
  });

  it('fails with "No state" when nothing is stored', async () => {
    await expect(loadNavigationState('1.0.0')).rejects.toThrow('No state');
  });
});

describe('innermostRouteName', () => {
  it.each([
    ['the focused leaf of nested navigators', signInTree, 'AuthBusinessLoading'],
    ['a flat stack', { index: 0, routes: [{ name: 'Explorer', key: 'e' }] }, 'Explorer'],
    ['a partial tab state without index (first tab)', { type: 'tab', routes: [{ name: 'Home' }, { name: 'Search' }] }, 'Home'],
    ['a missing state', undefined, undefined],
  ])('finds %s', (_label, state: any, name) => {
    expect(innermostRouteName(state)).toBe(name);
  });
});

describe('StorageService', () => {
  it('stores whole values, clears with null and mirrors what it saw for getSync', async () => {
    await StorageService.set('volume', 0.4);
    expect(StorageService.getSync('volume')).toBe(0.4);
    expect(await StorageService.get('volume')).toBe(0.4);
    await StorageService.set('volume', null);
    expect(StorageService.getSync('volume')).toBeUndefined();
    expect(await AsyncStorage.getItem('volume')).toBeNull();
  });

  it('never writes the sign-in token to the plain store', async () => {
    await StorageService.set('userToken', 'tok-123');
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain('tok-123');
    expect(await StorageService.get('userToken')).toBe('tok-123');
    await StorageService.set('userToken', null);
    expect(await StorageService.get('userToken')).toBeUndefined();
  });
});
