/*
 * Checks the kit through its index: the exported names, the colours and glyphs drawn, and which
 * callbacks fire and in what order. Components are rendered with `renderWithStore` and driven by
 * simulated events, and `rerender` shows how they follow new props. The tests run on fake timers,
 * which are drained after each one.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as kit from '..';
import {
  Avatar,
  Button,
  PopoverMenuItem,
  ScreenHeader,
  ScreenMenuItem,
  SearchInput,
  Switch,
  TagsInput,
  colors,
} from '..';
import { getTextColor } from '../Avatar';
import { renderWithStore } from '../../test-support/render';

/**
 * A style prop may be a nested array; flattening merges it into one object, with later entries
 * winning, so single keys can be compared.
 */
const flat = (node: any) => StyleSheet.flatten(node.props.style);

// press feedback and screen transitions animate; let them finish inside the test
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run before the real ones return, or their callbacks would be lost. `act`
  // applies the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('kit index', () => {
  it('exports the thirty names and no other', () => {
    const names = [
      'ActivityOverlay',
      'Alert',
      'Avatar',
      'Badge',
      'Button',
      'ButtonContainer',
      'GradientButton',
      'GradientOverlay',
      'HeaderButton',
      'ListItem',
      'LoxenLogo',
      'Popover',
      'PopoverMenu',
      'PopoverMenuInfoItem',
      'PopoverMenuItem',
      'Screen',
      'ScreenHeader',
      'ScreenMenu',
      'ScreenMenuItem',
      'ScreenTitle',
      'SearchInput',
      'SegmentedControl',
      'Switch',
      'TagsInput',
      'Text',
      'TextField',
      'TextInput',
      'VerticalSpacer',
      'ViewPager',
      'colors',
    ];
    // Sorting both sides makes the order of exports irrelevant, while an added or missing name
    // still fails. Exported types do not appear, as they are gone at run time.
    expect(Object.keys(kit).sort()).toEqual([...names].sort());
    // A key can exist and still hold undefined, which the comparison of names would not notice.
    for (const name of names) expect((kit as any)[name]).toBeDefined();
    expect(colors.background.keyboard).toEqual({ gray: '#d4d7dd', lightGray: '#efeff4' });
    expect([colors.background.white, colors.background.bar.light]).toEqual(['#fff', '#ffffff']);
    // Object.isFrozen looks one level deep, so the nested object is checked directly.
    expect(Object.isFrozen(colors.background.bar)).toBe(true);
  });
});

describe('getTextColor', () => {
  // A and B alone share a colour, while AB gets another, so the second letter counts. Empty and
  // missing text share a colour too.
  it.each([
    ['A', '#e5c072'],
    ['AB', '#e58c72'],
    ['B', '#e5c072'],
    ['', '#53c79f'],
    [undefined, '#53c79f'],
  ])('%p gives %p', (text, colour) => {
    expect(getTextColor(text)).toBe(colour);
  });
});

describe('Avatar', () => {
  it('draws initials on their colour, a picture without a colour, or the green person circle', () => {
    const { rerender } = renderWithStore(<Avatar text="AB" size={30} />);
    // No radius is passed, so the avatar is a circle: half of size 30 is 15. The background is the
    // colour `getTextColor` gives for AB.
    expect(flat(screen.getByTestId('avatar'))).toMatchObject({
      backgroundColor: '#e58c72',
      borderRadius: 15,
    });
    // white would be lost on the light orange; the dark text reads
    expect(flat(screen.getByText('AB'))).toMatchObject({ color: '#091e42' });
    rerender(<Avatar text="AC" size={30} />);
    // The same component instance now has other initials, so both the background and the text
    // colour must follow the new prop.
    expect(flat(screen.getByTestId('avatar')).backgroundColor).toBe('#756bc2');
    expect(flat(screen.getByText('AC'))).toMatchObject({ color: '#ffffff' });

    rerender(<Avatar image="https://example.com/a.png" size={28} borderRadius={6} />);
    // The colour of the earlier initials must not linger behind a picture.
    expect(flat(screen.getByTestId('avatar')).backgroundColor).toBeUndefined();
    expect(screen.getByTestId('avatar-image').props.source).toEqual({
      uri: 'https://example.com/a.png',
    });

    rerender(<Avatar size={40} borderRadius={6} />);
    // The passed radius of 6 gives way here: without text or image the avatar stays a circle, with
    // half of 40 as its radius.
    expect(flat(screen.getByTestId('avatar'))).toMatchObject({
      backgroundColor: colors.accent.green,
      borderRadius: 20,
    });
    expect(screen.getByTestId('avatar-person')).toBeTruthy();
  });
});

describe('taps', () => {
  it('leaves a button or menu entry without a handler inert, and keeps it drawn', () => {
    renderWithStore(
      <>
        <Button title="Approve" />
        <PopoverMenuItem title="Rename" icon="ios-filing" color={colors.text.placeholder} />
      </>,
    );
    // Without `onPress` the button reports itself as disabled to assistive technology as well.
    expect(screen.getByRole('button', { name: 'Approve' })).toBeDisabled();
    // There is no handler to observe, so the step passes if the press does not throw and the row's
    // arrow is still drawn.
    fireEvent.press(screen.getByText('Rename'));
    expect(screen.getByTestId('list-item-arrow')).toBeTruthy();
  });

  it('shows the busy title while a button is in progress', () => {
    const onPress = jest.fn();
    renderWithStore(
      <Button title="Assign" progressTitle="Assigning" progressIndicator onPress={onPress} />,
    );
    fireEvent.press(screen.getByText('Assigning'));
    // A string query matches the whole text, so "Assigning" does not count as "Assign".
    expect(screen.queryByText('Assign')).toBeNull();
    // Being in progress does not block the press: the handler still runs.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets a greyed-out settings row still take taps', () => {
    const onPress = jest.fn();
    renderWithStore(<ScreenMenuItem title="Uploads" disabled onPress={onPress} />);
    // On this row `disabled` changes the title's colour but does not stop the tap.
    fireEvent.press(screen.getByText('Uploads'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Uploads')).color).toBe(colors.text.placeholder);
  });
});

describe('ScreenMenuItem end glyph', () => {
  // The arrow is on by default and wins over the popup glyph, which needs `showArrow` to be false.
  // With the arrow off and no popup asked for, neither is drawn.
  it.each([
    [{}, 'arrow'],
    [{ showPopup: true }, 'arrow'],
    [{ showPopup: true, showArrow: false }, 'popup'],
    [{ showArrow: false }, null],
  ])('%p shows %p', (props, glyph) => {
    renderWithStore(<ScreenMenuItem title="Help" {...props} />);
    // Both glyphs are checked for each case, so a row drawing the two at once would fail.
    expect(screen.queryByTestId('screen-menu-item-arrow') !== null).toBe(glyph === 'arrow');
    expect(screen.queryByTestId('screen-menu-item-popup') !== null).toBe(glyph === 'popup');
  });
});

describe('ScreenHeader', () => {
  const Stack = createStackNavigator();

  it('draws no title when empty, and its chevron goes back', () => {
    // With no index in the initial state the last route is the active one, so Modal opens on top
    // of List and has a screen to go back to.
    renderWithStore(
      <NavigationContainer initialState={{ routes: [{ name: 'List' }, { name: 'Modal' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List">{() => <Text>List screen</Text>}</Stack.Screen>
          <Stack.Screen name="Modal">{() => <ScreenHeader title="" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // An empty title is falsy, so the header renders no title element at all, not an empty one.
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Lets the closing transition finish, so that the popped screen is gone before the next check.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('List screen')).toBeTruthy();
  });
});

describe('SearchInput', () => {
  // Holds the text as a real owner would, so the field shows what was reported. All callbacks
  // write to one array, which makes their order relative to each other testable.
  function Owner({ calls }: { calls: string[] }) {
    const [value, setValue] = useState('');
    return (
      <SearchInput
        placeholder="Search tracks, playlists, lyrics"
        value={value}
        onFocus={() => calls.push('focus')}
        onBlur={() => calls.push('blur')}
        onCancel={() => calls.push('cancel')}
        onChangeText={(text) => {
          calls.push(`text:${text}`);
          setValue(text);
        }}
      />
    );
  }

  it('shows Cancel while focused; Cancel reports itself, then an empty text', () => {
    const calls: string[] = [];
    renderWithStore(<Owner calls={calls} />);
    const input = screen.getByPlaceholderText('Search tracks, playlists, lyrics');
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'drums');
    fireEvent.press(screen.getByText('Cancel'));
    // The last entry is the prefix with empty text after it, sent after the cancel.
    expect(calls).toEqual(['focus', 'text:drums', 'cancel', 'text:']);
    expect(input.props.value).toBe('');
    // Cancel has already hidden the button and cleared its press flag, so this late blur is simply
    // passed on to the owner.
    fireEvent(input, 'blur');
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(calls[calls.length - 1]).toBe('blur');
  });

  it('keeps Cancel for its press when pressing it takes the focus from the field first', () => {
    const calls: string[] = [];
    renderWithStore(<Owner calls={calls} />);
    const input = screen.getByPlaceholderText('Search tracks, playlists, lyrics');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'drums');
    // Marks the press as begun. Without it the blur on the next line would remove Cancel, and the
    // query for it after that would throw.
    fireEvent(screen.getByTestId('search-input-cancel'), 'pointerDown');
    fireEvent(input, 'blur');
    fireEvent.press(screen.getByText('Cancel'));
    expect(calls).toEqual(['focus', 'text:drums', 'blur', 'cancel', 'text:']);
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});

describe('TagsInput', () => {
  // Ann is labelled by her name; the other two have none and fall back to their email.
  const people = [
    { value: 'a@x.com', email: 'a@x.com', name: 'Ann', type: 'user' },
    { value: 'b@x.com', email: 'b@x.com', type: 'email' },
    { value: 'c@x.com', email: 'c@x.com', type: 'email' },
  ];

  it('removes the tapped tag, or the last one on backspace in an empty input, and passes typing on', () => {
    const onChange = jest.fn();
    const onChangeText = jest.fn();
    const { rerender } = renderWithStore(
      <TagsInput
        values={people}
        inputValue=""
        placeholder="Send to"
        onChange={onChange}
        onChangeText={onChangeText}
      />,
    );
    expect(screen.getByText('Ann')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove b@x.com' }));
    // The tapped tag was the middle one, so the first and third entries remain, as the same
    // objects.
    expect(onChange).toHaveBeenLastCalledWith([people[0], people[2]]);

    // The placeholder is not shown while there are tags, so the input is found by its empty value.
    const input = screen.getByDisplayValue('');
    fireEvent(input, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // The mock stores nothing, so all three entries are still in place after the first removal,
    // and backspace takes the third.
    expect(onChange).toHaveBeenLastCalledWith([people[0], people[1]]);

    rerender(
      <TagsInput values={people} inputValue="d@" onChange={onChange} onChangeText={onChangeText} />,
    );
    fireEvent(screen.getByDisplayValue('d@'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // The two calls are the tap and the backspace in the empty input; with "d@" typed, backspace
    // adds none.
    expect(onChange).toHaveBeenCalledTimes(2);
    fireEvent.changeText(screen.getByDisplayValue('d@'), 'd@x');
    expect(onChangeText).toHaveBeenCalledWith('d@x');
  });
});

describe('Switch', () => {
  it('shows the value it is given and reports a toggle without flipping itself', () => {
    const onValueChange = jest.fn();
    const { rerender } = renderWithStore(
      <Switch testID="push" value={false} onValueChange={onValueChange} />,
    );
    // Calls the host element's handler directly with the event a user's toggle would send.
    void act(() => screen.getByTestId('push').props.onChange({ nativeEvent: { value: true } }));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // the native switch's own prop is `on`
    expect(screen.getByTestId('push').props.on).toBe(false);
    // The switch turns on now that the owner passes the new value.
    rerender(<Switch testID="push" value onValueChange={onValueChange} />);
    expect(screen.getByTestId('push').props.on).toBe(true);
  });
});
