import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion names the shape the call returns
const mockFontLoad = { result: Promise.resolve() as Promise<void> };
// Jest hoists this call above the imports, so the factory may only name outside variables that
// begin with mock. The promise is read when loadAppFonts is called, which lets a test swap it
// before rendering.
jest.mock('../services/platform/fonts', () => ({
  loadAppFonts: jest.fn(() => mockFontLoad.result),
}));

const mockLinks = {
  initial: null as string | null,
  listeners: [] as ((e: { url: string }) => void)[],
};
jest.mock('../services/platform/links', () => ({
  getInitialUrl: jest.fn(() => Promise.resolve(mockLinks.initial)),
  addUrlListener: jest.fn((fn: any) => {
    mockLinks.listeners.push(fn);
    // Unmounting a root has to drop its listener, or a later test that calls every listener would
    // reach the old root too.
    return { remove: () => (mockLinks.listeners = mockLinks.listeners.filter((l) => l !== fn)) };
  }),
}));

// The navigator stands in as one screen that can be told to fail while rendering.
const mockBoom = { throwsLeft: 0, trigger: () => undefined as void };
jest.mock('../navigation/AppContainer', () => {
  const R = require('react');
  const { Text: T } = require('react-native');
  return {
    AppContainer: R.forwardRef(function Fake(_props: any, _ref: any) {
      const [, setTick] = R.useState(0);
      // Each render hands out the current setter, so a test can force a new render without
      // changing props.
      mockBoom.trigger = () => setTick((n: number) => n + 1);
      // React retries a failed render once before it gives up on the tree
      if (mockBoom.throwsLeft > 0) {
        // Counting down before throwing lets the render succeed once the failures asked for are
        // used up.
        mockBoom.throwsLeft--;
        throw new Error('render failed');
      }
      return R.createElement(T, null, 'Navigator');
    }),
  };
});

import { AppRoot, store } from '../App';
import { takeAnalyticsCalls } from '../services/platform/analytics';
import { takeReports } from '../services/platform/errorReporting';
import { registerSignOnHandler } from '../services/signOnLink';
import { StorageService } from '../services/StorageService';

// timed waits run on fake timers, so a busy machine cannot make them run out
beforeEach(() => {
  jest.useFakeTimers();
  mockBoom.throwsLeft = 0;
  mockLinks.initial = null;
  mockFontLoad.result = Promise.resolve();
  takeReports();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppRoot', () => {
  it('shows "Loading app resources..." until the fonts are in, then the navigator', async () => {
    let done!: () => void;
    mockFontLoad.result = new Promise<void>((r) => (done = r));
    render(<AppRoot />);
    expect(screen.getByText('Loading app resources...')).toBeTruthy();
    // Resolving inside act lets finishLoading set its state before the next query.
    await act(async () => done());
    await screen.findByText('Navigator');
  });

  it('goes on with the system fonts when a font fails, and reports it', async () => {
    mockFontLoad.result = Promise.reject(new Error('font missing'));
    render(<AppRoot />);
    await screen.findByText('Navigator');
    expect(takeReports()).toEqual([expect.objectContaining({ kind: 'exception' })]);
  });

  it('renders the tree at once with skipLoadingScreen', async () => {
    // These fonts never arrive, so only the prop can bring the navigator up.
    mockFontLoad.result = new Promise<void>(() => undefined);
    render(<AppRoot skipLoadingScreen />);
    await screen.findByText('Navigator');
  });

  it('starts single sign-on once from the opening link and from a link while running', async () => {
    const seen: string[] = [];
    registerSignOnHandler((token) => {
      seen.push(token);
      return { type: 'TEST_SSO' } as any;
    });
    mockLinks.initial = 'loxen://sso?token=cold';
    render(<AppRoot />);
    await screen.findByText('Navigator');
    act(() => mockLinks.listeners.forEach((l) => l({ url: 'loxen://sso?token=warm' })));
    // A link without a token must add nothing, so seen stays at two entries.
    act(() => mockLinks.listeners.forEach((l) => l({ url: 'loxen://sso' })));
    expect(seen).toEqual(['cold', 'warm']);
    // The handler is registered outside the component, so unmounting does not remove it.
    registerSignOnHandler(null);
  });

  it('recovers from a render error: reports it, clears the three entries and resets the store', async () => {
    await StorageService.set('loxenNavigationState', { appVersion: '1', navState: {} });
    await StorageService.set('userToken', 'tok');
    store.dispatch({ type: 'LIBRARY_SELECT', library: { id: 7 } });
    // React logs a caught render error through console.error, which is expected here.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<AppRoot />);
    await screen.findByText('Navigator');
    // Two throws use up the first render and React's retry, so the error reaches AppRoot. It swaps
    // the navigator for null, then clearStorage raises generation from 0 to 1, and the navigator
    // mounted under the new key renders because the count is 0.
    mockBoom.throwsLeft = 2;
    act(() => mockBoom.trigger());
    await waitFor(() => expect(store.getState().app.selectedLibrary).toBeNull());
    await screen.findByText('Navigator');
    const reports = takeReports();
    expect(
      reports.some((r) => r.kind === 'exception' && (r.value as Error).message === 'render failed'),
    ).toBe(true);
    // The info entry is the component stack that componentDidCatch adds to the report.
    expect(
      reports.find((r) => (r.value as Error).message === 'render failed')!.extra,
    ).toHaveProperty('info');
    expect(await AsyncStorage.getItem('loxenNavigationState')).toBeNull();
    expect(await StorageService.get('userToken')).toBeUndefined();
    spy.mockRestore();
  });
});

// States are built from the innermost name outwards: nav(['App', 'Search'], { q: 1 }) gives an App
// route whose state holds a Search route with those params. Only the innermost route carries
// params.
describe('the screen report on a navigation change', () => {
  // one focused route per level, the last name innermost; a route may carry parameters
  const nav = (names: string[], params?: object): any =>
    names.reduceRight<any>(
      (inner, name) => ({
        index: 0,
        routes: [{ name, key: `${name}-1`, ...(inner ? { state: inner } : { params }) }],
      }),
      undefined,
    );

  // Each row holds a label, the previous state, the next state and the screen names that should be
  // reported.
  it.each<[string, any, any, string[]]>([
    [
      'a first state reports its innermost screen',
      undefined,
      nav(['App', 'Main', 'Search']),
      ['Search'],
    ],
    [
      'another tab reports the tab',
      nav(['App', 'Main', 'Search']),
      nav(['App', 'Main', 'Shortlist']),
      ['Shortlist'],
    ],
    [
      'new parameters under the same screen report nothing',
      nav(['App', 'Search']),
      nav(['App', 'Search'], { q: 1 }),
      [],
    ],
    [
      'the same innermost name at another depth reports nothing',
      nav(['Search']),
      nav(['App', 'Main', 'Search']),
      [],
    ],
    ['no next state reports nothing', nav(['App', 'Search']), undefined, []],
  ])('%s', (_label, prev, next, reported) => {
    takeAnalyticsCalls();
    // The handler needs only props and the store, so the instance is never mounted.
    new AppRoot({}).onNavigationStateChange(prev, next);
    expect(
      takeAnalyticsCalls()
        .filter((call) => call.name === 'logScreenView')
        .map((call) => call.args[0]),
    ).toEqual(reported.map((name) => ({ screen_name: name, screen_class: name })));
  });
});
