/*
 * Drives the calorie counter, the height scale, the permissions screen and the intro animations
 * through the screen test app, from user events to the text and route stack that result. Each test
 * puts its canned repository or platform fakes in place before rendering, because the screens pick
 * them up from there. Registry and platform are reset before each test, and real timers come back
 * after each. Work that finishes later is awaited with settle, and pauses and animations are
 * stepped with fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { put, resetRegistryForTests } from '@/framework/registry';
import { FakePermissions } from '@/platform/permissions/fake';
import { FakeRuntimePermissions } from '@/platform/runtime_permissions/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import type { CalorieCounterServices, CalorieReply } from '@/repository/calorie_counter_repo/calorie_counter_services';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import { updateLocale } from '@/framework/translations';
import { CalorieCountroller, SEARCH_PAUSE_MS } from '@/view_models/controllers/common_controllers/calorie_countroller';
import { Screen1, Screen2, SCREEN1_MS, SCREEN1_REST_MS, SCREEN2_MS } from './animation/intro_animations';
import { CaloriesCounterView } from './Calories/calories_counter_view';
import { CaloriesDetailsViews } from './Calories/calories_details_views';
import { PermissionScreen } from './permission_view';
import { HeightView } from './scale/height_view';

/**
 * The amounts come with a spaced unit, a joined unit or none, and the second dish has a zero, a
 * missing fat and an unreadable carbohydrate, which must all count as nothing. The tags are split
 * by line breaks and differ in case between the dishes.
 */
const DISHES = [
  { _id: { $oid: 'd1' }, dish_name: 'Dal Tadka', food_tags: 'Vegan\nHigh Protein', protein: '10 g', fats: '10', carbohydrates: '20g', calories: '180 kcal' },
  { _id: { $oid: 'd2' }, dish_name: 'दाल मखनी', food_tags: 'High Protein\nvegan', protein: '0', carbohydrates: 'abc', calories: '320 kcal' },
];

/**
 * Answers with fixed data whatever is asked, and keeps each nutrition request so that a test can
 * check what was sent.
 */
class CannedCalories implements CalorieCounterServices {
  readonly bodies: unknown[] = [];
  async getAllRecipes(): Promise<CalorieReply> {
    return { ok: true, data: DISHES };
  }
  async getNutrionalValue(body: { recipes: string[] }): Promise<CalorieReply> {
    this.bodies.push(body);
    return {
      ok: true,
      data: {
        glycemic_index: '55',
        nutritionBreakDown: {
          serving_size: '2 servings',
          calories: '500 kcal',
          nutrition: [{ title: 'Total Fat', amount: '10g', children: [{ title: 'Saturated Fat', amount: '2g' }] }],
        },
      },
    };
  }
}

beforeEach(() => {
  // Without this, a controller registered by one test, with its picked dishes, could still be
  // found by the next.
  resetRegistryForTests();
  resetPlatform();
});
afterEach(() => jest.useRealTimers());

describe('the calorie counter', () => {
  test('search, pick two dishes and read their energy split, tags, index and breakdown', async () => {
    // Has to come before rendering and typing, so that the search pause is set on the fake clock.
    jest.useFakeTimers();
    const repo = new CannedCalories();
    // Registered ahead of the screens so that they work with the canned repository; the check on
    // repo.bodies further down depends on it.
    put(CalorieCountroller, () => new CalorieCountroller(repo), { routeKey: null });
    await renderScreens({ '/caloriesCounterView': CaloriesCounterView, '/caloriesDetailsView': CaloriesDetailsViews });
    // Before any search the results area is empty and says so.
    expect(screen.getByText('No data found')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('calorie-search'), 'dal');
    // Typing alone doesn't search: the pause has to run out first, and settle then lets the reply
    // reach the screen.
    await act(async () => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    await settle();
    const picks = screen.getAllByTestId('calorie-pick');
    expect(picks).toHaveLength(2);
    // The row prints the amounts as they arrived, units and spacing included; numbers are taken
    // from them only for the energy split.
    expect(screen.getByText('Carbs: 20g  Protein: 10 g  Fat: 10')).toBeTruthy();
    fireEvent.press(picks[0]!);
    fireEvent.press(picks[1]!);
    expect(screen.getAllByTestId('calorie-pick')[0]).toBeChecked();
    fireEvent.press(screen.getByTestId('calorie-calculate'));
    await settle();
    // One request for both dishes, with the bare ids taken out of $oid in the order they were
    // picked.
    expect(repo.bodies).toEqual([{ recipes: ['d1', 'd2'] }]);
    expect(routeStack()).toEqual(['/caloriesCounterView', '/caloriesDetailsView']);
    // Energies 40, 90 and 80 of 210.
    expect(screen.getByTestId('macro:Protein')).toHaveTextContent('19%');
    // Protein and carbohydrate count 4 kcal a gram and fat 9, so 10, 20 and 10 g give 40, 80 and
    // 90. Then 90 / 210 is 42.9%, shown as 43, while 40 gives 19.0 and 80 gives 38.1.
    expect(screen.getByTestId('macro:Fat')).toHaveTextContent('43%');
    expect(screen.getByTestId('macro:Carbs')).toHaveTextContent('38%');
    // Four tags come in and three are shown: "High Protein" is in both dishes and merges, while
    // "Vegan" and "vegan" stay apart because case counts.
    expect(screen.getAllByTestId('food-tag')).toHaveLength(3);
    expect(screen.getByText('vegan')).toBeTruthy();
    expect(screen.getAllByText('High Protein')).toHaveLength(1);
    expect(screen.getByTestId('glycemic-index')).toHaveTextContent('55');
    // A top-level row without a percent shows 0%, a child row N/A.
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('500 kcal')).toBeTruthy();
  });

  test('the result screen opened alone shows every section empty', async () => {
    // No dish has been picked, as the registry was just reset and nothing was put into it.
    await renderScreens({ '/caloriesDetailsView': CaloriesDetailsViews });
    for (const text of ['No items selected', 'No food tags available', 'No data available', 'No nutrition data available.']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // With a total energy of zero the shares must read 0% and not NaN.
    expect(screen.getAllByText('0%')).toHaveLength(3);
  });
});

describe('the ideal-weight scale', () => {
  test('opens with the weights of 5 ft 0 in; the ruler reports whole inches; the unit switch converts the height', async () => {
    await renderScreens({ '/heightView': HeightView });
    expect(screen.getByTestId('height-text')).toHaveTextContent('5 foot 0"');
    // 5 ft 0 in = 152.4 cm.
    expect(screen.getByTestId('ideal-weight')).toHaveTextContent('53.4 kg');
    expect(screen.getByTestId('lower-weight')).toHaveTextContent('48.8kg');
    expect(screen.getByTestId('upper-weight')).toHaveTextContent('58.1kg');
    const ruler = screen.getByTestId('ruler');
    // Uses the ruler's accessibility action, which needs no layout or scrolling. Twelve steps of
    // one inch go from 60 to 72.
    for (let i = 0; i < 12; i += 1) fireEvent(ruler, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // 6 ft 0 in = 182.88 cm.
    expect(screen.getByTestId('height-text')).toHaveTextContent('6 foot 0"');
    // 1.8288 squared is 3.3445, and times 23 that is 76.9.
    expect(screen.getByTestId('ideal-weight')).toHaveTextContent('76.9 kg');
    // The switch is on for feet, so false selects centimetres.
    fireEvent(screen.getByTestId('unit-switch'), 'valueChange', false);
    // 182.88 becomes the whole centimetre 183, and the weights follow the rounded height: 1.83
    // squared is 3.3489, which gives 77.0, 70.3 and 83.7. That is why the ideal weight moves from
    // 76.9 though the person is no taller.
    expect(screen.getByTestId('height-text')).toHaveTextContent('183.0 cm');
    expect(screen.getByTestId('ideal-weight')).toHaveTextContent('77.0 kg');
    expect(screen.getByTestId('lower-weight')).toHaveTextContent('70.3kg');
    expect(screen.getByTestId('upper-weight')).toHaveTextContent('83.7kg');
    // The ruler stands at the converted height: one step up is 184 cm.
    fireEvent(screen.getByTestId('ruler'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByTestId('height-text')).toHaveTextContent('184.0 cm');
  });
});

describe('the permissions screen', () => {
  test('each row shows the phone status; a permission refused for good opens the settings', async () => {
    // Camera is granted, contacts is refused for good, and the others are left as the fake starts
    // them.
    const runtime = new FakeRuntimePermissions().grant('camera').block('contacts');
    const settings = new FakePermissions();
    setPlatform({ runtimePermissions: runtime, permissions: settings });
    await renderScreens({ '/permissionView': PermissionScreen });
    // The statuses are read asynchronously, so the switches can be judged only after this.
    await settle();
    const switchOf = (label: string) => screen.getByTestId(`switch:${label}`);
    expect(switchOf('Camera')).toBeChecked();
    for (const label of ['Gallery', 'Push Notifications', 'Contacts', 'File & Media', 'Physical Activity']) {
      expect(switchOf(label)).not.toBeChecked();
    }
    fireEvent(switchOf('Contacts'), 'valueChange', true);
    await settle();
    expect(settings.settingsOpened).toBe(1);
    // For a blocked permission the settings take the place of the request, so none may have been
    // made.
    expect(runtime.requested).toEqual([]);
    // Set before the press so that the request comes back granted and the switch turns on.
    runtime.grant('activityRecognition');
    fireEvent(switchOf('Physical Activity'), 'valueChange', true);
    await settle();
    expect(runtime.requested).toEqual(['activityRecognition']);
    expect(switchOf('Physical Activity')).toBeChecked();
  });

  test('a facility that fails reads as refused', async () => {
    setPlatform({
      runtimePermissions: {
        // Both calls reject, so the screen itself has to catch the error and leave the switch off.
        status: () => Promise.reject(new Error('unavailable')),
        request: () => Promise.reject(new Error('unavailable')),
      },
    });
    await renderScreens({ '/permissionView': PermissionScreen });
    await settle();
    expect(screen.getByTestId('switch:Camera')).not.toBeChecked();
  });

  test.each([
    ['en_US', ['Camera permission', 'Gallery permission', 'Push notifications permission', 'Contacts permission', 'File and media permission', 'Physical activity permission']],
    ['hi_IN', ['कैमरा की अनुमति', 'गैलरी की अनुमति', 'पुश सूचनाओं की अनुमति', 'संपर्कों की अनुमति', 'फ़ाइल और मीडिया की अनुमति', 'शारीरिक गतिविधि की अनुमति']],
    ['pa_IN', ['ਕੈਮਰੇ ਦੀ ਇਜਾਜ਼ਤ', 'ਗੈਲਰੀ ਦੀ ਇਜਾਜ਼ਤ', 'ਪੁਸ਼ ਸੂਚਨਾਵਾਂ ਦੀ ਇਜਾਜ਼ਤ', 'ਸੰਪਰਕਾਂ ਦੀ ਇਜਾਜ਼ਤ', 'ਫ਼ਾਈਲ ਅਤੇ ਮੀਡੀਆ ਦੀ ਇਜਾਜ਼ਤ', 'ਸਰੀਰਕ ਗਤੀਵਿਧੀ ਦੀ ਇਜਾਜ਼ਤ']],
  ])('in %s the rows keep their fixed labels and the switches are named in the language', async (locale, names) => {
    setPlatform({ runtimePermissions: new FakeRuntimePermissions(), permissions: new FakePermissions() });
    await renderScreens({ '/permissionView': PermissionScreen });
    // The language changes while the screen is already mounted, so this also shows that the switch
    // names follow it without reopening.
    act(() => updateLocale(locale));
    await settle();
    const labels = ['Camera', 'Gallery', 'Push Notifications', 'Contacts', 'File & Media', 'Physical Activity'];
    // The names are compared by position, so each row of the table must keep the order of labels.
    expect(labels.map((label) => screen.getByTestId(`switch:${label}`).props.accessibilityLabel)).toEqual(names);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('the intro animations', () => {
  test('the first plays a second, rests a second, then opens the second, which grows for two', async () => {
    jest.useFakeTimers();
    await renderScreens({ '/animationScreen1': Screen1, '/animationScreen2': Screen2 });
    // Stops 50 ms short of the route change, and the next step of 100 ms ends 50 ms past it. With
    // a second each for play and rest, the checks fall at 1950 and 2050 ms.
    await act(async () => jest.advanceTimersByTime(SCREEN1_MS + SCREEN1_REST_MS - 50));
    expect(routeStack()).toEqual(['/animationScreen1']);
    await act(async () => jest.advanceTimersByTime(100));
    expect(routeStack()).toEqual(['/animationScreen1', '/animationScreen2']);
    // Looks the element up again at each call, so it reads the size at that moment rather than one
    // kept from before the animation.
    const fontSize = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style as StyleProp<TextStyle>)?.fontSize;
    expect(fontSize('welcome-title')).toBe(0);
    // The extra 50 ms carries the clock past the last frame, so the final sizes can be compared
    // exactly.
    await act(async () => jest.advanceTimersByTime(SCREEN2_MS + 50));
    expect(fontSize('welcome-title')).toBe(27);
    expect(fontSize('welcome-text')).toBe(24);
  });
});
