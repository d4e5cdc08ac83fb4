/*
 * Drives the account screen through a rendered navigator and checks what it sends, what it shows
 * and where it leaves the user. A test opens the screen above Settings, types into the fields,
 * presses the one button and then reads the mocked updateUser call, the stack and the user record.
 * Replies are either the harness's own, a rejection, or a deferred promise that holds the save
 * open so that the state in between can be seen. Since saving runs through the shared user record,
 * the last test moves that record without the screen's doing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionTypes as t } from '@loxen/shared';
import { renderSettings, settle, setUpSettingsTestEnvironment } from './harness';
import { deferred } from '@loxen/shared/test-support/explorer';

// Jest lifts this call above the imports, so the factory has to fetch its helpers with require;
// the imported names are not ready when it runs.
jest.mock('../../../navigation/screens', () =>
  require('../../../test-support/render').stubbedScreens(require('./harness').SETTINGS_SCREENS),
);

setUpSettingsTestEnvironment();

/**
 * A whole user record as the service answers a save; the given fields come last and so win over
 * the defaults.
 */
const savedUser = (fields: Record<string, any>) => ({
  id: 101,
  first_name: 'Dana',
  last_name: 'Demo',
  email: 'demo@loxen.test',
  business: { id: 1, name: 'Northern Lights Music', hostname: 'northern.loxen.test' },
  ...fields,
});

/**
 * Settings lies beneath so that a successful save has a screen to go back to. The first settle
 * lets the screen finish its start before a test touches it.
 */
async function openAccount() {
  const rendered = renderSettings([{ name: 'Settings' }, { name: 'AccountSettings' }]);
  await settle();
  return rendered;
}

/**
 * The button's title changes while a save runs, so the pattern takes both; otherwise the second
 * press of a double tap would not find it.
 */
const press = () =>
  fireEvent.press(screen.getByRole('button', { name: /Update Settings|Updating Settings/ }));

describe('AccountSettings', () => {
  it('starts from the record, shows the e-mail read-only, and sends both names as typed', async () => {
    const rendered = await openAccount();
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByLabelText('First Name').props.value).toBe('Dana');
    expect(screen.getByLabelText('Last Name').props.value).toBe('Demo');
    expect(screen.getByLabelText('Email Address').props).toMatchObject({
      value: 'demo@loxen.test',
      editable: false,
    });

    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Dawson');
    press();
    // Both names go out though only one was edited, and the e-mail is not part of the patch:
    // toHaveBeenCalledWith would fail on an extra field.
    expect(rendered.api.updateUser).toHaveBeenCalledWith({
      first_name: 'Dana',
      last_name: 'Dawson',
    });
  });

  // An unchanged form is still sent; the screen does not skip the call when nothing differs.
  it('sends the names the record held when nothing was typed', async () => {
    const rendered = await openAccount();
    press();
    expect(rendered.api.updateUser).toHaveBeenCalledWith({ first_name: 'Dana', last_name: 'Demo' });
  });

  // Blanks count as empty for the first name, and 151 characters are already too many. Each row
  // names its field, so the alert is checked to speak of the right one.
  it.each([
    ['an empty first name', 'First Name', '', 'The first name is required.'],
    ['a first name of blanks', 'First Name', '   ', 'The first name is required.'],
    ['a first name past the limit', 'First Name', 'x'.repeat(151), 'The first name is too long.'],
    ['a last name past the limit', 'Last Name', 'x'.repeat(5000), 'The last name is too long.'],
  ])('refuses %s on the screen and sends nothing', async (_what, field, typed, sentence) => {
    const rendered = await openAccount();
    fireEvent.changeText(screen.getByLabelText(field), typed);
    press();
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(rendered.api.updateUser).not.toHaveBeenCalled();
    expect(rendered.homeStack()).toEqual(['MainMenu', 'Settings', 'AccountSettings']);
  });

  // Unlike the first name, the last name may be empty, and it is sent as an empty string, not left
  // out of the patch.
  it('takes an empty last name', async () => {
    const rendered = await openAccount();
    fireEvent.changeText(screen.getByLabelText('Last Name'), '');
    press();
    expect(rendered.api.updateUser).toHaveBeenCalledWith({ first_name: 'Dana', last_name: '' });
  });

  it('goes back once its save succeeds, and the new name is in the record', async () => {
    const rendered = await openAccount();
    // The reply is held back so that the busy title can be seen before the save ends. With an
    // instant answer the screen might already have closed.
    const reply = deferred<any>();
    rendered.api.updateUser.mockReturnValue(reply.promise);
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Dee');
    press();
    expect(screen.getByText('Updating Settings')).toBeTruthy();
    await act(async () => reply.resolve(savedUser({ first_name: 'Dee' })));
    await settle();
    expect(rendered.homeStack()).toEqual(['MainMenu', 'Settings']);
    // The name comes from the service's reply, and both flags show that the save has ended.
    expect(rendered.user()).toMatchObject({ first_name: 'Dee', updating: false, updated: true });
  });

  // The sentence depends on the status and the message: 500 hides "boom", a 400 with a real reason
  // repeats it, a 400 with a bare status line gets a fixed sentence, and 0 is told as being
  // offline.
  it.each([
    [
      'the service fails',
      { status: 500, message: 'boom' },
      'Your name could not be saved. Please try again.',
    ],
    [
      'the service refuses the names',
      { status: 400, message: 'Field "first_name" is too long.' },
      'Your name could not be saved. Field "first_name" is too long.',
    ],
    [
      'a refusal carries only a status line',
      { status: 400, message: 'Request failed (400)' },
      'Your name could not be saved. The service refused the names.',
    ],
    [
      'the network is offline',
      { status: 0, message: 'Network request failed' },
      'Your name was not saved: the network is offline.',
    ],
  ])('stays, keeps what was typed and says so when %s', async (_title, error, sentence) => {
    const rendered = await openAccount();
    // The rejection is made when the call happens, so no rejected promise lies about unhandled
    // before the press.
    rendered.api.updateUser.mockImplementation(() =>
      Promise.reject(Object.assign(new Error(error.message), { status: error.status })),
    );
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Dee');
    press();
    await settle();
    expect(rendered.homeStack()).toEqual(['MainMenu', 'Settings', 'AccountSettings']);
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(screen.getByLabelText('First Name').props.value).toBe('Dee');
    expect(screen.getByText('Update Settings')).toBeTruthy();
    // The typed name lives in the field alone; the record keeps the old one after a failed save.
    expect(rendered.user().first_name).toBe('Dana');
  });

  it('sends one patch for a double tap, and a new one once the first has ended', async () => {
    const rendered = await openAccount();
    const reply = deferred<any>();
    // Only the first call gets the held reply. It is then made to fail, since a success would
    // close the screen and leave no button for the third press.
    rendered.api.updateUser.mockReturnValueOnce(reply.promise);
    press();
    press();
    expect(rendered.api.updateUser).toHaveBeenCalledTimes(1);
    await act(async () => reply.reject(Object.assign(new Error('boom'), { status: 500 })));
    await settle();
    press();
    expect(rendered.api.updateUser).toHaveBeenCalledTimes(2);
  });

  // These actions belong to a save this screen did not start. The button follows the shared
  // updating state, but going back must depend on the screen's own save, or a settings change
  // elsewhere would close the form.
  it('stays open when another save of the user record ends', async () => {
    const rendered = await openAccount();
    act(() => {
      rendered.dispatch({ type: t.USER_SETTINGS_UPDATE });
    });
    expect(screen.getByText('Updating Settings')).toBeTruthy();
    act(() => {
      rendered.dispatch({
        type: t.USER_SETTINGS_UPDATE_SUCCESS,
        result: { settings: { counter_timestamp: 'x' } },
      });
    });
    await settle();
    expect(rendered.homeStack()).toEqual(['MainMenu', 'Settings', 'AccountSettings']);
  });
});
