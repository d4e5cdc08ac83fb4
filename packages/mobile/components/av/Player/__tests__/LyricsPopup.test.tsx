/*
 * Checks the lyrics sheet at three levels. The layer functions are called directly with a progress
 * value p and compared with a table; the whole popup is opened and closed under fake timers; and
 * the contents are fed layout and scroll events by hand to test the fade. The test renderer does
 * no layout, so the sizes the components work from come from the tests.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { makeTrack } from '@loxen/shared/test-support/catalogue';
import { renderWithStore } from '../../../../test-support/render';
import { LyricsContents, LyricsPopup } from '../lyrics';
import {
  backgroundLayer,
  collapsedHeaderLayer,
  contentLayer,
  headerContainerLayer,
  lyricsAtEnd,
  lyricsSnapPoints,
  openHeaderLayer,
} from '../lyrics/layers';

// the sheet's scroll view needs worklets compiled for the UI thread; a plain one stands in
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet'),
  default: jest.requireActual('@gorhom/bottom-sheet').default,
  BottomSheetScrollView: jest.requireActual('react-native').ScrollView,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending are run inside act while the fake clock is in place, so the state changes
  // they cause are applied before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Without an argument the metadata has no Lyrics key at all, while an empty string keeps the key.
 * The two cases are tested separately.
 */
const lyrical = (Lyrics?: string) =>
  makeTrack({ id: 7, name: 'Broken Tide', metadata: Lyrics === undefined ? {} : { Lyrics } });

describe('the layer styles', () => {
  // The layers do not move in step. At p 0.1 the margins are still 12 and the collapsed bar is
  // half faded, while the open header has only reached 0.1. At 0.5 the margins are 6 and the
  // corners are still 10.
  it.each<[number, number, number, number, number, number, number]>([
    // p, side margins, corner radius, collapsed opacity, collapsed order, open opacity, content opacity
    [0, 12, 10, 1, 1, 0, 0],
    [0.1, 12, 10, 0.5, 1, 0.1, 0.1],
    [0.5, 6, 10, 0, 0, 0.5, 0.5],
    [0.95, 0, 5, 0, 0, 0.95, 0.95],
    [1, 0, 0, 0, 0, 1, 1],
    // a sheet pulled past its ends draws nothing out of range
    [-0.5, 12, 10, 1, 1, 0, 0],
    [1.5, 0, 0, 0, 0, 1, 1],
    [NaN, 12, 10, 1, 1, 0, 0],
  ])('at p %s', (p, margin, radius, collapsedOpacity, order, openOpacity, contentOpacity) => {
    // Compares to six decimals, since interpolated values may carry floating-point error.
    const near = (value: number) => expect.closeTo(value, 6);
    expect(backgroundLayer(p)).toEqual({ marginLeft: near(margin), marginRight: near(margin) });
    expect(headerContainerLayer(p)).toEqual({
      marginLeft: near(margin),
      marginRight: near(margin),
      borderTopLeftRadius: expect.closeTo(radius, 6),
      borderTopRightRadius: expect.closeTo(radius, 6),
    });
    // The order is compared exactly, as it is either 1 or 0 and drops to 0 once the collapsed bar
    // has faded out.
    expect(collapsedHeaderLayer(p)).toEqual({
      opacity: expect.closeTo(collapsedOpacity, 6),
      zIndex: order,
    });
    expect(openHeaderLayer(p).opacity).toBeCloseTo(openOpacity, 6);
    expect(contentLayer(p).opacity).toBeCloseTo(contentOpacity, 6);
  });

  it('puts the collapsed bar above the bottom inset', () => {
    // The bar itself is 54 high and the inset is added to it: 54 + 24 = 78. The second point does
    // not depend on the inset.
    expect(lyricsSnapPoints(24)).toEqual([78, '100%']);
    expect(lyricsSnapPoints(0)).toEqual([54, '100%']);
  });
});

describe('the lyrics sheet', () => {
  // Both labels are looked for, so neither the collapsed bar nor the open header may be drawn.
  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('shows nothing when the lyrics are %s', (_label, lyrics) => {
    renderWithStore(<LyricsPopup track={lyrical(lyrics)} />);
    expect(screen.queryByText('Show all')).toBeNull();
    expect(screen.queryByText('Lyrics')).toBeNull();
  });

  it('opens on touch-down of "Show all", turning the status bar light, and closes back to the bar', () => {
    const { UNSAFE_root } = renderWithStore(
      <LyricsPopup track={lyrical('One line')}>
        <Text>Dark controls</Text>
      </LyricsPopup>,
    );
    // the sheet measures itself before it moves; the test renderer lays nothing out
    act(() => {
      // Host nodes have a string type. Calling only their handlers avoids firing a component's
      // onLayout a second time through its wrapper.
      for (const node of UNSAFE_root.findAll(
        (n: any) => typeof n.type === 'string' && typeof n.props.onLayout === 'function',
      )) {
        node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
      }
    });
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Dark controls')).toBeTruthy();
    // The starting style is checked first, so that the change to light below is known to come from
    // the opening.
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('dark');

    // Only pressIn is fired, without a release, so a handler bound to onPress would not pass.
    fireEvent(screen.getByText('Show all'), 'pressIn');
    // Two seconds of fake time let the opening animation finish before the status bar is read.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.UNSAFE_getByType(StatusBar).props).toEqual(
      expect.objectContaining({ style: 'light', backgroundColor: '#000000' }),
    );

    fireEvent(screen.getByLabelText('Close lyrics'), 'pressIn');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('dark');
  });
});

describe('the fade over the lyrics', () => {
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
  // The content is 900 high in an area of 300, so the largest offset is 600.
  const scrollTo = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 900 },
      layoutMeasurement: { width: 300, height: 300 },
    },
  });

  // An offset of 600 plus the area of 300 reaches 900, the end, and the fade goes. At 200 only 500
  // of 900 has been passed, so it has to return.
  it('is shown for lyrics longer than their area until the end is in view, and again after scrolling back', () => {
    renderWithStore(<LyricsContents track={lyrical('many lines')} />);
    const scroll = screen.getByTestId('lyrics-scroll');
    // Both the area's height and the content's height are supplied before the first check, since
    // the fade depends on comparing them.
    fireEvent(scroll, 'layout', layout(300));
    fireEvent(scroll, 'contentSizeChange', 300, 900);
    expect(screen.queryByTestId('lyrics-gradient')).not.toBeNull();
    fireEvent.scroll(scroll, scrollTo(600));
    expect(screen.queryByTestId('lyrics-gradient')).toBeNull();
    fireEvent.scroll(scroll, scrollTo(200));
    expect(screen.queryByTestId('lyrics-gradient')).not.toBeNull();
  });

  it('is not shown for lyrics that fit', () => {
    renderWithStore(<LyricsContents track={lyrical('two lines')} />);
    const scroll = screen.getByTestId('lyrics-scroll');
    fireEvent(scroll, 'layout', layout(300));
    fireEvent(scroll, 'contentSizeChange', 300, 120);
    expect(screen.queryByTestId('lyrics-gradient')).toBeNull();
    // Content of 120 in an area of 300 is at its end without being scrolled.
    expect(lyricsAtEnd(120, 0, 300)).toBe(true);
  });
});
