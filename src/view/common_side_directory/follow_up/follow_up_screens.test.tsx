/*
 * Drives the follow-up flow through the running app, once as the coach and once as the client,
 * from the entry screen to the result tiles and the final submission. The tests press labels and
 * texts as a user would, while the repository methods that would send the data are replaced by
 * spies whose answer the test decides. Three things are then checked: the text on screen, the
 * route stack, and the health matrix handed to the spy. Messages from toasts and success snack
 * bars land in one shared list, which starts empty for each test, so a test can assert that
 * nothing was reported at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { back } from '@/framework/navigation';
import { HealthMatrix } from '@/models/client_models/health_matrix';
import { ClientStatsRepo } from '@/repository/client_repositories/client_stats_repo/client_stats_repo';
import { CoachFollowUpRepository } from '@/repository/coach_repositories/coach_follow_up_repo/coach_follow_up_repository';
import { clientRecordJson } from '@/test_support/follow_up/fake_follow_up';
import { renderFollowUpApp, stackRoutes } from '@/test_support/follow_up/follow_up_test_app';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';

let toasts: string[];
beforeEach(() => {
  // The gauges animate on timers: they stay still unless a test moves the clock.
  jest.useFakeTimers();
  toasts = [];
  // Both message channels push into the same array, so an assertion on a message does not depend
  // on which of the two showed it. The spies also keep the real toast and snack bar from being
  // drawn.
  jest.spyOn(Toast, 'normalToast').mockImplementation((m) => void toasts.push(m));
  jest.spyOn(CustomSnackBar, 'successSnackBar').mockImplementation(({ message } = {}) => void toasts.push(message ?? 'Success'));
});
afterEach(() => {
  // Prototype spies outlive the test that set them, so they are undone here; otherwise the next
  // test would inherit an earlier answer to the submission.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Looks for an accessibility label first and falls back to visible text. The last match is pressed
 * because several screens or sheets can hold the same label, such as "Continue" on both the entry
 * and the result, and the newest comes last in the tree. If nothing matches, getAllByText throws,
 * so a missing control fails the test at this point. The async act lets promises started by the
 * press settle before the next step.
 */
const press = async (label: string | RegExp) => {
  await act(async () => {
    const labelled = screen.queryAllByLabelText(label);
    fireEvent.press((labelled.length > 0 ? labelled : screen.getAllByText(label)).at(-1)!);
  });
};
/**
 * Closes the newest sheet by its scrim. Hidden elements are included because the default queries
 * skip what is hidden from accessibility.
 */
const closeSheet = async () => {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('overlay-scrim', { includeHiddenElements: true }).at(-1)!);
  });
};

/** Fills the entry: today's date by "Confirm", 30.0 KG, the prefilled body type, visceral fat 8. */
async function fillEntry() {
  await press('Date');
  await act(async () => {
    fireEvent.press(screen.getByText('Confirm'));
  });
  // No wheel is turned: the sheet is opened and closed again, and the 30.0 KG expected later is
  // where the wheels stand by themselves.
  await press('Weight');
  expect(screen.getByText('Select Weight')).toBeTruthy();
  await closeSheet();
  // The pattern matches only the start of the label, so text after "Visceral Fat" does not matter.
  await press(/^Visceral Fat/);
  fireEvent.changeText(screen.getByPlaceholderText('Write here...'), '8');
  await press('Submit');
}

describe('the coach records a follow-up', () => {
  test('entry, result tiles and a single submission that resets to the tools page', async () => {
    // The submission is left pending: the spy stores its resolve function here, and the test calls
    // it later. This holds the first request open while the second press arrives. The initial
    // no-op gives the variable a callable value before the spy runs.
    let answer: (value: boolean) => void = () => undefined;
    const sent = jest.spyOn(CoachFollowUpRepository.prototype, 'doFollowUp').mockImplementation(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    await renderFollowUpApp('/client_follow_up', { client: clientRecordJson() });
    expect(screen.getByText('Latest old Weight --> 72.5 KG')).toBeTruthy();
    expect(screen.getByText('Medium')).toBeTruthy();
    await fillEntry();
    expect(screen.getByText('30.0 KG')).toBeTruthy();
    expect(screen.getByText('8')).toBeTruthy();

    await press('Continue');
    expect(stackRoutes().at(-1)).toBe('/client_follow_up_result');
    expect(screen.getByText('10.4')).toBeTruthy();
    expect(screen.getByText('1136')).toBeTruthy();

    // Switching "Online" on takes the computed metabolism off the screen. The matrix sent below
    // follows: rm and visceral_fat are empty, even though 8 was typed, while weight and BMI stay.
    await act(async () => {
      fireEvent(screen.getByLabelText('Online'), 'valueChange', true);
    });
    expect(screen.queryByText('1136')).toBeNull();

    // The button is looked up once and pressed twice inside one act, so React has not yet rendered
    // a busy state between the presses. One call to the spy therefore shows that the second press
    // is refused by logic and not just by a disabled button.
    const continueButton = screen.getAllByLabelText('Continue').at(-1)!;
    await act(async () => {
      fireEvent.press(continueButton);
      fireEvent.press(continueButton);
    });
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0]?.[0].healthMatrix).toMatchObject({ weight: '30.0 KG', rm: '', visceral_fat: '', bmi: '10.4' });
    expect(sent.mock.calls[0]?.[1]).toBe('RK1234');
    // Success is reported only after the pending request resolves with true. The stack then holds
    // a single route, so there is no entry or result screen left to go back to.
    await act(async () => answer(true));
    expect(toasts).toContain('Follow Up Added Successfully');
    expect(stackRoutes()).toEqual(['/coach_root_view']);
    expect(screen.getByText('screen /coach_root_view {"index":1}')).toBeTruthy();
  });

  test('a failed submission keeps the result screen with the corrected values', async () => {
    // The repository answers false instead of throwing, which is the failure this test covers.
    jest.spyOn(CoachFollowUpRepository.prototype, 'doFollowUp').mockResolvedValue(false);
    await renderFollowUpApp('/client_follow_up', { client: clientRecordJson() });
    await fillEntry();
    await press('Continue');
    fireEvent.press(screen.getByText('1136'));
    // The press on the tile opens its sheet asynchronously; the empty act lets that finish before
    // the input is looked up.
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText('Write here...'), '1500');
    await press('Submit');
    await press('Continue');
    expect(stackRoutes().at(-1)).toBe('/client_follow_up_result');
    // The typed 1500 is displayed with one decimal, as 1500.0, and is still there after the
    // refused submission.
    expect(screen.getByText('1500.0')).toBeTruthy();
  });

  test('a correction survives stepping back to the entry and Continue', async () => {
    await renderFollowUpApp('/client_follow_up', { client: clientRecordJson() });
    await fillEntry();
    await press('Continue');
    fireEvent.press(screen.getByText('1136'));
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText('Write here...'), '1500');
    await press('Submit');
    // Going back and pressing Continue with an unchanged entry must not put the computed 1136 over
    // the corrected 1500.0.
    await act(async () => back());
    expect(stackRoutes().at(-1)).toBe('/client_follow_up');
    await press('Continue');
    expect(stackRoutes().at(-1)).toBe('/client_follow_up_result');
    expect(screen.getByText('1500.0')).toBeTruthy();
    expect(screen.queryByText('1136')).toBeNull();
  });

  test('editing a metric in its sheet rewrites the tile', async () => {
    await renderFollowUpApp('/client_follow_up', { client: clientRecordJson() });
    await fillEntry();
    await press('Continue');
    fireEvent.press(screen.getByText('1136'));
    await act(async () => undefined);
    // The name appears twice while the sheet is open, once on the tile and once in the sheet.
    expect(screen.getAllByText('Resting Metabolism')).toHaveLength(2);
    fireEvent.changeText(screen.getByPlaceholderText('Write here...'), '1500');
    await press('Submit');
    expect(screen.getByText('1500.0')).toBeTruthy();
  });
});

describe('the client records a follow-up', () => {
  // The earlier measurement supplies what the entry does not ask for: the height, its unit and the
  // prefilled body type all reappear in the matrix that is sent.
  const previous = HealthMatrix.fromJson({ weight: '72.5', weightUnit: 'KG', height: '5.7', heightUnit: 'inches', body_composition: 'Slim' });
  const profile = { name: 'Ravi', gender: 'male', age: '30', clientId: 'RK1234' };

  test('a client whose height unit is written in lower case still gets every metric; success opens the client home', async () => {
    const sent = jest.spyOn(ClientStatsRepo.prototype, 'followUp').mockResolvedValue(true);
    await renderFollowUpApp('/follow_up_data_add', { clientview: profile, clientmatrix: previous });
    expect(screen.getByText('Latest old Weight --> 72.5 KG')).toBeTruthy();
    await fillEntry();
    await press('Continue');
    expect(stackRoutes().at(-1)).toBe('/follow_up');
    // An empty list shows that the metrics were computed without the "Invalid Value" message,
    // which the next test gets for an empty gender.
    expect(toasts).toEqual([]);
    await press('Continue');
    expect(sent.mock.calls[0]?.[0].healthMatrix).toMatchObject({ height: '5.7', heightUnit: 'inches', body_composition: 'Slim', ideal_weight: '67 KG' });
    expect(stackRoutes()).toEqual(['/root_view']);
  });

  test('a profile whose gender is unknown: "Invalid Value", the weight and BMI still shown, and Continue sends the rest empty', async () => {
    const sent = jest.spyOn(ClientStatsRepo.prototype, 'followUp').mockResolvedValue(true);
    // Spreading the profile and overriding gender changes that one field, so the different outcome
    // comes from it alone.
    await renderFollowUpApp('/follow_up_data_add', { clientview: { ...profile, gender: '' }, clientmatrix: previous });
    await fillEntry();
    await press('Continue');
    expect(toasts).toEqual(['Invalid Value']);
    expect(screen.getByTestId('tile-BMI')).toBeTruthy();
    expect(screen.queryByTestId('tile-fatchem')).toBeNull();
    expect(screen.getByText(/approximate values/)).toBeTruthy();
    await press('Continue');
    expect(sent).toHaveBeenCalledTimes(1);
    // The figures that were computed for a known gender go out as empty strings, while the typed
    // values survive: weight 30.0 KG and visceral fat 8.
    expect(sent.mock.calls[0]?.[0].healthMatrix).toMatchObject({ weight: '30.0 KG', fat: '', rm: '', muscle: '', bodyAge: '', visceral_fat: '8' });
  });

  test('an entry without a date asks for the details and stays', async () => {
    await renderFollowUpApp('/follow_up_data_add', { clientview: profile, clientmatrix: previous });
    // Continue is pressed on an untouched form, so the message comes from the check on the entry
    // and the route does not change.
    await press('Continue');
    expect(toasts).toEqual(['Please Fill all the details']);
    expect(stackRoutes().at(-1)).toBe('/follow_up_data_add');
  });
});
