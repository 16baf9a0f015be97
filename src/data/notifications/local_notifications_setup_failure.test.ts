// Its own file: the clearing hook is process-wide, so this must be the first set-up of the run.
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { setPlatform } from '@/platform/seam';
import { getInteger, setDataToLocalStorage } from '@/data/local_storage';
import { clearSession } from '@/data/session_clearing';
import { LocalNotificationServices } from './local_notifications';

jest.mock('@/framework/navigation', () => ({
  toNamed: jest.fn(),
  offAllNamed: jest.fn(),
  currentRoute: jest.fn(() => '/'),
}));

test.each([
  ['the launch query', 'launchResponse'],
  ['the channel set-up', 'initialize'],
] as const)(
  'when %s fails, sign-out still cancels the reminders an earlier run scheduled',
  async (_step, failing) => {
    const device = new FakeLocalNotifications();
    jest.spyOn(device, failing).mockRejectedValue(new Error('device refused'));
    setPlatform({ notifications: device });
    // Three reminders of an earlier run are still pending on the device.
    await setDataToLocalStorage('INTEGER', 'notification_counter', { integerData: 3 });

    await expect(new LocalNotificationServices().initialiseNotifications()).rejects.toThrow('device refused');
    await clearSession();

    expect(device.cancelled).toEqual([0, 1, 2]);
    expect(await getInteger('notification_counter')).toBeUndefined();
  },
);
