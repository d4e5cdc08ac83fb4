/*
 * Exercises inviting people by e-mail at two levels. The first group calls the row functions
 * directly and checks the plan they return for given rows, invited addresses and territory
 * settings. The second renders the screen in a store with a fake service, types into the rows,
 * presses "Send" and reads the texts that follow. Navigation is mocked for the whole file, so
 * opening the confirmation is seen as a recorded call and not as a new screen.
 */
import React from 'react';
import Bluebird from 'bluebird';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  fakeApi,
  makeGroup,
  recordingStore,
  renderInStore,
  setUpBusinessHost,
  fakeTimersEachTest,
} from '../../../test-support/harness';
import { NavigationService } from '../../../services/NavigationService';
import Invite, { NEED_AN_ADDRESS, SEND_FAILED } from '../Invite';
import { planSend, newRow, TERRITORY_REQUIRED, rowMessage, validateRow } from '../inviteRows';
import type { ScreenProps } from '../../../navigation/params';

// Jest lifts this call above the imports, so the screen gets the fake navigation when it is
// loaded.
jest.mock('../../../services/NavigationService', () => ({
  NavigationService: { navigateFrom: jest.fn() },
}));

setUpBusinessHost();
fakeTimersEachTest();
// The mock is created once for the file and would add up calls from test to test. Both the "not
// called" check and the reading of `calls[0]` need it emptied first.
beforeEach(() => (NavigationService.navigateFrom as jest.Mock).mockClear());

/**
 * Switches the territory rule off, so `validateRow` neither flags a missing territory nor adds
 * `territory_ids`.
 */
const noTerritories = { territoriesRequired: false, ownTerritories: [] };
/**
 * A row as it stands after typing only into its address field; names are still blank and nothing
 * has been validated.
 */
const row = (email: string) => ({ ...newRow(), email });

describe('what a Send makes of the rows', () => {
  it.each([
    [
      '"Ann Lee <ann@lee.test>"',
      'Ann Lee <ann@lee.test>',
      { email: 'ann@lee.test', first_name: 'Ann', last_name: 'Lee', errors: null },
    ],
    [
      'an address with blanks around it',
      '  bo@x.test ',
      { email: 'bo@x.test', first_name: '', last_name: '', errors: null },
    ],
    [
      'a malformed address',
      'bo@x',
      { email: 'bo@x', errors: { email: true, territory_ids: false } },
    ],
  ])('validates %s', (_label, email, expected) => {
    // `toMatchObject` compares only the keys listed, which is why the malformed case can leave out
    // the names and the `name` flag.
    expect(validateRow(row(email), noTerritories)).toMatchObject(expected);
  });

  it('leaves out blank rows and rows already invited, and asks for an address when none is left', () => {
    // The first row falls out as blank, the second as already invited. The plan then holds one new
    // row, not an empty list, so the form still has a line to type in.
    expect(
      planSend([newRow(), row('ann@lee.test')], [{ email: 'ann@lee.test' }], noTerritories),
    ).toEqual({ kind: 'empty', rows: [newRow()] });
    const plan = planSend(
      [row('ann@lee.test'), newRow(), row('bo@x.test')],
      [{ email: 'ann@lee.test' }],
      noTerritories,
    );
    expect(plan).toMatchObject({
      kind: 'send',
      payload: [{ message: '', email: 'bo@x.test', first_name: '', last_name: '' }],
    });
  });

  it('gives a row without territories the inviter’s own, and says so when there are none to give', () => {
    // The row carries no territories of its own, so the inviter's list [40] has to appear in the
    // payload.
    const plan = planSend([row('bo@x.test')], [], {
      territoriesRequired: true,
      ownTerritories: [40],
    });
    expect(plan).toMatchObject({
      kind: 'send',
      payload: [{ email: 'bo@x.test', territory_ids: [40] }],
    });
    // With the rule on and both lists empty, only the territory flag is set. The address and name
    // are fine, so `rowMessage` gets as far as the territory text.
    const stuck = validateRow(row('bo@x.test'), { territoriesRequired: true, ownTerritories: [] });
    expect(rowMessage(stuck, [], [])).toEqual({ status: 'error', text: TERRITORY_REQUIRED });
  });
});

describe('the Invite screen', () => {
  // the screen with the header's buttons drawn beside it
  function Host() {
    // Holds what the screen passes to `setOptions`, so that its header button can be drawn and
    // pressed without a navigator.
    const [options, setOptions] = React.useState<Record<string, any>>({});
    // The object must stay the same between renders: `setOptions` renders the host again, and a
    // new object each time could set off an effect that depends on `navigation` without end. New
    // options are merged over the held ones.
    const navigation = React.useMemo(
      () => ({ setOptions: (next: object) => setOptions((held) => ({ ...held, ...next })) }),
      [],
    );
    return (
      <>
        <Invite {...({ navigation } as unknown as ScreenProps<'Invite'>)} />
        {options.headerRight?.()}
      </>
    );
  }

  // Puts one group into the store and keeps the rest of the default `groups` slice. The pattern in
  // `pressSend` matches both "Send" and "Sending", so the button is also found while a request is
  // under way.
  function renderInvite() {
    renderInStore(
      <Host />,
      recordingStore({
        groups: { ...recordingStore().store.getState().groups, groups: [makeGroup({ id: 1 })] },
      }),
    );
    return { pressSend: () => fireEvent.press(screen.getByText(/^Send(ing)?$/)) };
  }

  // Every row's field has the same label, so the index picks the row in the order drawn.
  const typeRow = (index: number, text: string) =>
    fireEvent.changeText(screen.getAllByLabelText('Send to')[index], text);

  it('names the member among two addresses, marks the other invited, and stays', async () => {
    // The answer comes only after 10 ms of fake time, so both presses below fall while the request
    // is still open.
    const answer = new Bluebird<any>((resolve) =>
      setTimeout(
        () =>
          resolve({
            errors: [{ email: 'duo@loxen.test', error: 'already_accepted' }],
            invites: [{ id: 1, email: 'new@x.test' }],
          }),
        10,
      ),
    );
    const api = fakeApi({ sendBusinessInvites: jest.fn(() => answer) });
    const { pressSend } = renderInvite();
    typeRow(0, 'duo@loxen.test');
    fireEvent.press(screen.getByText('Invite another member'));
    typeRow(1, 'New Person <new@x.test>');
    pressSend();
    pressSend();
    // The second press must not start another request.
    expect(api.sendBusinessInvites).toHaveBeenCalledTimes(1);
    // The name in front of the angle brackets is split into first and last name, and the address
    // is sent bare.
    expect(api.sendBusinessInvites.mock.calls[0][0]).toEqual([
      { message: '', email: 'duo@loxen.test', first_name: '', last_name: '' },
      { message: '', email: 'new@x.test', first_name: 'New', last_name: 'Person' },
    ]);
    // Fires the pending timer inside `act`, so the answer's promise callbacks and state updates
    // are done before the texts are read.
    await act(async () => jest.advanceTimersByTime(10));
    expect(
      screen.getByText('Good news! duo@loxen.test is already a member of this LOXEN.'),
    ).toBeTruthy();
    expect(screen.getByText('Invite sent!')).toBeTruthy();
    // One address was refused, so the screen stays open to show a message for each row.
    expect(NavigationService.navigateFrom).not.toHaveBeenCalled();
  });

  it('opens the confirmation when every address was invited', async () => {
    fakeApi({
      sendBusinessInvites: jest.fn(() =>
        Bluebird.resolve({ errors: [], invites: [{ email: 'new@x.test' }] }),
      ),
    });
    const { pressSend } = renderInvite();
    typeRow(0, 'new@x.test');
    await act(async () => pressSend());
    // Argument 0 is the navigation object; argument 1 is the target screen.
    expect((NavigationService.navigateFrom as jest.Mock).mock.calls[0][1]).toBe('InviteSuccess');
  });

  // Each text is stopped before the service is called. "Ann Lee < >" leaves a blank address, hence
  // "required" rather than "invalid". The last address is 250 + 7 = 257 characters, too long
  // although its form is ordinary.
  it.each([
    ['only blank rows', '', NEED_AN_ADDRESS],
    ['a malformed address', 'nope', 'Invalid email address'],
    ['an address without a domain', 'bad-email@', 'Invalid email address'],
    ['a name without an address', 'Ann Lee < >', 'Email is required'],
    ['a name past the limit', `${'n'.repeat(151)} <ann@lee.test>`, 'The name is too long.'],
    ['an address past the limit', `${'a'.repeat(250)}@x.test`, 'Invalid email address'],
  ])('sends nothing for %s and says why', (_label, text, message) => {
    const api = fakeApi({ sendBusinessInvites: jest.fn() });
    const { pressSend } = renderInvite();
    typeRow(0, text);
    pressSend();
    expect(api.sendBusinessInvites).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('sends nothing past the limit of invitations at once', () => {
    // Rows p0 to p50 make 51, one too many; dropping the first leaves 50, which still pass.
    const rows = Array.from({ length: 51 }, (_, i) => row(`p${i}@x.test`));
    expect(planSend(rows, [], noTerritories).kind).toBe('tooMany');
    expect(planSend(rows.slice(1), [], noTerritories).kind).toBe('send');
  });

  it('shows why a send failed as a whole and keeps the rows', async () => {
    fakeApi({
      sendBusinessInvites: jest.fn(() =>
        Bluebird.reject(Object.assign(new Error('The service is down'), { status: 503 })),
      ),
    });
    const { pressSend } = renderInvite();
    typeRow(0, 'new@x.test');
    await act(async () => pressSend());
    // An error with a readable message is shown in its own words, unlike the failures in the table
    // below.
    expect(screen.getByText('The service is down')).toBeTruthy();
    expect(screen.getByDisplayValue('new@x.test')).toBeTruthy();
  });

  // None of these failures offers text fit for a user, so each must end in the general message.
  it.each([
    ['a record without a reason', { status: 500 }],
    ['an error without a message', new Error('')],
    [
      'a status line for a message',
      Object.assign(new Error('Request failed (502)'), { status: 502 }),
    ],
    ['a message that is not text', { status: 400, message: { email: ['bad'] } }],
  ])('says the invitations could not be sent after %s', async (_what, failure) => {
    fakeApi({ sendBusinessInvites: jest.fn(() => Bluebird.reject(failure)) });
    const { pressSend } = renderInvite();
    typeRow(0, 'new@x.test');
    await act(async () => pressSend());
    expect(screen.getByText(SEND_FAILED)).toBeTruthy();
    // An object used as a message would turn into this string if it were simply converted to text.
    expect(screen.queryByText('[object Object]')).toBeNull();
  });
});
