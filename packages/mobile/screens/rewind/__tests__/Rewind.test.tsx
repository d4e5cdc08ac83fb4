/*
 * Drives the rewind story through a recording store and checks what a user would see. A test
 * renders the screen with a report and business settings, moves between scenes by firing scroll
 * events on the pager, and reads segments, counters and texts from the rendered tree. Time runs on
 * Jest's fake clock, so counters and the drum advance only when a test moves it on. The scene
 * texts are matched word for word against the fixture report.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsTracker, rewindTypes } from '@loxen/shared';
import { makeBusiness } from '@loxen/shared/test-support/user';
import { recordingStore, renderInStore } from '../../../test-support/harness';
import Rewind, { REWIND_VIEW_EVENT } from '../Rewind';
import { makeReport } from './fixtures';

// Jest lifts this call above the imports, so the factory creates its own jest.fn and refers to
// nothing declared in the test file.
jest.mock('../../../services/NavigationService', () => ({
  NavigationService: { navigateFrom: jest.fn() },
}));
/**
 * Yields the same mocked object that the screen imports, so calls made by the screen can be
 * checked here.
 */
const { NavigationService } = jest.requireMock('../../../services/NavigationService');

// The fake clock has to be in place before a render, because the counters start their intervals in
// effects.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets waiting timers finish inside act, while the fake clock still owns them, so their state
  // updates do not spill into the next test. Only timers already waiting run, so a repeating one
  // cannot hold this up.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const WIDTH = 750;
const navigation = { navigate: jest.fn() };

/**
 * The settings go into the store before the screen is rendered, since the story fixes its scene
 * list when it opens. The default business has 120 auto-tagged tracks; tests that want no such
 * count pass an empty object.
 */
function renderStory(report: any, business: any = { auto_tagging_tracks_sent: 120 }) {
  const recording = recordingStore({ rewind: report });
  recording.store.dispatch({
    type: 'USER_SETTINGS_UPDATE_SUCCESS',
    result: { business: makeBusiness(business) },
  });
  const view = renderInStore(<Rewind navigation={navigation as any} />, recording);
  return { ...view, recording };
}

/**
 * Filled and unfilled segments carry different test ids, so the number of scenes is the sum of
 * both.
 */
const filled = () => screen.queryAllByTestId('rewind-segment-filled').length;
const segments = () => filled() + screen.queryAllByTestId('rewind-segment').length;
/**
 * Stands in for a swipe: the offset is the scene index times the page width, so goTo(4) scrolls to
 * x = 3000 and leaves five segments filled, scenes 0 to 4.
 */
const goTo = (index: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('rewind-pager'), {
      nativeEvent: {
        contentOffset: { x: index * WIDTH, y: 0 },
        layoutMeasurement: { width: WIDTH, height: 900 },
        contentSize: { width: WIDTH * 15, height: 900 },
      },
    }),
  );
/**
 * The test renderer does no layout, so the size is handed to an ancestor of the pager by hand.
 */
const layOut = () =>
  act(() =>
    fireEvent(screen.getByTestId('rewind-pager').parent!.parent, 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 900 } },
    }),
  );

// Every text on the screen, run together.
const allText = (json: any): string => {
  if (json === null || json === undefined) return '';
  if (typeof json === 'string') return json;
  if (Array.isArray(json)) return json.map(allText).join(' ');
  // An element without children has null here, which the first check turns into an empty string.
  // Props are not read, so accessibility labels never enter the text.
  return allText(json.children);
};

describe('the story', () => {
  it('fills the segments as the user swipes on and empties them going back', () => {
    renderStory(makeReport());
    layOut();
    expect(segments()).toBe(15);
    expect(filled()).toBe(1);
    goTo(4);
    expect(filled()).toBe(5);
    goTo(14);
    expect(filled()).toBe(15);
    goTo(2);
    expect(filled()).toBe(3);
  });

  // The two counters sit on scenes 5 and 11 and are both in the tree throughout. A report value of
  // 30 shows as 60 minutes. For 60 and for 120 the counting step is 1 per tick of 1 ms, so a
  // second is ample for either.
  it('counts the inbox minutes only while that scene is current', () => {
    renderStory(makeReport({ inboxes_time_saved_count: 30 }));
    layOut();
    const counters = () =>
      screen.getAllByTestId('minutes-counter').map((c) => c.props.accessibilityLabel);
    act(() => jest.advanceTimersByTime(1000));
    expect(counters()).toEqual(['00000', '00000']);
    goTo(5);
    act(() => jest.advanceTimersByTime(1000));
    expect(counters()).toEqual(['00060', '00000']);
    // No time passes before this check: losing `start` resets the counter to 0 in its effect.
    goTo(6);
    expect(counters()).toEqual(['00000', '00000']);
    goTo(11);
    act(() => jest.advanceTimersByTime(1000));
    expect(counters()).toEqual(['00000', '00120']);
  });

  it('shows the drum only on the drumroll scene, filling again on every visit', () => {
    renderStory(makeReport());
    layOut();
    expect(screen.queryByTestId('drum')).toBeNull();
    goTo(12);
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('drum').props.accessibilityLabel).toBe('3 drums');
    goTo(13);
    expect(screen.queryByTestId('drum')).toBeNull();
    // Coming back shows 0 drums before the clock moves, so the fill starts over and does not
    // resume at 3.
    goTo(12);
    expect(screen.getByTestId('drum').props.accessibilityLabel).toBe('0 drums');
  });

  it('keeps the scene list it opened with when the report changes', () => {
    const { recording } = renderStory(null, {});
    // Without a report or a tagging count the story has 7 scenes, against 15 with the full
    // fixture.
    expect(segments()).toBe(7);
    void act(() =>
      recording.store.dispatch({ type: rewindTypes.LOAD_REWIND, rewindReport: makeReport() }),
    );
    expect(segments()).toBe(7);
  });

  it('reports the view once and closes to the main menu', () => {
    // The spy must be set before the render, as the view is reported without any action by the
    // user. Other events may pass through the same method, hence the filter by name.
    const track = jest.spyOn(analyticsTracker, 'sendPureEvent');
    renderStory(makeReport());
    goTo(3);
    expect(track.mock.calls.filter(([name]) => name === REWIND_VIEW_EVENT)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(NavigationService.navigateFrom).toHaveBeenCalledWith(navigation, 'MainMenu');
    track.mockRestore();
  });

  // Covers missing data at several depths: no report, no keys, null values, and people entries
  // that lack the user or its fields.
  it.each([
    ['no report', null],
    ['an empty report', {}],
    ['a report of nulls', Object.fromEntries(Object.keys(makeReport()).map((k) => [k, null]))],
    [
      'people without users',
      makeReport({
        user_biggest_sender: {},
        user_most_active: { user: {} },
        user_most_playlists_created: { c: 3 },
      }),
    ],
  ])('with %s it never shows undefined, NaN or null', (_name, report) => {
    const view = renderStory(report, {});
    const text = allText(view.toJSON());
    expect(text).not.toMatch(/undefined|NaN|null/);
  });

  it('asks its question without a year when there is no report', () => {
    const view = renderStory(null, {});
    expect(allText(view.toJSON())).toContain('Ready to rewind your ?');
    // getByTestId throws on several matches, so this also proves that just one of the two counters
    // is left.
    expect(screen.getByTestId('minutes-counter').props.accessibilityLabel).toBe('00000');
  });
});

describe('scene texts', () => {
  it('shows the texts of every scene as written', () => {
    // No swipe is needed, because the texts of all scenes are in the tree from the first render.
    const view = renderStory(makeReport());
    const text = allText(view.toJSON());
    for (const expected of [
      '(You can screenshot)',
      'Ready to rewind your 2024?',
      'Swipe left to get started',
      'Cheers mate! It was quite a year of music making 😅',
      'Tracks added to your LOXEN',
      'Tracks received from collaborators',
      'Things were heating up the most for you in May',
      'While LOXEN was going off in March 📅',
      'You connected with 9 new people',
      'And these were your best mates 😃',
      'Couldn’t stop sending you music',
      'Couldn’t stop smashing your catalogue',
      'is how much time you saved in 2024 with LOXEN inboxes',
      'And now for some catalogue insights...',
      '🤖 📈👂🏼👨🏽💻 🔢',
      'Top 5 playlisted tracks 🎹',
      'Top 5 tracks by engagement ⬇️',
      'Your Catalogue’s Top Moods & Feels',
      '🏅 Dreamy',
      'You share the same top moods with less than 1% of other LOXEN users. What a tastemaker!',
      'Your catalog is mostly midtempo...',
      'Cruisy!',
      "Don't get to finish that brief?",
      'No wuckas',
      'with Autotagging',
      'Drumroll please...',
      'Your 2024 LOXEN champ is',
      'From all of us at\u00A0',
      ', thanks for being the best users ever in 2024. We’re super excited to keep rocking and rolling with you in 2025!',
    ]) {
      expect(text).toContain(expected);
    }
    // the person without a name goes by the e-mail
    expect(screen.getByText('ben@studio.test')).toBeTruthy();
  });

  it('ranks the first five tracks in order, the first framed, a track without a count showing none', () => {
    const report = makeReport();
    // Replaces the second entry with a copy that lacks its count. Its "39 Times" must vanish while
    // the row keeps its rank.
    report.tracks_most_pitched[1] = { ...report.tracks_most_pitched[1], c: undefined };
    renderStory(report);
    expect(screen.getByText('Ranked 5')).toBeTruthy();
    expect(screen.queryByText('Ranked 6')).toBeNull();
    // Two frames for two lists: one for the first place of each.
    expect(screen.getAllByTestId('rank-frame')).toHaveLength(2);
    expect(screen.getByText('40 Times')).toBeTruthy();
    expect(screen.queryByText('39 Times')).toBeNull();
  });

  // The spellings "uptempto" and "uptempo" share one phrase. An unknown tempo such as "polka"
  // still gets its sentence, but no phrase.
  it.each([
    ['uptempto', 'Your catalog is mostly uptempto...', 'Going off like a frog in a sock!'],
    ['uptempo', 'Your catalog is mostly uptempo...', 'Going off like a frog in a sock!'],
    ['downtempo', 'Your catalog is mostly downtempo...', 'Sooo #chill'],
    ['polka', 'Your catalog is mostly polka...', null],
  ])('reads the tempo %s', (tempo, sentence, phrase) => {
    renderStory(makeReport({ tempo_most_common: [{ tempo }] }));
    expect(screen.getByText(sentence)).toBeTruthy();
    if (phrase) expect(screen.getByText(phrase)).toBeTruthy();
    else expect(screen.queryByText(/Sooo|Cruisy|frog/)).toBeNull();
  });

  it('leaves the pulse check empty without a tempo', () => {
    renderStory(makeReport({ tempo_most_common: [] }));
    expect(screen.getByTestId('pulse-check-empty')).toBeTruthy();
    expect(screen.queryByText('Pulse check')).toBeNull();
  });
});
