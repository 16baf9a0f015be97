// The browser's entry. A browser has no native splash screen to cover the loading of the
// app's code, so the entry bundle holds only the splash scene: it is painted at once, and
// the app (start-up, the root, the routes) arrives in a chunk of its own behind it. The
// splash route then carries on with the same scene and takes over before its first paint.
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SplashScene } from '@/view/splash_view/splash_scene';
import { onRouteSceneShown } from '@/view/splash_view/splash_timing';

function WebRoot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [handedOver, setHandedOver] = useState(false);
  useEffect(() => {
    const stop = onRouteSceneShown(() => setHandedOver(true));
    const load = () =>
      import('./web_app')
        .then((app) => {
          void app.main();
          setApp(() => app.MyApp);
        })
        .catch(() => {
          // The app's chunk did not arrive (the connection dropped): loading the page again is the way on.
          setTimeout(() => window.location.reload(), 3000);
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
