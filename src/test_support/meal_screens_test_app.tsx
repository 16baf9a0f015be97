// Test support: the coach's meal-plan screens inside a real navigator, Paper provider and
// overlay host; routes that are not meal screens show their name and arguments.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { navigationRef, onNavigationReady, onNavigationStateChange, setRouteNames, type RouteArgs } from '@/framework/navigation';
import { OverlayHost } from '@/framework/overlay';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { useRouteArgs } from '@/framework/use_controller';
import { AppColor } from '@/resources/colors/app_color';
import { Languages } from '@/resources/localisation/languages';
import { CoachAssignMealView } from '@/view/coach_side/coach_meal_view/coach_assign_meal_view';
import { CoachMealInfo } from '@/view/coach_side/coach_meal_view/coach_meal_info';
import { CoachMealView } from '@/view/coach_side/coach_meal_view/coach_meal_view';

function Placeholder() {
  const args = useRouteArgs();
  const { name } = useRoute();
  const shown = JSON.stringify(args, (_k, v: unknown) => (typeof v === 'object' && v !== null && !Array.isArray(v) && v.constructor !== Object ? '[record]' : v));
  return <Text>{`placeholder ${name} ${shown}`}</Text>;
}

const ROUTES: ReadonlyArray<readonly [string, ComponentType]> = [
  ['/home', Placeholder],
  ['/coach_meal_view', CoachMealView],
  ['/coach_meal_info', CoachMealInfo],
  ['/coach_assign_meal_view', CoachAssignMealView],
  ['/coach_meal_info_edit', Placeholder],
  ['/coach_plan_creation_view', Placeholder],
  ['/coach_meal_creation_view', Placeholder],
  ['/new_recipe_view', Placeholder],
  ['/recipe_add_view', Placeholder],
  ['/coach_root_view', Placeholder],
  ['/coachPlanSummary', Placeholder],
  ['/coach_meal_created_view', Placeholder],
  ['/coachCustomSelectCustomer', Placeholder],
  ['/coachCustomPlanAdd', Placeholder],
  ['/coachCustomPlanOldHabit', Placeholder],
  ['/coachCustomPlanCreation', Placeholder],
];

/** Screens a test puts in place of route placeholders, by route name. */
export type ScreenOverrides = Record<string, ComponentType>;
let overrides: ScreenOverrides = {};

const Stack = createNativeStackNavigator();

function App(props: { stack: [string, RouteArgs][] }) {
  const [first] = props.stack;
  return (
    <PaperProvider theme={AppColor.lightTheme}>
      <View style={{ flex: 1 }}>
        <NavigationContainer
          ref={navigationRef}
          onReady={onNavigationReady}
          onStateChange={onNavigationStateChange}
          initialState={{ index: props.stack.length - 1, routes: props.stack.map(([name, params]) => ({ name, params })) }}
        >
          <Stack.Navigator initialRouteName={first?.[0]} screenOptions={{ headerShown: false, animation: 'none' }}>
            {ROUTES.map(([name, screen]) => (
              <Stack.Screen key={name} name={name} component={overrides[name] ?? screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </View>
    </PaperProvider>
  );
}

/** Renders the stack given bottom first (in English); the top route is the one shown. */
export async function renderMealScreens(stack: [string, RouteArgs][], screens: ScreenOverrides = {}) {
  overrides = screens;
  setRouteNames(ROUTES.map(([name]) => name));
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
  const view = render(<App stack={stack} />);
  await act(async () => undefined);
  return view;
}

/** The routes on the stack, bottom first. */
export function mealRouteStack(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Lets pending promise callbacks run (no timers are advanced). */
export async function settleScreens(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** Presses a control and lets what it started settle. */
export async function press(node: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => fireEvent.press(node));
  await settleScreens();
}

/** Types into the field with this test id. */
export async function type(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/** Buttons that navigate ignore presses for a moment afterwards (fake timers). */
export const waitOutGuard = (): void => act(() => jest.advanceTimersByTime(600));

/** The back arrow of the screen on top. */
export const lastBack = () => screen.getAllByLabelText('Back').at(-1) as never;
