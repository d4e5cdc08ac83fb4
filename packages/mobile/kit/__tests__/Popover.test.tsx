/*
 * Drives the sheet through its ref handle under fake timers and checks the snap indexes it
 * reports. A test renders the sheet, feeds it made-up layout sizes, then opens and closes it,
 * advancing the clock after each move so the last reported index is the settled one. Index -1
 * means closed; 0 and up point into `snapPoints`.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { Popover, type PopoverHandle } from '../Popover';
import { renderWithStore } from '../../test-support/render';

// The sheet measures its container and handle before it moves; the test renderer lays nothing out.
function layOut(root: any) {
  // A string `type` marks a host node. Composite components are skipped, since one that passes
  // `onLayout` down would otherwise fire the same handler twice.
  const measured = root.findAll(
    (node: any) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  act(() => {
    for (const node of measured)
      node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  });
  // Runs in its own `act`, after the layout updates have been flushed, so timers started by those
  // updates are covered too.
  act(() => jest.advanceTimersByTime(100));
}

function move(run: () => void) {
  act(run);
  // Two seconds of fake time let the movement finish before the caller asserts.
  act(() => jest.advanceTimersByTime(2000));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Popover', () => {
  it('a menu rises to its snap point on openMenu and is gone again after closeMenu', () => {
    const sheet = createRef<PopoverHandle>();
    const onChange = jest.fn();
    const onSwitchStart = jest.fn();
    const { UNSAFE_root, getByText } = renderWithStore(
      <Popover
        ref={sheet}
        snapPoints={[120]}
        onChange={onChange}
        onSwitchStart={onSwitchStart}
        renderContent={() => <Text>Add section</Text>}
      />,
    );
    expect(getByText('Add section')).toBeTruthy();
    layOut(UNSAFE_root);
    move(() => sheet.current!.openMenu());
    // The arguments are the index left and the index headed for: -1 to 0 on opening, 0 to -1 on
    // closing.
    expect(onSwitchStart).toHaveBeenLastCalledWith(-1, 0);
    expect(onChange).toHaveBeenLastCalledWith(0);
    move(() => sheet.current!.closeMenu());
    expect(onSwitchStart).toHaveBeenLastCalledWith(0, -1);
    expect(onChange).toHaveBeenLastCalledWith(-1);
  });

  it('a sheet that rests at its first snap point goes back there, not away', () => {
    const sheet = createRef<PopoverHandle>();
    const onChange = jest.fn();
    const { UNSAFE_root } = renderWithStore(
      <Popover
        ref={sheet}
        index={0}
        snapPoints={[64, '100%']}
        onChange={onChange}
        renderContent={() => <Text>Lyrics</Text>}
      />,
    );
    layOut(UNSAFE_root);
    move(() => sheet.current!.openMenu());
    expect(onChange).toHaveBeenLastCalledWith(1);
    move(() => sheet.current!.closeMenu());
    expect(onChange).toHaveBeenLastCalledWith(0);
    // Checking the last call alone would miss a sheet that passed through closed on its way back
    // to 0.
    expect(onChange).not.toHaveBeenCalledWith(-1);
  });
});
