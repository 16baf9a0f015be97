/*
 * Tests route lookup, the navigation verbs, controller lifetime and overlays together, on a real
 * native stack of three routes. The verbs act through the shared `navigationRef`, which App hands
 * to its container, so a test renders App before it navigates. Two of the routes show the same
 * Screen component and ask for the same controller class, which lets the tests follow one
 * registration across several routes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  back,
  currentArguments,
  currentRoute,
  navigationRef,
  offAllNamed,
  onNavigationReady,
  onNavigationStateChange,
  reopenNamed,
  resolveRoute,
  setRouteNames,
  toNamed,
  until,
} from './navigation';
import { closeCurrentRoute, handleBackPress, showDialog, showOverlay } from './overlay';
import { find, isRegistered } from './registry';
import { useController, useRouteArgs } from './use_controller';

/**
 * Counts its closings, so a test can tell a live instance from one that has been disposed.
 */
class SharedController {
  closed = 0;
  onClose() {
    this.closed += 1;
  }
}

/**
 * Prints its arguments as JSON beside a label, so one text query checks both which route is shown
 * and what it received.
 */
function Screen({ label }: { label: string }) {
  useController(SharedController, () => new SharedController());
  const args = useRouteArgs();
  return <Text>{`${label} ${JSON.stringify(args)}`}</Text>;
}

const Stack = createNativeStackNavigator();
const names = ['/', '/coach_meal_info', '/notes', '/coach_meal_info'];

function App() {
  return (
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady} onStateChange={onNavigationStateChange}>
      <Stack.Navigator initialRouteName="/">
        <Stack.Screen name="/">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="/coach_meal_info">{() => <Screen label="screen-a" />}</Stack.Screen>
        <Stack.Screen name="/notes">{() => <Screen label="screen-b" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('route lookup', () => {
  beforeEach(() => setRouteNames(names));

  // Query values stay strings ('3', not 3), a trailing slash is ignored, and case matters:
  // '/Notes' finds nothing.
  it.each([
    ['/notes', { name: '/notes', params: {} }],
    ['/notes/', { name: '/notes', params: {} }],
    ['/notes?index=3&id=x', { name: '/notes', params: { index: '3', id: 'x' } }],
    ['/', { name: '/', params: {} }],
    ['/Notes', undefined],
    ['/nowhere', undefined],
  ])('%s resolves to %o', (requested, expected) => {
    expect(resolveRoute(requested)).toEqual(expected);
  });

  it('gives explicit arguments precedence over the query', () => {
    // The number 2 replaces the query's string '1'; the two are not merged into a list.
    expect(resolveRoute('/notes?index=1', { index: 2 })).toEqual({ name: '/notes', params: { index: 2 } });
  });
});

describe('navigation verbs and the registry', () => {
  beforeEach(() => setRouteNames(names));

  it('shares a controller between screens and disposes it when its route is popped', async () => {
    render(<App />);
    await act(async () => toNamed('/coach_meal_info', { mealID: '7' }));
    expect(screen.getByText('screen-a {"mealID":"7"}')).toBeTruthy();
    expect(currentRoute()).toBe('/coach_meal_info');
    expect(currentArguments()).toEqual({ mealID: '7' });
    await act(async () => toNamed('/notes'));
    // '/notes' asks for the same class as the route below it, so its own pop must not dispose the
    // controller.
    expect(isRegistered(SharedController)).toBe(true);
    await act(async () => back());
    expect(isRegistered(SharedController)).toBe(true); // '/coach_meal_info' registered it and is still there
    await act(async () => back());
    expect(isRegistered(SharedController)).toBe(false);
    expect(currentRoute()).toBe('/');
  });

  it('disposes controllers on a stack reset, and until() pops back to a named route', async () => {
    render(<App />);
    await act(async () => toNamed('/coach_meal_info'));
    await act(async () => toNamed('/notes'));
    await act(async () => toNamed('/notes'));
    // Two '/notes' routes lie above the target, so a single step back would not be enough to reach
    // it.
    await act(async () => until('/coach_meal_info'));
    expect(currentRoute()).toBe('/coach_meal_info');
    await act(async () => offAllNamed('/notes'));
    // The reset removed '/coach_meal_info' (the registering route); '/notes' registers a fresh one.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/notes']);
    expect(isRegistered(SharedController)).toBe(true);
    // Zero closings means the registered instance is not one that the reset disposed.
    expect(find(SharedController).closed).toBe(0);
  });

  // One route to open before the reopening, with its arguments if it has any.
  type Step = ['/coach_meal_info' | '/notes', Record<string, string>?];
  it.each<[string, Step[], Array<[string, Record<string, string>?]>]>([
    ['the route is on top: it takes the new arguments', [['/coach_meal_info', { mealID: '1' }]], [['/'], ['/coach_meal_info', { mealID: '2' }]]],
    ['the route is under another: what lies above it closes', [['/coach_meal_info', { mealID: '1' }], ['/notes']], [['/'], ['/coach_meal_info', { mealID: '2' }]]],
    [
      'the route is on the stack twice: the topmost is reopened',
      [['/coach_meal_info', { mealID: '1' }], ['/notes'], ['/coach_meal_info', { mealID: '3' }], ['/notes']],
      [['/'], ['/coach_meal_info', { mealID: '1' }], ['/notes'], ['/coach_meal_info', { mealID: '2' }]],
    ],
    ['the route is not on the stack: it opens on top', [['/notes']], [['/'], ['/notes'], ['/coach_meal_info', { mealID: '2' }]]],
  ])('reopenNamed: %s', async (_, opened, expected) => {
    render(<App />);
    // Each push gets its own act, so the stack has settled before the next one builds on it.
    for (const [name, args] of opened) await act(async () => toNamed(name, args));
    await act(async () => reopenNamed('/coach_meal_info', { mealID: '2' }));
    const routes = navigationRef.getRootState()?.routes ?? [];
    // A route without params and one with an empty object both become [name], so the expected
    // stacks need not tell them apart. In the third case the top '/notes' goes, mealID '3' becomes
    // '2', and the lower '1' stays.
    expect(routes.map((r) => (r.params === undefined || Object.keys(r.params).length === 0 ? [r.name] : [r.name, r.params]))).toEqual(expected);
    expect(screen.getByText('screen-a {"mealID":"2"}')).toBeTruthy();
  });

  it('stays on the current screen for an unknown route name', async () => {
    render(<App />);
    // @ts-expect-error: not a route of the table
    await act(async () => toNamed('/nowhere'));
    expect(currentRoute()).toBe('/');
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('overlays', () => {
  beforeEach(() => setRouteNames(names));

  it('closes a handle once however often close() is called', async () => {
    const onClose = jest.fn();
    const h = showDialog(() => null, { onClose });
    h.close('first');
    // The second close changes nothing: `result` keeps 'first'.
    h.close('second');
    expect(onClose).toHaveBeenCalledTimes(1);
    await expect(h.result).resolves.toBe('first');
  });

  it('lets back close the top overlay before the route, and refuses for a non-dismissible one', async () => {
    render(<App />);
    await act(async () => toNamed('/coach_meal_info'));
    const lower = showDialog(() => null);
    const loader = showOverlay('loading', () => null, { dismissible: false });
    // True means the press was used up, even though the loader refuses to close; otherwise it
    // would reach the route beneath.
    expect(handleBackPress()).toBe(true);
    expect(loader.isOpen).toBe(true);
    loader.close();
    expect(handleBackPress()).toBe(true);
    expect(lower.isOpen).toBe(false);
    // With no dialog or loader left, the press is not handled here, and the route has not moved
    // yet.
    expect(handleBackPress()).toBe(false);
    expect(currentRoute()).toBe('/coach_meal_info');
    const toast = showOverlay('toast', () => null);
    await act(async () => closeCurrentRoute());
    expect(toast.isOpen).toBe(true); // toasts are not modal: the route went back instead
    expect(currentRoute()).toBe('/');
  });

  it('closes toasts after their duration', () => {
    // Fake timers must be on before the toast opens, so that its closing timer is one the test can
    // advance. It is still open at 1999 ms and closed at 2000.
    jest.useFakeTimers();
    const toast = showOverlay('toast', () => null, { durationMs: 2000 });
    jest.advanceTimersByTime(1999);
    expect(toast.isOpen).toBe(true);
    jest.advanceTimersByTime(1);
    expect(toast.isOpen).toBe(false);
    jest.useRealTimers();
  });
});
