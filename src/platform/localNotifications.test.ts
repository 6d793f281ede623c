import notifee, {
  AndroidForegroundServiceType,
  AndroidImportance,
  EventType,
} from '@notifee/react-native';

import { localNotifications } from './localNotifications';
import type { OngoingCallSpec } from './localNotifications.types';

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

const mocked = notifee as jest.Mocked<typeof notifee>;
const spec = (video: boolean): OngoingCallSpec => ({
  title: 'Tunde',
  body: 'Ongoing voice call',
  channel: { id: 'ongoing_call', name: 'Ongoing calls' },
  hangUpLabel: 'End call',
  video,
});

type Listener = (e: { type: number; detail: { pressAction?: { id: string } } }) => unknown;
const foregroundListener = (): Listener => mocked.onForegroundEvent.mock.calls[0][0] as Listener;

describe('the ongoing-call service on Android', () => {
  it.each([
    [
      'a voice call: microphone',
      false,
      [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MICROPHONE],
    ],
    [
      'a video call: microphone and camera',
      true,
      [
        AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MICROPHONE,
        AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_CAMERA,
      ],
    ],
  ])('%s, as a foreground service on a quiet channel', async (_, video, types) => {
    mocked.displayNotification.mockClear();
    await localNotifications.startCallService(spec(video));
    expect(mocked.registerForegroundService).toHaveBeenCalledTimes(1);
    expect(mocked.createChannel).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 'ongoing_call', importance: AndroidImportance.LOW }),
    );
    const shown = mocked.displayNotification.mock.calls[0][0];
    expect(shown).toMatchObject({
      title: 'Tunde',
      android: {
        channelId: 'ongoing_call',
        // The build's white mark, not the launcher icon that shows as a white block.
        smallIcon: 'notification_icon',
        asForegroundService: true,
        ongoing: true,
        showChronometer: true,
        foregroundServiceTypes: types,
        actions: [{ title: 'End call', pressAction: { id: 'hang_up' } }],
      },
    });
    // No data: a press on it must not reach the incoming-call admission.
    expect(shown.data).toBeUndefined();
  });

  it('a hang-up press reaches the live call, from the open app or the background', async () => {
    await localNotifications.startCallService(spec(false));
    localNotifications.onBackgroundEvent(async () => {});
    const background = mocked.onBackgroundEvent.mock.calls.at(-1)![0] as Listener;
    const hangUp = jest.fn();
    const remove = localNotifications.onCallHangUp(hangUp);

    foregroundListener()({
      type: EventType.ACTION_PRESS,
      detail: { pressAction: { id: 'hang_up' } },
    });
    foregroundListener()({ type: EventType.PRESS, detail: { pressAction: { id: 'default' } } });
    await background({ type: EventType.ACTION_PRESS, detail: { pressAction: { id: 'hang_up' } } });
    expect(hangUp).toHaveBeenCalledTimes(2);
    expect(mocked.stopForegroundService).not.toHaveBeenCalled();

    // A service left from a call this process no longer holds is stopped by its own button.
    remove();
    foregroundListener()({
      type: EventType.ACTION_PRESS,
      detail: { pressAction: { id: 'hang_up' } },
    });
    expect(hangUp).toHaveBeenCalledTimes(2);
    expect(mocked.stopForegroundService).toHaveBeenCalledTimes(1);
  });
});
