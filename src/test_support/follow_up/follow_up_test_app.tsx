// Test support: a navigator with the follow-up screens, the roots they return to, and the overlay host.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { navigationRef, onNavigationReady, onNavigationStateChange, setRouteNames, toNamed, type RouteCall } from '@/framework/navigation';
import { OverlayHost } from '@/framework/overlay';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';
import { ClientSelfFollowUpResult } from '@/view/client_side/client_stats_view/client_self_follow_up_result';
import { ClientSelfFollowUpView } from '@/view/client_side/client_stats_view/client_self_follow_up_view';
import { ClientFollowUpResult } from '@/view/coach_side/coach_client_view/client_follow_up_result';
import { ClientFollowUpView } from '@/view/coach_side/coach_client_view/client_follow_up_view';

/**
 * Real screens by route name. The list feeds both the navigator and `setRouteNames`, so an entry
 * added here is known to both.
 */
const SCREENS: [string, ComponentType][] = [
  ['/client_follow_up', ClientFollowUpView],
  ['/client_follow_up_result', ClientFollowUpResult],
  ['/follow_up_data_add', ClientSelfFollowUpView],
  ['/follow_up', ClientSelfFollowUpResult],
];
/**
 * Routes drawn as a line of text instead of their real screens. The text holds the name and the
 * params as JSON, for example `screen /root_view {}`, so a test can check where a flow returned to
 * and with what arguments.
 */
const PLAIN = ['/', '/coach_root_view', '/root_view'];

const Stack = createNativeStackNavigator();

/**
 * `OverlayHost` sits beside the navigation container, not inside a screen, so it stays mounted
 * while routes change.
 */
function FollowUpTestApp() {
  return (
    <>
      <NavigationContainer ref={navigationRef} onReady={onNavigationReady} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          {PLAIN.map((name) => (
            <Stack.Screen key={name} name={name}>
              {({ route }) => <Text>{`screen ${name} ${JSON.stringify(route.params ?? {})}`}</Text>}
            </Stack.Screen>
          ))}
          {SCREENS.map(([name, Screen]) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>
  );
}

/** Renders the follow-up screens with `start` opened on top of "/" with `args`. */
export async function renderFollowUpApp(...start: RouteCall): Promise<void> {
  // Translations, locale and route names are module-level state, set before rendering so that the
  // first render and the navigation after it can already use them.
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
  setRouteNames([...PLAIN, ...SCREENS.map(([name]) => name)]);
  render(<FollowUpTestApp />);
  // Navigation runs after the render because it needs the mounted container, and it puts `start`
  // above the initial "/" route, leaving a screen to go back to. The awaited `act` lets the
  // resulting state updates finish before the test continues.
  await act(async () => toNamed(...start));
}

/**
 * Lists route names from the bottom of the stack to the top, so opening '/follow_up' on the
 * initial route gives `['/', '/follow_up']`. Without a root state the result is an empty list.
 */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
