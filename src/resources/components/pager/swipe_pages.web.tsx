// Two or more pages side by side that the user swipes between, or that a tab bar turns to.
// In the browser the row of pages follows a horizontal drag of the finger or the mouse and settles
// on the nearest page; a vertical drag is left to the lists inside the pages.
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent, type PanResponderInstance } from 'react-native';
import type { SwipePagesProps } from './swipe_pages';

/** How far (in pixels) a drag must run sideways, and how much more sideways than down, to turn pages. */
const START_DISTANCE = 10;
/** A release past this share of the page width, or faster than FLING_SPEED, turns the page. */
const TURN_SHARE = 0.25;
const FLING_SPEED = 0.5;

/** The row's position and the drag that moves it; made once per pager, told the latest props after each render. */
class PagerGesture {
  readonly offset = new Animated.Value(0);
  index = 0;
  width = 0;
  count = 1;
  onIndexChange: (index: number) => void = () => undefined;
  /** Whether the press under way became a swipe: its closing click is then no press. */
  private swiped = false;
  readonly responder: PanResponderInstance;

  constructor(private readonly setMoving: (moving: boolean) => void) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        this.width > 0 && Math.abs(g.dx) > START_DISTANCE && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.swiped = true;
        this.setMoving(true);
      },
      onPanResponderMove: (_e, g) => {
        const last = -(this.count - 1) * this.width;
        this.offset.setValue(Math.min(0, Math.max(last, -this.index * this.width + g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        let target = this.index;
        if (g.dx < -this.width * TURN_SHARE || g.vx < -FLING_SPEED) target = this.index + 1;
        else if (g.dx > this.width * TURN_SHARE || g.vx > FLING_SPEED) target = this.index - 1;
        target = Math.min(this.count - 1, Math.max(0, target));
        if (target === this.index) this.settle();
        else this.onIndexChange(target);
      },
      onPanResponderTerminate: () => this.settle(),
    });
  }

  pressStarted(): void {
    this.swiped = false;
  }

  /** Whether the press just ended was a swipe; asked once per press. */
  takeSwipe(): boolean {
    const swiped = this.swiped;
    this.swiped = false;
    return swiped;
  }

  follow(onIndexChange: (index: number) => void, count: number): void {
    this.onIndexChange = onIndexChange;
    this.count = count;
  }

  /** Slides the row to a page; also when the page width changes. */
  turnTo(index: number, width: number): void {
    this.index = index;
    this.width = width;
    this.settle();
  }

  /** Slides the row to the page on show. */
  settle(): void {
    this.setMoving(true);
    Animated.timing(this.offset, { toValue: -this.index * this.width, duration: 200, useNativeDriver: false }).start(() =>
      this.setMoving(false),
    );
  }
}

export function SwipePages({ index, onIndexChange, pages, testID }: SwipePagesProps) {
  const [width, setWidth] = useState(0);
  // While a drag runs or the row slides, the neighbouring pages are drawn; at rest only the page on
  // show is visible, so that screen readers and the keyboard never reach a page out of view.
  const [moving, setMoving] = useState(false);
  const [gesture] = useState(() => new PagerGesture(setMoving));
  const count = pages.length;

  useEffect(() => gesture.follow(onIndexChange, count), [gesture, onIndexChange, count]);
  useEffect(() => gesture.turnTo(index, width), [gesture, index, width]);

  // A drag that starts on a picture or a link would start the browser's own drag of it, which
  // cancels the gesture at once: a press on one inside the pages does not begin such a drag.
  // And the click the browser sends when the mouse is let go ends the swipe, not a press of the
  // card under the pointer.
  const frame = useRef<View>(null);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node?.addEventListener === undefined) return undefined;
    const down = (e: MouseEvent) => {
      gesture.pressStarted();
      if (e.target instanceof Element && e.target.closest('img, a[href]') !== null) e.preventDefault();
    };
    const click = (e: MouseEvent) => {
      if (!gesture.takeSwipe()) return;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('mousedown', down);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('mousedown', down);
      node.removeEventListener('click', click, true);
    };
  }, [gesture]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    setWidth((old) => (old === next ? old : next));
  };
  return (
    <View ref={frame} style={styles.frame} onLayout={onLayout} testID={testID} {...gesture.responder.panHandlers}>
      <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX: gesture.offset }] }]}>
        {pages.map((page, i) => (
          <View
            key={String(i)}
            testID={testID === undefined ? undefined : `${testID}-${i}`}
            style={[styles.page, { width }, !moving && i !== index ? styles.away : null]}
          >
            {width > 0 ? page : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  away: { visibility: 'hidden' } as object,
});
