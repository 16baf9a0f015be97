// Test support: a navigator with the routes the HTTP client resets to, and the overlay host.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
  setRouteNames,
  toNamed,
  type RouteName,
} from '@/framework/navigation';
import { OverlayHost, closeAllOverlaysForTests, handleBackPress, overlays, type OverlayKind } from '@/framework/overlay';

export const TEST_ROUTES = ['/', '/home', '/intro_view_new', '/user_type_view', '/select_language_view'] as const;

const Stack = createNativeStackNavigator();

function TestApp() {
  return (
    <>
      <NavigationContainer ref={navigationRef} onReady={onNavigationReady} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName="/">
          {TEST_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text>{`screen ${name}`}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>
  );
}

/** Renders the app with `start` pushed on top of "/". */
export async function renderTestApp(start: (typeof TEST_ROUTES)[number] = '/home'): Promise<void> {
  setRouteNames(TEST_ROUTES);
  render(<TestApp />);
  // "/home" stands for any screen of the app; the navigator here knows it by that name.
  await act(async () => toNamed(start as RouteName));
}

/** The route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function openOverlayKinds(): OverlayKind[] {
  return overlays.entries.map((entry) => entry.handle.kind);
}

/** Lets pending promise callbacks and zero-delay timers of real timers run. */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Runs `work` inside act(), so that the overlays and routes it changes render before it answers. */
export async function inAct<T>(work: () => Promise<T>): Promise<T> {
  const box: { outcome?: { value: T } | { error: unknown } } = {};
  await act(async () => {
    try {
      box.outcome = { value: await work() };
    } catch (error) {
      box.outcome = { error };
    }
  });
  const outcome = box.outcome;
  if (outcome === undefined) throw new Error('act() did not run the work');
  if ('value' in outcome) return outcome.value;
  throw outcome.error;
}

/** Closes what a test left open while the host is still mounted (inside act, so React sees it). */
export function closeOverlaysInAct(): void {
  act(() => closeAllOverlaysForTests());
}

/** The Android back button, as the overlay host receives it; true when an overlay took it. */
export function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = handleBackPress();
  });
  return handled;
}
