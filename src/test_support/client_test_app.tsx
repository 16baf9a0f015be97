// The client screens inside a real navigator and overlay host, for screen tests. Routes
// that the client screens open but that are not under test show a placeholder naming them.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { navigationRef, onNavigationReady, onNavigationStateChange, setRouteNames, type RouteArgs } from '@/framework/navigation';
import { OverlayHost } from '@/framework/overlay';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { useRouteArgs } from '@/framework/use_controller';
import { Languages } from '@/resources/localisation/languages';
import { ClientHomeViewRemap } from '@/view/client_side/client_home_view/client_home_view_remap';
import { WaterIntakeView } from '@/view/client_side/client_home_view/water_intake_view';
import { CoachDescription } from '@/view/client_side/coach_profile/coach_description';
import { RootView } from '@/view/client_side/root_view/root_view';

/**
 * Shows the route's arguments as JSON. Functions would be dropped by JSON.stringify, so the
 * replacer prints them as "[action]": an id 'c1' and a callback onDone on /notes read placeholder
 * /notes {"id":"c1","onDone":"[action]"}.
 */
function Placeholder() {
  const args = useRouteArgs();
  const { name } = useRoute();
  return <Text>{`placeholder ${name} ${JSON.stringify(args, (_k, v: unknown) => (typeof v === 'function' ? '[action]' : v))}`}</Text>;
}

/**
 * Routes that need only a name here. A test that wants the real screen on one of them passes it to
 * renderClientApp instead of editing this list.
 */
const PLACEHOLDER_ROUTES = [
  '/all_feeds',
  '/story_view',
  '/chat_room_view',
  '/client_account_view',
  '/client_notification_view',
  '/follow_up_data_add',
  '/client_meal_view',
  '/user_type_view',
  '/activity_screen_stats',
  '/google_fit',
  '/home',
  '/client_profile_view',
  '/client_reminder_view',
  '/client_feedback_view',
  '/client_recipe_view',
  '/newMealOptionView',
  '/coach_theme_view',
  '/coach_language_view',
  '/permissionView',
  '/coach_invitefriend_view',
  '/heightView',
  '/caloriesCounterView',
  '/notes',
  '/clientRetailView',
];

/**
 * The real screens come first, then a placeholder for each remaining name. A name must appear once
 * only, because the navigator refuses two screens with the same name.
 */
const ROUTES: ReadonlyArray<readonly [string, ComponentType]> = [
  ['/root_view', RootView],
  ['/client_home_view', ClientHomeViewRemap],
  ['/waterIntakeView', WaterIntakeView],
  ['/coach_description', CoachDescription],
  ...PLACEHOLDER_ROUTES.map((name) => [name, Placeholder] as const),
];

/**
 * Made once for the module, because a navigator created during a render would be a new type each
 * time and lose its screens' state.
 */
const Stack = createNativeStackNavigator();

// Takes effect on import, so test files need no clean-up of their own for the rendered app.
afterEach(() => cleanup());

/**
 * A screen passed by the test wins over the one listed for its route, whether that is a
 * placeholder or a real screen. The opening arguments go to the initial route alone; other routes
 * get theirs from the navigation that opens them.
 */
function App(props: {
  initial: string;
  args: RouteArgs;
  screens: Readonly<Record<string, ComponentType>>;
  extra: ReadonlyArray<readonly [string, ComponentType]>;
}) {
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} onReady={onNavigationReady} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName={props.initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {[...ROUTES, ...props.extra].map(([name, screen]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={props.screens[name] ?? screen}
              initialParams={name === props.initial ? props.args : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>
  );
}

/**
 * Renders the client app at `initial` (opened with `args`) in the given locale. `screens`
 * puts real screens on routes that otherwise show their placeholder.
 */
export async function renderClientApp(
  initial: string,
  args: RouteArgs = {},
  locale = 'en_US',
  screens: Readonly<Record<string, ComponentType>> = {},
) {
  // The set keeps a route that is both listed and overridden from being named twice. Overriding
  // /notes adds no name, while a route not in ROUTES adds one.
  const names = [...new Set([...ROUTES.map(([name]) => name), ...Object.keys(screens)])];
  // The names, the texts and the locale are set before the render, since the first screen may use
  // them while it is being drawn.
  setRouteNames(names);
  loadTranslations(new Languages().keys);
  updateLocale(locale);
  // Keeps only the routes that ROUTES lacks. An override of a listed route must not be added here
  // as well, or the navigator would get the same name twice and throw; App swaps its component
  // instead.
  const extra = Object.entries(screens).filter(([name]) => !ROUTES.some(([known]) => known === name));
  const view = render(<App initial={initial} args={args} screens={screens} extra={extra} />);
  // Lets the first screen's loads come in, so callers get a view that has moved past its opening
  // state where the answers are already available.
  await settle();
  return view;
}

/** The routes on the stack, bottom first. */
export function routeStack(): string[] {
  // Falls back to an empty list while the navigator has no state, for example before the first
  // render.
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Lets pending promises and zero-delay timers run. */
export async function settle(): Promise<void> {
  // Each turn lets promise chains move on by a step, so a screen that awaits several ready answers
  // in a row can get through them. Running inside act applies the resulting state updates before
  // the caller goes on.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}
