/*
 * Opens the notification screen with one profile-edit record and presses its tile twice, expecting
 * a single profile screen on the route stack. The controller is registered before the render, with
 * a stub in place of the back end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { put, resetRegistryForTests } from '@/framework/registry';
import { renderScreens, routeStack } from '@/test_support/screen_test_app';
import { ClientNotificationController } from '@/view_models/controllers/client_controllers/client_notification_controller/client_notification_controller';
import { ClientNotificationView } from './client_notification_view';

afterEach(() => {
  resetRegistryForTests();
  jest.useRealTimers();
});

test('a double tap on a notification tile opens its screen once', async () => {
  jest.useFakeTimers();
  put(ClientNotificationController, () => new ClientNotificationController({
    getAllNotifications: async () => [{ _id: 'n1', notificationType: 'newProfileEdit', message: 'Update your profile' }],
  }));
  await renderScreens({ '/client_notification_view': ClientNotificationView, '/client_profile_view': null });
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  const tile = screen.getAllByTestId('notification-tile')[0]!;
  await act(async () => {
    // Both presses share one act, so the second arrives before React has redrawn the tile as busy.
    fireEvent.press(tile);
    fireEvent.press(tile);
  });
  expect(routeStack()).toEqual(['/client_notification_view', '/client_profile_view']);
});
