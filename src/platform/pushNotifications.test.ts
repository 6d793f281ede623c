import * as Notifications from 'expo-notifications';

import { loadPushService } from './pushNotifications';

jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;
const response = (id: string, data: Record<string, unknown>) =>
  ({ notification: { request: { identifier: id, content: { data } } } }) as never;

describe('taps on Android', () => {
  it('delivers the tap that launched the app once, then later taps', () => {
    mocked.getLastNotificationResponse.mockReturnValueOnce(
      response('n1', { type: 'new_message', chat_id: 'c1' }),
    );
    const taps: unknown[] = [];
    loadPushService()!.onTapped((data) => taps.push(data));
    expect(taps).toEqual([{ type: 'new_message', chat_id: 'c1' }]);
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalledTimes(1);

    // The same launching tap reaching the listener as well is not routed again.
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    listener(response('n1', { type: 'new_message', chat_id: 'c1' }));
    listener(response('n2', { type: 'new_message', chat_id: 'c2' }));
    expect(taps).toEqual([
      { type: 'new_message', chat_id: 'c1' },
      { type: 'new_message', chat_id: 'c2' },
    ]);
  });

  it('still listens when the native module cannot tell the launching tap', () => {
    mocked.getLastNotificationResponse.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    const taps: unknown[] = [];
    loadPushService()!.onTapped((data) => taps.push(data));
    mocked.addNotificationResponseReceivedListener.mock.calls.at(-1)![0](
      response('n3', { type: 'incoming_call', call_id: 'x' }),
    );
    expect(taps).toEqual([{ type: 'incoming_call', call_id: 'x' }]);
  });
});
