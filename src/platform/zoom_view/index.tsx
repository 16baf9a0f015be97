// A view that zooms with pinch and double tap, and pans while zoomed; it never rotates.
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

const MAX_SCALE = 4;

/** Where the view stands between gestures, and the animated values it is drawn with. */
class Zoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  /**
   * The transform as the last gesture left it. Gesture updates move the animated values alone; the
   * end of a gesture is added here.
   */
  private settled = { scale: 1, x: 0, y: 0 };

  private clamp(factor: number): number {
    // The factor counts from the start of the pinch. From a settled scale of 2, a factor of 3
    // gives 6, cut to 4; a factor of 0.3 gives 0.6, raised to 1.
    return Math.min(MAX_SCALE, Math.max(1, this.settled.scale * factor));
  }
  pinching(factor: number): void {
    this.scale.setValue(this.clamp(factor));
  }
  pinched(factor: number): void {
    this.settled.scale = this.clamp(factor);
    // Back at normal size, the offsets must return to 0 too, or the view would stay shifted with
    // panning switched off.
    if (this.settled.scale === 1) this.reset();
  }
  panning(dx: number, dy: number): void {
    if (this.settled.scale === 1) return;
    this.x.setValue(this.settled.x + dx);
    this.y.setValue(this.settled.y + dy);
  }
  panned(dx: number, dy: number): void {
    if (this.settled.scale === 1) return;
    // Adds the whole drag once: settled at 10, a drag of 30 gives 40, where panning last drew it.
    this.settled.x += dx;
    this.settled.y += dy;
  }
  doubleTapped(): void {
    if (this.settled.scale > 1) {
      this.reset();
      return;
    }
    // Set before the spring ends, so a pan or pinch that starts meanwhile already counts from 2.
    this.settled.scale = 2;
    Animated.spring(this.scale, { toValue: 2, useNativeDriver: false }).start();
  }
  private reset(): void {
    this.settled = { scale: 1, x: 0, y: 0 };
    Animated.parallel([
      Animated.spring(this.scale, { toValue: 1, useNativeDriver: false }),
      Animated.spring(this.x, { toValue: 0, useNativeDriver: false }),
      Animated.spring(this.y, { toValue: 0, useNativeDriver: false }),
    ]).start();
  }
}

export function ZoomView(props: { children: ReactNode }) {
  // The state initializer keeps one Zoom across renders, while the gestures below are built again.
  const [zoom] = useState(() => new Zoom());
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => zoom.pinching(e.scale))
    .onEnd((e) => zoom.pinched(e.scale));
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onUpdate((e) => zoom.panning(e.translationX, e.translationY))
    .onEnd((e) => zoom.panned(e.translationX, e.translationY));
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => zoom.doubleTapped());
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View style={[styles.fill, { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }]}>
        {props.children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
