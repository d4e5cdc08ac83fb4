/*
 * Mounts the walkthrough through the shared harness and drives it as a user would, by scrolling
 * and pressing. The scroll test gives the pager a width first, then moves it by whole multiples of
 * that width and reads back the texts and the dot colours. The second test follows the button out
 * of the walkthrough to the sign-in route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { colors } from '../../../kit/colors';
import AuthInit, { WALKTHROUGH_SCENES } from '../AuthInit';
import { renderAuthScreen, settle } from './authHarness';

/**
 * Reads one background colour per dot, in the order the dots are drawn, so a result can be
 * compared with the scene list index by index.
 */
const dotColors = () =>
  screen.getByTestId('walkthrough-dots').children.map((dot: any) => {
    // A style prop may be one object, a nested array or hold falsy entries. Flattening and merging
    // from left to right lets the last background colour win, as React Native itself resolves
    // styles.
    const style = [dot.props.style].flat(Infinity).filter(Boolean);
    return Object.assign({}, ...style).backgroundColor;
  });

describe('AuthInit', () => {
  it('swipes through the five scenes and back, with their texts and the dot of the scene shown', async () => {
    renderAuthScreen('AuthInit', AuthInit);
    expect(WALKTHROUGH_SCENES.map((s) => s.title)).toEqual([
      'Upload, manage and share music and other files with anyone, anywhere.',
      'Work wherever you are',
      '\u200BPress for success',
      'Listen offline',
      'Smart alerts',
    ]);
    const pager = screen.getByTestId('walkthrough-pager');
    // Offsets are multiples of this width, so scene 3 sits at x = 2250. The layout event has to
    // come before the first scroll and carry the same width.
    const width = 750;
    act(() =>
      fireEvent(pager.parent, 'layout', { nativeEvent: { layout: { width, height: 1334 } } }),
    );
    // forwards through every scene, then back to the first
    const order = [...WALKTHROUGH_SCENES.keys(), 3, 2, 1, 0];
    order.forEach((index) => {
      const scene = WALKTHROUGH_SCENES[index];
      act(() =>
        fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: index * width, y: 0 } } }),
      );
      expect(screen.getByText(scene.title)).toBeTruthy();
      // Not every scene has a sentence under its title, so it is looked up only where there is
      // one.
      if (scene.sentence) expect(screen.getByText(scene.sentence)).toBeTruthy();
      const expected = WALKTHROUGH_SCENES.map((_s, i) =>
        i === index ? colors.grayBase.gray1 : colors.grayBase.gray3,
      );
      expect(dotColors()).toEqual(expected);
    });
    await settle();
  });

  it('opens the sign-in screen from "Sign In"', async () => {
    const view = renderAuthScreen('AuthInit', AuthInit);
    expect(screen.getByText('A LOXEN account is required to sign in')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Sign In')));
    await settle();
    expect(view.current()?.name).toBe('Auth');
  });
});
