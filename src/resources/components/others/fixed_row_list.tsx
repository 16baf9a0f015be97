// A scrolling list of rows that all have one height, for lists of thousands. Only the rows near
// the window are drawn, each in one of a fixed set of slots placed by its position: when the
// window moves, a slot takes the row that came into view and only that slot is drawn again.
// Knowing every row's height up front, the list measures nothing while it scrolls, and the
// drawn rows move in steps of several rows, so a scroll event mostly changes nothing at all.
import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { windowMetrics } from '@/platform/window_metrics';
import { SHIELDS_ROWS, scrollPointerPause } from './scroll_pointer_pause';

/** Rows drawn beyond each edge of the window, so a quick scroll never shows a gap. */
export const OVERSCAN_ROWS = 8;
/** The drawn rows move by this many at a time. */
export const WINDOW_STEP = 2;

export interface RowWindow {
  /** The first row drawn. */
  first: number;
  /** How many rows are drawn from it. */
  count: number;
  /** How many slots hold the rows: the most rows ever drawn at once in this window. */
  slots: number;
}

/**
 * The rows to draw for a scroll offset: those in the window of `viewport` points below it
 * plus `OVERSCAN_ROWS` on each side, the first of them rounded down to a `WINDOW_STEP`, and
 * never past the last row. The rows begin `top` points into the scrolled content.
 */
export function rowWindow(offset: number, viewport: number, top: number, rowHeight: number, rows: number): RowWindow {
  const slots = Math.ceil(Math.max(0, viewport) / rowHeight) + 2 * OVERSCAN_ROWS + WINDOW_STEP;
  const firstSeen = Math.floor(Math.max(0, offset - top) / rowHeight);
  const wanted = Math.floor(Math.max(0, firstSeen - OVERSCAN_ROWS) / WINDOW_STEP) * WINDOW_STEP;
  // At the end of the list the window stops moving: the last slots hold the last rows.
  const last = Math.max(0, rows - slots);
  const first = Math.min(wanted, Math.ceil(last / WINDOW_STEP) * WINDOW_STEP);
  return { first, count: Math.max(0, Math.min(slots, rows - first)), slots };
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

/** Where the list stands: its scroll offset, its height and where the rows begin. */
interface ListFrame {
  offset: number;
  viewport: number;
  top: number;
}

type MoveFrame = (change: Partial<ListFrame>) => void;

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
  // Until the list has been laid out, its window is taken to be the app's.
  const [frame, setFrame] = useState<ListFrame>(() => ({ offset: 0, viewport: windowMetrics().current().height, top: 0 }));
  const rowCount = data.length;
  // The frame changes on every scroll event; the state only when the drawn rows do, so most
  // scroll events draw nothing.
  useLayoutEffect(() => {
    moverRef.current = (change) =>
      setFrame((old) => {
        const next = { ...old, ...change };
        const before = rowWindow(old.offset, old.viewport, old.top, rowHeight, rowCount);
        const after = rowWindow(next.offset, next.viewport, next.top, rowHeight, rowCount);
        return before.first === after.first && before.slots === after.slots && old.top === next.top ? old : next;
      });
  }, [moverRef, rowHeight, rowCount]);

  // The rows of a new window are drawn in slices between frames, so drawing them never holds
  // up the scrolling itself; the slots drawn beyond the window cover the rows in the meantime.
  const drawn = useDeferredValue(frame);
  const shown = rowWindow(drawn.offset, drawn.viewport, drawn.top, rowHeight, data.length);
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
      pause.scrolled(shieldRef.current);
      moverRef.current?.({ offset: event.nativeEvent.contentOffset.y, viewport: event.nativeEvent.layoutMeasurement.height });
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
