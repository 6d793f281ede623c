import { resetBackgroundTasks, runTask } from '../platform/backgroundTasks.fake';
import {
  cancelledIds,
  createdChannels,
  resetLocalNotifications,
  shownNotifications,
} from '../platform/localNotifications.fake';
import { BACKGROUND_CALL_TASK, defineBackgroundCallTask } from './backgroundCallTask';

jest.mock('../platform/backgroundTasks', () => require('../platform/backgroundTasks.fake'));
jest.mock('../platform/localNotifications', () => require('../platform/localNotifications.fake'));

const call = {
  type: 'incoming_call',
  call_id: 'c1',
  chat_id: 'chat-1',
  from_user_id: 'u-amara',
  from_name: 'Amara',
  call_type: 'video',
};

beforeAll(() => {
  resetBackgroundTasks();
  defineBackgroundCallTask();
});
beforeEach(() => resetLocalNotifications());

const run = (data: unknown, error: unknown = null) =>
  runTask(BACKGROUND_CALL_TASK, { data, error });

describe('the background call task', () => {
  it('shows a ringing call notification named after the call, on the calls channel', async () => {
    await run({ data: { dataString: JSON.stringify(call) } });
    expect(createdChannels).toEqual([
      expect.objectContaining({ id: 'calls', importance: 'high', bypassDnd: true }),
    ]);
    expect(shownNotifications.get('c1')).toEqual({
      id: 'c1',
      title: 'Amara',
      body: 'Incoming video call',
      data: call,
      channelId: 'calls',
    });
  });

  it('calls a nameless voice call "Incoming call"', async () => {
    await run({ data: { type: 'incoming_call', call_id: 'c2', chat_id: 'chat-1' } });
    expect(shownNotifications.get('c2')).toMatchObject({
      title: 'Incoming call',
      body: 'Incoming voice call',
    });
  });

  it.each(['call_ended', 'call_rejected', 'call_answered'])(
    'takes the ringing notification down when %s comes for its call',
    async (type) => {
      await run({ data: { dataString: JSON.stringify(call) } });
      await run({ data: { type, call_id: 'c1' } });
      expect(cancelledIds).toEqual(['c1']);
      expect(shownNotifications.has('c1')).toBe(false);
    },
  );

  it.each<[string, unknown, unknown]>([
    ['a message push', { data: { type: 'new_message', chat_id: 'x' } }, null],
    ['bad JSON in dataString', { data: { dataString: '{' } }, null],
    ['a notification-action response', { actionIdentifier: 'x', data: call }, null],
    ['a call without its id', { data: { ...call, call_id: undefined } }, null],
    ['an error from the runner', { data: call }, new Error('failed')],
  ])('shows nothing for %s', async (_, data, error) => {
    await run(data, error);
    expect(shownNotifications.size).toBe(0);
  });
});
