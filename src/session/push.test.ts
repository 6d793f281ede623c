import { installFakeHttp, type FakeReply } from './httpAdapter.fake';
import { pushState, receivePush, resetPush, tapPush } from '../platform/pushNotifications.fake';
import { definedTasks, resetBackgroundTasks } from '../platform/backgroundTasks.fake';
import {
  addPushListeners,
  isPushAvailable,
  registerForPush,
  retryPushRegistration,
  unregisterFromPush,
} from './push';
import { BACKGROUND_CALL_TASK } from './backgroundCallTaskName';
import { resetAppConfig, setAppConfig } from '../platform/appConfig.fake';

jest.mock('../platform/secureStore', () => require('../platform/secureStore.fake'));
jest.mock('../platform/appConfig', () => require('../platform/appConfig.fake'));
jest.mock('../platform/pushNotifications', () => require('../platform/pushNotifications.fake'));
jest.mock('../platform/backgroundTasks', () => require('../platform/backgroundTasks.fake'));

let http: ReturnType<typeof installFakeHttp>;
let reply: FakeReply;
const sent = () => http.requests.map((r) => [r.path, r.body]);

beforeEach(async () => {
  await unregisterFromPush();
  resetPush();
  resetBackgroundTasks();
  resetAppConfig();
  reply = { status: 200, data: {} };
  http = installFakeHttp(() => reply);
});

describe('registerForPush', () => {
  it('sets up both channels, asks permission, registers the token and the background task', async () => {
    definedTasks.set(BACKGROUND_CALL_TASK, async () => {});
    await expect(registerForPush()).resolves.toBe('device-token-1');
    expect(pushState.channels).toEqual([
      expect.objectContaining({ id: 'messages', importance: 'high', lockScreen: 'private' }),
      expect.objectContaining({
        id: 'calls',
        importance: 'max',
        vibrationPattern: [0, 800, 1400, 800],
        lockScreen: 'public',
        bypassDnd: true,
      }),
    ]);
    expect(sent()).toEqual([
      ['/devices/register', { token: 'device-token-1', platform: 'android', token_type: 'fcm' }],
    ]);
    expect(pushState.registeredTasks).toEqual([BACKGROUND_CALL_TASK]);

    await unregisterFromPush();
    await unregisterFromPush();
    expect(sent()[1]).toEqual(['/devices/unregister', { token: 'device-token-1' }]);
    expect(sent()).toHaveLength(2);
  });

  it('a build for an EAS project registers an Expo push token for that project', async () => {
    setAppConfig({ easProjectId: 'eas-project-1' });
    await expect(registerForPush()).resolves.toBe('ExponentPushToken[fake-1]');
    expect(pushState.expoProjects).toEqual(['eas-project-1']);
    expect(sent()).toEqual([
      [
        '/devices/register',
        { token: 'ExponentPushToken[fake-1]', platform: 'android', token_type: 'expo' },
      ],
    ]);
    await unregisterFromPush();
    expect(sent()[1]).toEqual(['/devices/unregister', { token: 'ExponentPushToken[fake-1]' }]);
  });

  it.each<[string, () => void]>([
    [
      'Expo gives no token',
      () => {
        setAppConfig({ easProjectId: 'eas-project-1' });
        pushState.expoToken = '';
      },
    ],
    ['permission is refused', () => (pushState.grantOnRequest = false)],
    ['the device has no token', () => (pushState.token = '')],
    ['the registration request fails', () => (reply = { status: 500, data: {} })],
  ])('yields nothing when %s, and sign-out then sends no unregistration', async (_, set) => {
    set();
    await expect(registerForPush()).resolves.toBeUndefined();
    await unregisterFromPush();
    expect(http.requests.filter((r) => r.path === '/devices/unregister')).toEqual([]);
  });

  it('a sign-out while the registration is under way leaves no token registered', async () => {
    // Signed out before the token was read: nothing is registered at all.
    const early = registerForPush();
    await unregisterFromPush();
    await expect(early).resolves.toBeUndefined();
    expect(sent()).toEqual([]);

    // Signed out while the request is out: sign-out waits for it and takes it back.
    let answer!: () => void;
    http = installFakeHttp((r) =>
      r.path === '/devices/register'
        ? new Promise((resolve) => (answer = () => resolve({ status: 200, data: {} })))
        : { status: 200, data: {} },
    );
    const late = registerForPush();
    while (!http.requests.length) await new Promise((r) => setTimeout(r, 0));
    const signOut = unregisterFromPush();
    answer();
    await signOut;
    await expect(late).resolves.toBeUndefined();
    expect(sent()).toEqual([
      ['/devices/register', expect.objectContaining({ token: 'device-token-1' })],
      ['/devices/unregister', { token: 'device-token-1' }],
    ]);
    await unregisterFromPush();
    expect(sent()).toHaveLength(2);
  });

  it('tries again, when asked, a registration that failed on the way, and nothing else', async () => {
    const settle = () => new Promise((r) => setTimeout(r, 0));
    const registers = () => http.requests.filter((r) => r.path === '/devices/register').length;
    reply = { status: 500, data: {} };
    await expect(registerForPush()).resolves.toBeUndefined();
    reply = { status: 200, data: {} };
    retryPushRegistration();
    await settle();
    expect(registers()).toBe(2);
    // Registered now: asking again sends nothing.
    retryPushRegistration();
    await settle();
    expect(registers()).toBe(2);

    // A refused permission is not asked again behind the user's back.
    await unregisterFromPush();
    resetPush();
    pushState.grantOnRequest = false;
    await registerForPush();
    retryPushRegistration();
    await settle();
    expect(registers()).toBe(2);
  });

  it('goes on when the channels cannot be made', async () => {
    pushState.failChannels = true;
    await expect(registerForPush()).resolves.toBe('device-token-1');
  });

  it('without a push service every operation returns at once', async () => {
    pushState.available = false;
    expect(isPushAvailable()).toBe(false);
    await expect(registerForPush()).resolves.toBeUndefined();
    await unregisterFromPush();
    const onCallPush = jest.fn();
    addPushListeners({ onCallPush })();
    expect(receivePush({ type: 'incoming_call' })).toBe(true);
    expect(onCallPush).not.toHaveBeenCalled();
    expect(http.requests).toEqual([]);
  });
});

describe('addPushListeners', () => {
  it('presents and passes on call pushes only; a tap passes its data, or an empty object', () => {
    const onCallPush = jest.fn();
    const onTapped = jest.fn();
    const remove = addPushListeners({ onCallPush, onTapped });

    expect(receivePush({ type: 'incoming_call', call_id: 'c1' })).toBe(true);
    expect(receivePush({ type: 'new_message', chat_id: 'x' })).toBe(false);
    expect(receivePush({})).toBe(false);
    expect(onCallPush.mock.calls).toEqual([[{ type: 'incoming_call', call_id: 'c1' }]]);

    tapPush({});
    tapPush({ type: 'new_message', chat_id: 'x' });
    expect(onTapped.mock.calls).toEqual([[{}], [{ type: 'new_message', chat_id: 'x' }]]);

    remove();
    receivePush({ type: 'incoming_call', call_id: 'c2' });
    tapPush({});
    expect(onCallPush).toHaveBeenCalledTimes(1);
    expect(onTapped).toHaveBeenCalledTimes(2);
  });
});
