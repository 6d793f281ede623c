import { defineTask } from 'expo-task-manager';
import { AppState, type AppStateStatus } from 'react-native';

import { backgroundTasks } from './backgroundTasks';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskDefined: jest.fn() }));

type Executor = (body: { data: unknown; error: unknown }) => Promise<unknown>;

describe('the background task runner on Android', () => {
  // expo-notifications starts the task for every data push, the open app's too; there the
  // push listeners take the push, and a second, ringing call notification must not appear.
  it.each<[AppStateStatus, boolean]>([
    ['active', false],
    ['background', true],
    ['unknown', true],
  ])('a push received while the app is %s runs the task: %s', async (state, runs) => {
    const run = jest.fn(async () => {});
    backgroundTasks.define('task', run);
    const executor = (defineTask as jest.Mock).mock.calls.at(-1)[1] as Executor;
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
    await executor({ data: { data: { type: 'incoming_call' } }, error: null });
    expect(run.mock.calls).toEqual(
      runs ? [[{ data: { data: { type: 'incoming_call' } }, error: null }]] : [],
    );
  });
});
