// Screens inside a real navigator and overlay host, in English, for screen tests. Routes
// without a screen of their own show a placeholder naming the route and its arguments.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { navigationRef, onNavigationReady, onNavigationStateChange, setRouteNames, type RouteArgs } from '@/framework/navigation';
import { OverlayHost } from '@/framework/overlay';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { useRouteArgs } from '@/framework/use_controller';
import { Languages } from '@/resources/localisation/languages';

function Placeholder() {
  const args = useRouteArgs();
  const { name } = useRoute();
  return <Text>{`placeholder ${name} ${JSON.stringify(args)}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Renders `screens` (route name → component; null for a placeholder) with the first route, or
 * `initial`, at the bottom of the stack.
 */
export async function renderScreens(
  screens: Record<string, ComponentType | null>,
  initial: string = Object.keys(screens)[0] ?? '/',
  args: RouteArgs = {},
) {
  setRouteNames(Object.keys(screens));
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
  const view = render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} onReady={onNavigationReady} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen ?? Placeholder} initialParams={name === initial ? args : undefined} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
  await act(async () => undefined);
  return view;
}

/** The routes on the stack, bottom first. */
export function routeStack(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Lets pending promises and zero-delay timers run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
}
