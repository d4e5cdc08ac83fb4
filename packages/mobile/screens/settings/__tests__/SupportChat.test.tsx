/*
 * Tests the support chat's composer and conversation list against a mocked API, from the typed
 * text or the service's answer to what the user sees. The API functions answer with Bluebird
 * promises, and the shared code between them and the screens runs for real, including the message
 * check, the telling of refusals from outages and the check of an answer's shape. The first test
 * crosses both screens, since a sent message leads to the list; the others open one screen and
 * vary the answer.
 */
import Bluebird from 'bluebird';
import { fireEvent, screen } from '@testing-library/react-native';
import { SUPPORT_MESSAGE_BLANK, SUPPORT_MESSAGE_TOO_LONG } from '@loxen/shared';
import { SUPPORT_MESSAGE_MAX } from '@loxen/shared/api/limits';
import { renderSettings, settle, setUpSettingsTestEnvironment } from './harness';
import { SEND_FAILED } from '../SupportChatComposer';
import { CHATS_LOAD_FAILED, NO_CHATS } from '../SupportChatConversations';

jest.mock('../../../navigation/screens', () =>
  require('../../../test-support/render').stubbedScreens(require('./harness').SETTINGS_SCREENS),
);

setUpSettingsTestEnvironment();

/**
 * Gives a rejection with the status attached to the error, which is what separates a refusal from
 * an outage.
 */
const failure = (status: number, message: string) =>
  Bluebird.reject(Object.assign(new Error(message), { status }));
const conversation = (id: number, message: string) => ({
  id,
  message,
  created: '2026-12-30T09:15:00Z',
});

describe('the support chat’s composer', () => {
  // ContactSupport lies beneath the composer, so the stack after sending shows whether the
  // composer was replaced or merely covered.
  const composer = [
    { name: 'Settings' },
    { name: 'ContactSupport' },
    { name: 'SupportChatComposer' },
  ];

  it('sends the message as typed and then lists the conversations', async () => {
    // The outer blanks and the line break are there on purpose: trimming anywhere on the way would
    // change the argument compared below.
    const start = jest.fn(() => Bluebird.resolve(conversation(7, '  Downloads stop half-way.\n')));
    const list = jest.fn(() => Bluebird.resolve([conversation(7, '  Downloads stop half-way.\n')]));
    const rendered = renderSettings(composer, {
      api: { startSupportConversation: start, getSupportConversations: list },
    });
    await settle();
    fireEvent.changeText(screen.getByTestId('support-message'), '  Downloads stop half-way.\n');
    fireEvent.press(screen.getByText('Send'));
    // Finding the button by "Sending" proves that its title has changed; the single call in the
    // record proves that this second press was dropped.
    fireEvent.press(screen.getByText('Sending'));
    await settle();
    expect(start.mock.calls).toEqual([['  Downloads stop half-way.\n']]);
    // The composer is missing from the stack because the list took its place.
    expect(rendered.homeStack()).toEqual([
      'MainMenu',
      'Settings',
      'ContactSupport',
      'SupportChatConversations',
    ]);
    expect(screen.getByText('Downloads stop half-way.', { exact: false })).toBeTruthy();
  });

  // The limit plus one is the shortest text that is too long, so a check that is off by one would
  // show here. The other row has only blanks and a line break, which count as nothing written.
  it.each([
    ['a blank message', ' \n ', SUPPORT_MESSAGE_BLANK],
    ['a message past the limit', 'x'.repeat(SUPPORT_MESSAGE_MAX + 1), SUPPORT_MESSAGE_TOO_LONG],
  ])('says what is wrong with %s and sends nothing', async (_what, text, sentence) => {
    const start = jest.fn();
    renderSettings(composer, { api: { startSupportConversation: start } });
    await settle();
    fireEvent.changeText(screen.getByTestId('support-message'), text);
    fireEvent.press(screen.getByText('Send'));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(sentence);
    expect(start).not.toHaveBeenCalled();
  });

  // Only the 400 is shown in the service's words; the messages that came with 0 and 500 give way
  // to one general sentence. The answers are functions, so a rejection is made when the screen
  // calls and not while the table is built.
  it.each([
    [
      'a refusal in the service’s words',
      () => failure(400, 'Write a message first.'),
      'Write a message first.',
    ],
    [
      'an outage as a failure to send',
      () => failure(0, 'The service took too long to answer.'),
      SEND_FAILED,
    ],
    [
      'a server failure as a failure to send',
      () => failure(500, 'Request failed (500)'),
      SEND_FAILED,
    ],
  ])('stays with the typed message and tells %s', async (_what, answer, sentence) => {
    const rendered = renderSettings(composer, {
      api: { startSupportConversation: jest.fn(answer) },
    });
    await settle();
    fireEvent.changeText(screen.getByTestId('support-message'), 'Hello');
    fireEvent.press(screen.getByText('Send'));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(sentence);
    expect(rendered.topRoute()?.name).toBe('SupportChatComposer');
    // The draft survives the failure, and the title back at "Send" shows that the busy state was
    // cleared for another try.
    expect(screen.getByTestId('support-message').props.value).toBe('Hello');
    expect(screen.getByText('Send')).toBeTruthy();
  });
});

describe('the support chat’s conversation list', () => {
  const list = [
    { name: 'Settings' },
    { name: 'ContactSupport' },
    { name: 'SupportChatConversations' },
  ];

  // The ids run 9 then 4 and both entries share one creation time, so sorting by rising id on the
  // way to the screen would turn the two rows round.
  it('lists the conversations in the service’s order', async () => {
    renderSettings(list, {
      api: {
        getSupportConversations: jest.fn(() =>
          Bluebird.resolve([conversation(9, 'Second question'), conversation(4, 'First question')]),
        ),
      },
    });
    await settle();
    expect(screen.getAllByText(/question$/).map((node) => node.props.children)).toEqual([
      'Second question',
      'First question',
    ]);
    expect(screen.queryByText(NO_CHATS)).toBeNull();
  });

  it('says so when there are none', async () => {
    renderSettings(list, { api: { getSupportConversations: jest.fn(() => Bluebird.resolve([])) } });
    await settle();
    expect(screen.getByText(NO_CHATS)).toBeTruthy();
  });

  // The last two answers resolve, but the screen shows its failure text only for a rejected load,
  // so the shared loader has to reject a non-list and a malformed entry. Here the id is a string
  // and the message a number.
  it.each([
    ['a failed load', () => failure(503, 'Request failed (503)')],
    ['an answer that is not a list', () => Bluebird.resolve({ results: [] })],
    ['an entry of the wrong shape', () => Bluebird.resolve([{ id: '1', message: 5 }])],
  ])('tells of %s, never as an empty list, and tries again', async (_what, first) => {
    // The first call gets the bad answer and later ones a good list, so the retry can succeed.
    const load = jest
      .fn()
      .mockImplementationOnce(first)
      .mockImplementation(() => Bluebird.resolve([conversation(1, 'Back again')]));
    renderSettings(list, { api: { getSupportConversations: load } });
    await settle();
    expect(screen.getByText(CHATS_LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText(NO_CHATS)).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Back again')).toBeTruthy();
    // Two calls are the one on opening and the one from the button; the screen does not retry by
    // itself.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
