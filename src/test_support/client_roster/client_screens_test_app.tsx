// The client list and profile inside a real navigator and overlay host, over a scripted
// client service registered as the shared controller before the screens open.
import { CoachOrderHistoryController } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_order_history_controller';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { navigationRef, onNavigationReady, onNavigationStateChange, setRouteNames, type RouteArgs } from '@/framework/navigation';
import { OverlayHost } from '@/framework/overlay';
import { put } from '@/framework/registry';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { useRouteArgs } from '@/framework/use_controller';
import { Languages } from '@/resources/localisation/languages';
import { CoachClientProfileView } from '@/view/coach_side/coach_client_view/client_profile_view';
import { CoachClientView } from '@/view/coach_side/coach_client_view/coach_client_view';
import { ActivityHistory } from '@/view/coach_side/coach_client_view/widgets/activity_history';
import { CoachClientController, type CoachClientDependencies } from '@/view_models/controllers/coach_controllers/coach_client_controller/coach_client_controller';
import { clientSheets } from '@/view/coach_side/coach_client_view/client_sheets';

/**
 * Shows the names of the route's arguments but not their values. With a clientId argument, for
 * example, the follow-up route reads "placeholder /client_follow_up clientId".
 */
function Placeholder() {
  const args = useRouteArgs();
  const { name } = useRoute();
  return <Text>{`placeholder ${name} ${Object.keys(args).join(',')}`}</Text>;
}

/**
 * The one list behind both the navigator's screens and the names given to setRouteNames, so the
 * two cannot drift apart. A screen that navigates somewhere new needs its route added here.
 */
const ROUTES: ReadonlyArray<readonly [string, ComponentType]> = [
  ['/coach_root_view', Placeholder],
  ['/coachClientView', CoachClientView],
  ['/coach_client_profile', CoachClientProfileView],
  ['/coach_client_profile_edit', Placeholder],
  ['/client_follow_up', Placeholder],
  ['/pendingTapView', Placeholder],
  ['/activity_history', ActivityHistory],
];

/**
 * Created once for the module: a navigator made inside App would be a new component type on each
 * render and would remount its screens.
 */
const Stack = createNativeStackNavigator();

// Registered on import, so a test file that uses this module has its tree unmounted after each
// test without asking for it.
afterEach(() => cleanup());

/**
 * The stack becomes the container's initial state, with the last entry on top. Given the list and
 * then the profile, the app opens on the profile with the list beneath it to go back to. The state
 * is read at mounting only, so rendering again with another stack would not move the app.
 */
function App(props: { stack: ReadonlyArray<readonly [string, RouteArgs]> }) {
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer
        ref={navigationRef}
        onReady={onNavigationReady}
        onStateChange={onNavigationStateChange}
        initialState={{ routes: props.stack.map(([name, params]) => ({ name, params })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>
  );
}

/** Renders the given stack (bottom first) in English, with the controller made from `deps`. */
export async function renderClientScreens(
  stack: ReadonlyArray<readonly [string, RouteArgs]>,
  deps: Partial<CoachClientDependencies>,
  orderHistory?: CoachOrderHistoryController,
) {
  // Route names, texts and controllers all have to be in place before the render below, since the
  // screens use them from their first draw.
  setRouteNames(ROUTES.map(([name]) => name));
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
  // The test's dependencies are spread last, so an entry of theirs replaces the sheet of the same
  // name while the other sheets stay real.
  const controller = put(CoachClientController, () => new CoachClientController({ ...clientSheets, ...deps }), { routeKey: null });
  // Registered only when a test passes one; otherwise this helper leaves the order history
  // controller alone.
  if (orderHistory !== undefined) put(CoachOrderHistoryController, () => orderHistory, { routeKey: null });
  const view = render(<App stack={stack} />);
  // Lets the promise work that mounting started, such as a first load with a scripted answer,
  // reach the screen before the test looks at it.
  await act(async () => undefined);
  return { view, controller };
}

/**
 * Route names, bottom first; an empty list while no navigator is mounted.
 */
export function routeStack(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
