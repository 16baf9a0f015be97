// The coach root view inside a real navigator and overlay host, with every other route a
// placeholder that shows its name and arguments.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import {
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
  setRouteNames,
  type RouteArgs,
} from '@/framework/navigation';
import { OverlayHost } from '@/framework/overlay';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { useRouteArgs } from '@/framework/use_controller';
import { Languages } from '@/resources/localisation/languages';
import { recordBackListeners as recordSharedBackListeners } from '@/test_support/back_listeners';
import { CoachRootViewRemap } from '@/view/coach_side/root_view/coach_root_view_remap';

function Placeholder() {
  const args = useRouteArgs();
  const { name } = useRoute();
  return <Text>{`placeholder ${name} ${JSON.stringify(args)}`}</Text>;
}

const OTHER_ROUTES = [
  '/coach_client_profile',
  '/coachClientView',
  '/add_client_view',
  '/coachQuickAdd',
  '/coach_meal_view',
  '/coach_plan_creation_view',
  '/coach_recipe_view',
  '/coachCustomSelectCustomer',
  '/heightView',
  '/caloriesCounterView',
  '/notes',
  '/coach_reminder_view',
  '/all_feeds',
  '/coachRetailView',
  '/notifications_view',
  '/coach_profile_view',
  '/coach_chat_list_view',
  '/google_fit',
  '/activity_screen_stats',
  '/story_view',
  '/user_type_view',
];

const ROUTES: ReadonlyArray<readonly [string, ComponentType]> = [
  ['/coach_root_view', CoachRootViewRemap],
  ...OTHER_ROUTES.map((name) => [name, Placeholder] as const),
];

const Stack = createNativeStackNavigator();

afterEach(() => cleanup());

function App(props: { args: RouteArgs }) {
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} onReady={onNavigationReady} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName="/coach_root_view" screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen} initialParams={name === '/coach_root_view' ? props.args : undefined} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>
  );
}

/** Renders the coach root view opened with `args`, in English. */
export async function renderCoachRoot(args: RouteArgs = {}) {
  setRouteNames(ROUTES.map(([name]) => name));
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
  const view = render(<App args={args} />);
  await settle();
  return view;
}

/** The routes on the stack, bottom first, with their arguments. */
export function routeStack(): Array<{ name: string; params: unknown; key: string }> {
  return navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params, key: r.key })) ?? [];
}

/** Lets pending promises and zero-delay timers run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** Records the system back listeners so a test can press back as the phone does (newest first). */
export function recordBackListeners(): { press: () => Promise<boolean> } {
  return recordSharedBackListeners(settle);
}
