// The browser's entry. A browser has no native splash screen to cover the loading of the
// app's code, so the entry bundle holds only the splash scene: it is painted at once, and
// the app (start-up, the root, the routes) arrives in a chunk of its own behind it, after the
// modules it shares with the screens' chunk (web_boot.ts). The splash route then carries on
// with the same scene and takes over before its first paint.
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SplashScene } from '@/view/splash_view/splash_scene';
import { onRouteSceneShown } from '@/view/splash_view/splash_timing';
import { bootWebApp, runHeldBackScripts } from './web_boot';

function WebRoot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [handedOver, setHandedOver] = useState(false);
  useEffect(() => {
    const stop = onRouteSceneShown(() => setHandedOver(true));
    const load = () =>
      bootWebApp({
        runHeldBackScripts: () => runHeldBackScripts(),
        importApp: () => import('./web_app'),
        start: (app) => {
          void app.main();
          setApp(() => app.MyApp);
        },
        reload: () => window.location.reload(),
      });
    // Asked for once the splash has been painted, so that reading the app's code comes after it.
    const frame = requestAnimationFrame(() => setTimeout(load, 0));
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, []);
  return (
    <View style={styles.fill}>
      {App !== null && <App />}
      {!handedOver && (
        <View style={StyleSheet.absoluteFill} testID="boot-splash">
          <SplashScene boot />
        </View>
      )}
    </View>
  );
}

export function startApp(): void {
  registerRootComponent(WebRoot);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
