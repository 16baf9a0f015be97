/*
 * Runs the client edit page above a bare profile route and follows it through its two modes, view
 * and edit. One test enters failing and then accepted field values and watches the repository's
 * update call; the other presses back in each mode and watches the route stack. Both start from
 * the same helper, which opens the page with a freshly built client record as its route argument.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toNamed } from '@/framework/navigation';
import { ClientProfileModel } from '@/models/client_models/client_profile_model';
import { CoachClientRepository } from '@/repository/coach_repositories/coach_client_repo/coach_client_repository';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import { CoachClientProfileEdit } from './coach_client_profile_edit';

const client = () =>
  ClientProfileModel.fromJson({
    _id: 'cl-1',
    name: 'Meera Joshi',
    clientId: 'MJ77',
    mobileNumber: '+919812345678',
    email: 'meera@example.com',
    gender: 'Female',
    age: '34',
    dob: '12-04-1992',
    healthMatrix: { weight: '72.5', weightUnit: 'KG', height: '5.7', heightUnit: 'Inches' },
  });

/**
 * The profile route has no screen of its own here; it only lies below the edit page so that
 * closing the page leaves a route to land on.
 */
async function openEdit() {
  await renderScreens({ '/coach_client_profile': null, '/coach_client_profile_edit': CoachClientProfileEdit });
  await act(async () => toNamed('/coach_client_profile_edit', { client: client() }));
  await settle();
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('view mode shows the record; the form shows each failing field its message and sends nothing', async () => {
  // The page builds its own repository, so the spy goes on the prototype, where that unseen
  // instance finds it.
  const update = jest.spyOn(CoachClientRepository.prototype, 'updateClientDetails').mockResolvedValue(true);
  await openEdit();
  expect(screen.getByText('ID MJ77')).toBeTruthy();
  expect(screen.getByText('5 Feet 7 Inches')).toBeTruthy();
  expect(screen.getByText('72.5 KG')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Edit profile'));
  await settle();
  fireEvent.changeText(screen.getByTestId('edit-name'), 'M');
  fireEvent.changeText(screen.getByTestId('edit-mobile'), '98123');
  fireEvent.changeText(screen.getByTestId('edit-email'), 'meera@example');
  await act(async () => fireEvent.press(screen.getByText('Save Changes')));
  await settle();
  expect(screen.getByText('Invalid Name')).toBeTruthy();
  expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
  expect(screen.getByText('Invalid Email ID')).toBeTruthy();
  expect(update).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('edit-name'), 'Meera J');
  fireEvent.changeText(screen.getByTestId('edit-mobile'), '');
  fireEvent.changeText(screen.getByTestId('edit-email'), '');
  await act(async () => fireEvent.press(screen.getByText('Save Changes')));
  await settle();
  expect(update).toHaveBeenCalledTimes(1);
  // Blank mobile number and email pass validation and are sent as empty strings, whereas "98123"
  // and "meera@example" were refused above.
  expect(update.mock.calls[0]?.[0]).toMatchObject({ name: 'Meera J', mobileNumber: '', email: '', height: '5.7 ' });
  // Saved: back in view mode, the header shows the name as saved.
  expect(screen.getByTestId('personal-card')).toBeTruthy();
  expect(screen.getByTestId('edit-client-name').props.children).toBe('Meera J');
});

test('back in edit mode returns to view mode; back in view mode closes the page after half a second', async () => {
  await openEdit();
  // Fake timers must be in place before the closing press, so that the pause it starts runs on the
  // clock advanced by hand below.
  jest.useFakeTimers();
  fireEvent.press(screen.getByLabelText('Edit profile'));
  await settle();
  expect(screen.getByTestId('edit-form')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
  await settle();
  expect(screen.getByTestId('personal-card')).toBeTruthy();
  expect(routeStack()).toEqual(['/coach_client_profile', '/coach_client_profile_edit']);
  await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
  // After 499 ms both routes are still there; the one further millisecond makes 500 and the page
  // closes.
  await act(async () => jest.advanceTimersByTime(499));
  expect(routeStack()).toHaveLength(2);
  await act(async () => jest.advanceTimersByTime(1));
  await settle();
  expect(routeStack()).toEqual(['/coach_client_profile']);
});
