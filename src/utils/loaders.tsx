// The modal loading animation that repositories show around a back-end call. It is shown
// on the next turn of the event loop and closed by its handle, never by popping a route.
import { StyleSheet, View } from 'react-native';
import { showOverlay, type OverlayHandle } from '@/framework/overlay';
import { LoaderAnimation } from './loader_animation';
import { fixedCss, transparent } from '@/resources/colors/palette';
import { tr } from '@/framework/translations';

function LoadingDialog() {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.box} accessibilityLabel={tr('label_loading')} accessibilityRole="progressbar" testID="loading-dialog">
        <LoaderAnimation />
      </View>
    </View>
  );
}

/** A handle for a loading dialog that may not be on screen yet. */
class LoadingDialogHandle implements OverlayHandle<unknown> {
  readonly kind = 'loading' as const;
  readonly result: Promise<unknown>;
  private settle!: (value: unknown) => void;
  private shown: OverlayHandle | undefined;
  private closed = false;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor() {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
    this.timer = setTimeout(() => this.show(), 0);
  }

  /** The overlay's id once it is on screen; -1 before. */
  get id(): number {
    return this.shown?.id ?? -1;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  private show(): void {
    if (this.closed) return;
    // The back button and taps around it leave it in place: only its owner closes it.
    this.shown = showOverlay('loading', () => <LoadingDialog />, {
      dismissible: false,
      onClose: () => this.close(),
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.timer);
    this.shown?.close();
    this.settle(undefined);
  }
}

/** Schedules the loading dialog and answers its handle at once; close it with `handle.close()`. */
export function showLoadingDialog(): OverlayHandle {
  return new LoadingDialogHandle();
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  box: { width: 200, height: 200, padding: 8, backgroundColor: fixedCss(transparent) },
});
