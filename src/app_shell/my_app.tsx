// The app root: responsive sizing wrapper, update alert, themes, translations, named routes,
// the analytics navigation observer and the overlay host.
import { loadAsync, useFonts } from 'expo-font';
import { SCRIPT_FONT_FILES, UI_FONT_FILES } from '@/resources/components/others/ui_fonts';
import { onRouteSceneShown } from '@/view/splash_view/splash_timing';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AnalyticsService } from '@/data/network/analytics_service';
import { navigationRef, onNavigationReady, onNavigationStateChange, setRouteNames } from '@/framework/navigation';
import { latestAfterFrame } from '@/framework/after_frame';
import { BehindOverlays, OverlayHost } from '@/framework/overlay';
import { GestureHandlerRootView, PaperProvider } from '@/framework/root_libraries';
import { useIsLightTheme } from '@/framework/theme_mode';
import { updateLocale } from '@/framework/translations';
import { AppColor } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { registerTranslationTables } from '@/resources/localisation/translation_tables';
import { AppRoutes, type RouteEntry } from '@/resources/routes/app_routes';
import { recordScreenMetrics } from '@/utils/dynamic_size';
import { ContainedErrorBoundary } from './contained_error_boundary';
import { ScreenErrorBoundary } from './screen_error_boundary';
import { applyStartLocaleWhenFixed, isRootStarted } from './start_state';
import { UpdateAlert } from './update_alert';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

interface ApplicationSetup {
  routes: RouteEntry[];
  analytics: AnalyticsService;
}

let setup: ApplicationSetup | undefined;

/**
 * Applies the application object's settings once per run, in order: the translation tables
 * (registered now, so their brand-name texts carry the name of this moment; each is built, or
 * in the browser fetched, when its language is first shown), the start locale,
 * the named routes (first occurrence of a name wins).
 */
export function startApplication(): ApplicationSetup {
  if (setup) return setup;
  // The tables first: in the browser making the start locale current fetches its table.
  registerTranslationTables();
  applyStartLocaleWhenFixed(updateLocale);
  const seen = new Set<string>();
  const routes = AppRoutes.appRoutes().filter((r) => !seen.has(r.name) && seen.add(r.name));
  setRouteNames(routes.map((r) => r.name));
  setup = { routes, analytics: new AnalyticsService() };
  return setup;
}

function guarded(Screen: ComponentType): ComponentType {
  const Guarded = () => (
    <ScreenErrorBoundary>
      <Screen />
    </ScreenErrorBoundary>
  );
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}

// One guarded component per route name, made when the route is first shown; the screen's
// module is loaded at that moment, not at start-up.
const screenCache = new Map<string, ComponentType>();
function screenFor(entry: RouteEntry): () => ComponentType {
  return () => {
    let s = screenCache.get(entry.name);
    if (!s) {
      s = guarded(entry.getComponent());
      screenCache.set(entry.name, s);
    }
    return s;
  };
}

const Application = observer(function Application() {
  const { routes, analytics } = startApplication();
  const light = useIsLightTheme();
  const appTheme = light ? AppColor.lightTheme : AppColor.darkTheme;
  const background = css(appTheme.app.scaffoldBackgroundColor);
  const navTheme: Theme = {
    ...(light ? DefaultTheme : DarkTheme),
    colors: { ...(light ? DefaultTheme : DarkTheme).colors, background, card: background },
  };
  const reportRoute = () => {
    const current = navigationRef.getCurrentRoute();
    analytics.navigationObserver.onRouteChange(current && { key: current.key, name: current.name });
  };
  return (
    <PaperProvider theme={appTheme}>
      <BehindOverlays>
        <NavigationContainer
          ref={navigationRef}
          theme={navTheme}
          documentTitle={{ formatter: () => AppColor.instance.brandName }}
          onReady={() => {
            reportRoute();
            onNavigationReady();
          }}
          onStateChange={(state) => {
            onNavigationStateChange(state);
            reportRoute();
          }}
        >
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
            {routes.map((entry) => (
              <Stack.Screen key={entry.name} name={entry.name} getComponent={screenFor(entry)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </BehindOverlays>
      <ContainedErrorBoundary where="update alert">
        <UpdateAlert />
      </ContainedErrorBoundary>
      <ContainedErrorBoundary where="overlay host">
        <OverlayHost />
      </ContainedErrorBoundary>
    </PaperProvider>
  );
});

/** Records the root's layout size for the scaled units; renders nothing while it is zero. */
function ResponsiveSizer(props: { children: React.ReactNode }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    recordScreenMetrics(width, height, PixelRatio.get());
    setSize({ width, height });
  };
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {size.width > 0 && size.height > 0 ? props.children : null}
    </View>
  );
}

/**
 * Asks for the faces of the other scripts once the splash route has shown its scene, and only then:
 * their files and their reading would otherwise share the start with the app's own code and
 * hold up the splash route, while the splash shows Latin text only and lasts long enough for
 * them to arrive before a Hindi or Punjabi screen. A face that fails to load leaves its script
 * to the platform's fallback face. Answers the function that stops waiting.
 */
export function loadScriptFontsOnceShown(
  files: Record<string, number>,
  load: (files: Record<string, number>) => Promise<void> = loadAsync,
): () => void {
  if (Object.keys(files).length === 0) return () => undefined;
  const later = latestAfterFrame();
  const stopListening = onRouteSceneShown(() => {
    stopListening();
    // After the frame in which the splash route takes over, not in the middle of it.
    later.schedule(() => void load(files).catch(() => undefined));
  });
  return () => {
    stopListening();
    later.cancel();
  };
}

/** How long the root waits for its fonts before it shows in the platform's faces. */
export const FONT_WAIT_MS = 3000;

/** True once `loaded`, or once `limitMs` have passed without it (a font that never arrives). */
export function useFontWait(loaded: boolean, limitMs = FONT_WAIT_MS): boolean {
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (loaded) return;
    const timer = setTimeout(() => setTimedOut(true), limitMs);
    return () => clearTimeout(timer);
  }, [loaded, limitMs]);
  return loaded || timedOut;
}

export const MyApp = observer(function MyApp() {
  const [fontsLoaded, fontError] = useFonts(UI_FONT_FILES);
  const fontsSettled = useFontWait(fontsLoaded || fontError !== null);
  useEffect(() => loadScriptFontsOnceShown(SCRIPT_FONT_FILES), []);
  const ready = isRootStarted() && fontsSettled;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ResponsiveSizer>{ready ? <Application /> : null}</ResponsiveSizer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
