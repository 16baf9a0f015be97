// A scrolling list of rows that all have one height, for lists of thousands. Only the rows near
// the window are drawn, each in one of a fixed set of slots placed by its position: when the
// window moves, a slot takes the row that came into view and only that slot is drawn again.
// Knowing every row's height up front, the list measures nothing while it scrolls, and the
// drawn rows move in steps of several rows, so a scroll event mostly changes nothing at all.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { windowMetrics } from '@/platform/window_metrics';
import { SHIELDS_ROWS, scrollPointerPause } from './scroll_pointer_pause';

/**
 * Rows drawn beyond the edge of the window the list scrolls toward, so a quick scroll never
 * shows a gap.
 */
export const AHEAD_ROWS = 6;
/**
 * Rows drawn beyond the edge the list scrolls away from: rows already seen, kept for a small
 * turn back. Every slot is painted and handed to the screen again in each frame that moves the
 * rows, so the slots are spent ahead, where the next rows come from.
 */
export const BEHIND_ROWS = 1;
/**
 * The drawn rows move by this many at a time, so most scroll events move none. A move lays
 * out and paints only the rows it brings in, and a few of them take a short frame.
 */
export const WINDOW_STEP = 3;
/**
 * The most rows one drawing of the list brings in, beyond those needed to fill the window: a
 * step. A fling draws its rows a step a frame, never a frame that lays out and paints many at
 * once; the rows ahead give it the frames to catch up.
 */
export const ROWS_PER_DRAW = WINDOW_STEP;

/** Which way the list last scrolled: 1 down the rows, -1 up them. */
export type ScrollDirection = 1 | -1;

export interface RowWindow {
  /** The first row drawn. */
  first: number;
  /** How many rows are drawn from it. */
  count: number;
  /** How many slots hold the rows: the most rows ever drawn at once in this window. */
  slots: number;
}

/** The slots a window of `viewport` points needs. */
function slotsFor(viewport: number, rowHeight: number): number {
  return Math.ceil(Math.max(0, viewport) / rowHeight) + AHEAD_ROWS + BEHIND_ROWS + WINDOW_STEP;
}

/** The rows drawn from `first` in `slots` slots: never past the last row. */
function windowFrom(first: number, slots: number, rows: number): RowWindow {
  return { first, count: Math.max(0, Math.min(slots, rows - first)), slots };
}

/**
 * The rows to draw for a scroll offset: those in the window of `viewport` points below it,
 * `AHEAD_ROWS` more on the side the list scrolls toward and `BEHIND_ROWS` on the other, the
 * first of them rounded down to a `WINDOW_STEP`, and never past the last row. The rows begin
 * `top` points into the scrolled content.
 */
export function rowWindow(offset: number, viewport: number, top: number, rowHeight: number, rows: number, direction: ScrollDirection = 1): RowWindow {
  const slots = slotsFor(viewport, rowHeight);
  const firstSeen = Math.floor(Math.max(0, offset - top) / rowHeight);
  const above = direction === 1 ? BEHIND_ROWS : AHEAD_ROWS;
  const wanted = Math.floor(Math.max(0, firstSeen - above) / WINDOW_STEP) * WINDOW_STEP;
  return windowFrom(Math.min(wanted, lastFirst(slots, rows)), slots, rows);
}

/** At the end of the list the window stops moving: the last slots hold the last rows. */
function lastFirst(slots: number, rows: number): number {
  return Math.ceil(Math.max(0, rows - slots) / WINDOW_STEP) * WINDOW_STEP;
}

/**
 * The next rows to draw on the way from the drawn window (from row `drawn`) to the one the
 * scroll offset wants: at most `ROWS_PER_DRAW` rows further, unless more are needed so that
 * every row in view is drawn. A move by the whole window or more (the scroll bar dragged, a
 * jump to the top) goes at once: none of the drawn rows could stay anyway.
 */
export function nextRowWindow(
  drawn: number,
  offset: number,
  viewport: number,
  top: number,
  rowHeight: number,
  rows: number,
  direction: ScrollDirection = 1,
): RowWindow {
  const wanted = rowWindow(offset, viewport, top, rowHeight, rows, direction);
  const { slots } = wanted;
  const from = Math.min(drawn, lastFirst(slots, rows));
  if (Math.abs(wanted.first - from) >= slots) return wanted;
  // The rows in view, the last of them cut at the end of the list.
  const firstSeen = Math.floor(Math.max(0, offset - top) / rowHeight);
  const lastSeen = Math.min(rows, Math.ceil(Math.max(0, offset - top + viewport) / rowHeight)) - 1;
  let first: number;
  if (wanted.first > from) {
    // Down: far enough that the slots reach the last row in view.
    const reach = Math.ceil((lastSeen + 1 - slots) / WINDOW_STEP) * WINDOW_STEP;
    first = Math.min(wanted.first, Math.max(from + ROWS_PER_DRAW, reach));
  } else {
    // Up: far enough that the first row in view is drawn.
    const reach = Math.floor(firstSeen / WINDOW_STEP) * WINDOW_STEP;
    first = Math.max(wanted.first, Math.min(from - ROWS_PER_DRAW, reach));
  }
  return windowFrom(first, slots, rows);
}

export interface FixedRowListProps<T> {
  data: readonly T[];
  /** Every row's height in points; the row is drawn in a box of exactly this height. */
  rowHeight: number;
  /** Draws one row; keep it stable (a callback) so rows that stay are not drawn again. */
  renderRow: (item: T, index: number) => ReactElement | null;
  header?: ReactElement;
  footer?: ReactElement;
  /** Shown in place of the rows when there are none. */
  empty?: ReactElement;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  testID?: string;
}

type RenderRow = (item: unknown, index: number) => ReactElement | null;

// In the browser a slot is moved by a transform, which neither lays out the slot nor the list
// around it; on the phone by its offset from the top, as views are usually placed.
const placed: (top: number) => ViewStyle = Platform.OS === 'web' ? (top) => ({ transform: [{ translateY: top }] }) : (top) => ({ top });

/** One slot: drawn again only when it takes another row or moves. */
const Slot = memo(function Slot({ item, index, top, height, renderRow }: { item: unknown; index: number; top: number; height: number; renderRow: RenderRow }) {
  return <View style={[styles.slot, placed(top), { height }]}>{renderRow(item, index)}</View>;
});

/** Where the list stands: its scroll offset, its height, where the rows begin and which way it last scrolled. */
interface ListFrame {
  offset: number;
  viewport: number;
  top: number;
  direction: ScrollDirection;
}

type MoveFrame = (change: Partial<Omit<ListFrame, 'direction'>>) => void;

/** The drawn rows: the first of them and the slots they are drawn in. */
type Drawn = Pick<RowWindow, 'first' | 'slots'>;

/**
 * The drawn rows, apart from the scroll view: a window move draws this part alone, not the
 * scroll view, its header and footer around it.
 */
function Rows({
  data,
  rowHeight,
  renderRow,
  moverRef,
  shieldRef,
}: {
  data: readonly unknown[];
  rowHeight: number;
  renderRow: RenderRow;
  moverRef: RefObject<MoveFrame | undefined>;
  shieldRef: RefObject<View | null>;
}) {
  const rowCount = data.length;
  // Where the list stands changes on every scroll event and is kept here, not in the state:
  // the list is drawn again only when the drawn rows change, so most scroll events draw nothing.
  // Until the list has been laid out, its window is taken to be the app's.
  const [startViewport] = useState(() => windowMetrics().current().height);
  const frameRef = useRef<ListFrame>({ offset: 0, viewport: startViewport, top: 0, direction: 1 });
  const [drawn, setDrawn] = useState<Drawn>(() => {
    const start = rowWindow(0, startViewport, 0, rowHeight, rowCount);
    return { first: start.first, slots: start.slots };
  });
  // A step draws the next rows on the way to those the frame wants, at the next animation
  // frame rather than in the scroll event: the rows are then drawn in a task of their own, apart
  // from the one that handles the event and draws the frame. A longer way takes a step a frame.
  const stepRef = useRef<() => void>(() => undefined);
  const frameRequest = useRef<number | undefined>(undefined);
  const requestStep = useCallback(() => {
    if (frameRequest.current !== undefined) return;
    frameRequest.current = requestAnimationFrame(() => {
      frameRequest.current = undefined;
      stepRef.current();
    });
  }, []);
  useLayoutEffect(() => {
    stepRef.current = () => {
      const frame = frameRef.current;
      setDrawn((old) => {
        const next = nextRowWindow(old.first, frame.offset, frame.viewport, frame.top, rowHeight, rowCount, frame.direction);
        return next.first === old.first && next.slots === old.slots ? old : { first: next.first, slots: next.slots };
      });
    };
    moverRef.current = (change) => {
      const frame = frameRef.current;
      if (change.offset !== undefined && change.offset !== frame.offset) {
        frame.direction = change.offset > frame.offset ? 1 : -1;
        frame.offset = change.offset;
      }
      if (change.viewport !== undefined) frame.viewport = change.viewport;
      if (change.top !== undefined) frame.top = change.top;
      requestStep();
    };
  }, [moverRef, rowHeight, rowCount, requestStep]);

  const shown = windowFrom(Math.min(drawn.first, lastFirst(drawn.slots, rowCount)), drawn.slots, rowCount);
  // Once a drawing is on screen, the rest of the way (if any) is taken a frame later.
  useEffect(() => {
    const frame = frameRef.current;
    const wanted = rowWindow(frame.offset, frame.viewport, frame.top, rowHeight, rowCount, frame.direction);
    if (wanted.first !== shown.first || wanted.slots !== shown.slots) requestStep();
  }, [shown.first, shown.slots, rowHeight, rowCount, requestStep]);
  useEffect(
    () => () => {
      if (frameRequest.current !== undefined) cancelAnimationFrame(frameRequest.current);
      frameRequest.current = undefined;
    },
    [],
  );

  // Slot k always holds the drawn row whose index leaves k over the number of slots, and the
  // slots keep their order: rows move by their offsets, never among the page's nodes.
  const slots: ReactElement[] = [];
  for (let slot = 0; slot < shown.slots; slot += 1) {
    const index = shown.first + ((slot - (shown.first % shown.slots) + shown.slots) % shown.slots);
    if (index >= shown.first + shown.count) continue;
    slots.push(<Slot key={slot} item={data[index]} index={index} top={index * rowHeight} height={rowHeight} renderRow={renderRow} />);
  }
  return (
    <View style={{ height: data.length * rowHeight }}>
      {slots}
      {SHIELDS_ROWS ? <View ref={shieldRef} style={styles.shield} aria-hidden importantForAccessibility="no-hide-descendants" /> : null}
    </View>
  );
}

export function FixedRowList<T>(props: FixedRowListProps<T>) {
  const moverRef = useRef<MoveFrame | undefined>(undefined);
  const shieldRef = useRef<View | null>(null);
  const [pause] = useState(scrollPointerPause);
  useEffect(() => () => pause.stop(), [pause]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The offsets are read before the shield is shown: read after it, they would make the
      // browser work out the page's styles and layout again in the middle of the event.
      const offset = event.nativeEvent.contentOffset.y;
      const viewport = event.nativeEvent.layoutMeasurement.height;
      pause.scrolled(shieldRef.current);
      moverRef.current?.({ offset, viewport });
    },
    [pause],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => moverRef.current?.({ viewport: event.nativeEvent.layout.height }), []);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => moverRef.current?.({ top: event.nativeEvent.layout.height }), []);
  return (
    <ScrollView
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      testID={props.testID}
    >
      <View onLayout={onHeaderLayout}>{props.header}</View>
      {props.data.length === 0 ? (
        props.empty
      ) : (
        <Rows data={props.data} rowHeight={props.rowHeight} renderRow={props.renderRow as RenderRow} moverRef={moverRef} shieldRef={shieldRef} />
      )}
      {props.footer}
    </ScrollView>
  );
}

// In the browser each slot is laid out and painted apart from the rest of the page: the rows
// taken into slots as the list scrolls are laid out alone, and nothing around them is.
const contained = Platform.select<ViewStyle>({ web: { contain: 'strict' } as ViewStyle, default: {} });

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, left: 0, right: 0, ...contained },
  // Over the rows, hidden (so taking no pointer) but while the list scrolls.
  shield: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, visibility: 'hidden' } as ViewStyle,
});
