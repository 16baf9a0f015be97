// The onboarding screens inside a real navigator and overlay host, for screen tests.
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
import { IntroView } from '@/view/intro_view/intro_view';
import { IntroViewNew } from '@/view/intro_view/intro_view_new';
import { RegistrationView } from '@/view/registration_view/registration_view';
import { Select_Language_View } from '@/view/select_language_view/select_language_view';
import { UserTypeView } from '@/view/user_type_view/user_type_view';
import { SigInView } from '@/view/login_views/sig_in_view';
import { VerifyOtp } from '@/view/login_views/verify_otp';
import { WaitingView } from '@/view/login_views/waiting_view';

/**
 * Stands for a destination outside the onboarding flow. The route's name and arguments are drawn
 * as text, so a test can check both where a screen navigated and what it passed along.
 */
function Placeholder() {
  const args = useRouteArgs();
  const { name } = useRoute();
  return <Text>{`placeholder ${name} ${JSON.stringify(args)}`}</Text>;
}

/**
 * The one list behind both the navigator's screens and the names given to `setRouteNames`, so a
 * route added here is known to both.
 */
const ROUTES: ReadonlyArray<readonly [string, ComponentType]> = [
  ['/select_language_view', Select_Language_View],
  ['/intro_view_new', IntroViewNew],
  ['/intro_view', IntroView],
  ['/user_type_view', UserTypeView],
  ['/sig_in_view', SigInView],
  ['/verify_otp_view', VerifyOtp],
  ['/registration_view', RegistrationView],
  ['/waiting_view', WaitingView],
  ['/coach_root_view', Placeholder],
  ['/root_view', Placeholder],
  ['/home', Placeholder],
];

/**
 * Created once, outside `App`: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator();

// Unmount before the shared teardown resets translations and overlays under a mounted tree.
afterEach(() => cleanup());

/**
 * Only the initial route receives `args`; the other routes start without initial params and get
 * theirs from whoever navigates to them. The overlay host comes after the navigation container,
 * outside the navigator, so overlays do not belong to any one screen.
 */
function App(props: { initial: string; args: RouteArgs }) {
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef} onReady={onNavigationReady} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName={props.initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen} initialParams={name === props.initial ? props.args : undefined} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>
  );
}

/** Renders the app at `initial` (opened with `args`) in English. */
export async function renderOnboarding(initial: string, args: RouteArgs = {}) {
  // Route names, texts and locale are set before rendering, so the first draw of a screen already
  // finds them.
  setRouteNames(ROUTES.map(([name]) => name));
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
  const view = render(<App initial={initial} args={args} />);
  // An empty async act lets promise callbacks started by mounting run, and applies their state
  // updates, before the test looks at the screen.
  await act(async () => undefined);
  return view;
}

/** The routes on the stack, bottom first. */
export function routeStack(): string[] {
  // Before the navigator has any state this gives an empty list instead of throwing.
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Lets pending promises and zero-delay timers run. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Each pass gives a turn to callbacks queued by the one before, so a short chain of awaits can
    // finish inside the act.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
