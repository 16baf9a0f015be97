// A view that zooms with pinch and double tap, and pans while zoomed; it never rotates.
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

const MAX_SCALE = 4;

export function ZoomView(props: { children: ReactNode }) {
  const [{ scale, x, y, state }] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    /** Where the view stands between gestures. */
    state: { scale: 1, x: 0, y: 0 },
  }));

  const reset = () => {
    state.scale = 1;
    state.x = 0;
    state.y = 0;
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, useNativeDriver: false }),
      Animated.spring(x, { toValue: 0, useNativeDriver: false }),
      Animated.spring(y, { toValue: 0, useNativeDriver: false }),
    ]).start();
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => scale.setValue(Math.min(MAX_SCALE, Math.max(1, state.scale * e.scale))))
    .onEnd((e) => {
      state.scale = Math.min(MAX_SCALE, Math.max(1, state.scale * e.scale));
      if (state.scale === 1) reset();
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minPointers(1)
    .onUpdate((e) => {
      if (state.scale === 1) return;
      x.setValue(state.x + e.translationX);
      y.setValue(state.y + e.translationY);
    })
    .onEnd((e) => {
      if (state.scale === 1) return;
      state.x += e.translationX;
      state.y += e.translationY;
    });
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => {
      if (state.scale > 1) reset();
      else {
        state.scale = 2;
        Animated.spring(scale, { toValue: 2, useNativeDriver: false }).start();
      }
    });
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View style={[styles.fill, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}>
        {props.children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
