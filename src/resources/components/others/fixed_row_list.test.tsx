import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StyleSheet, Text } from 'react-native';
import { FakeWindowMetrics } from '@/platform/window_metrics/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { FixedRowList, nextRowWindow, rowWindow } from './fixed_row_list';

// Rows of 64 points in a window of 640: ten rows in view, six more ahead of the way the list
// scrolls, one behind it, and three for the step the drawn rows move by, so 20 slots.
const ROW = 64;
const VIEW = 640;
const SLOTS = 20;
const DOWN = 1;
const UP = -1;

// Whether row `i` shows in a window of `viewport` at `offset`, the rows beginning at `top`.
const inView = (i: number, offset: number, viewport: number, top: number, rowHeight: number) =>
  top + i * rowHeight < offset + viewport && top + (i + 1) * rowHeight > offset;

describe('rowWindow', () => {
  test.each([
    // way, offset, top, rows, first, count
    ['down', DOWN, 0, 100, 10_000, 0, SLOTS],
    ['down', DOWN, 99, 100, 10_000, 0, SLOTS], // still in the header
    ['down', DOWN, 100 + 4 * ROW - 1, 100, 10_000, 0, SLOTS], // row 3 at the top: the step not reached
    ['down', DOWN, 100 + 4 * ROW, 100, 10_000, 3, SLOTS], // row 4 at the top: one row kept above, the window moves a step of three
    ['down', DOWN, 100 + 6 * ROW, 100, 10_000, 3, SLOTS],
    ['down', DOWN, 100 + 7 * ROW, 100, 10_000, 6, SLOTS],
    ['up', UP, 100 + 7 * ROW, 100, 10_000, 0, SLOTS], // six rows ahead above row 7: from row 1, rounded down to 0
    ['up', UP, 100 + 9 * ROW - 1, 100, 10_000, 0, SLOTS],
    ['up', UP, 100 + 9 * ROW, 100, 10_000, 3, SLOTS], // row 9 at the top: rows 3 to 8 ahead
    ['up', UP, 100 + 20 * ROW, 100, 10_000, 12, SLOTS],
    ['down', DOWN, 100 + 95 * ROW, 100, 101, 81, SLOTS], // the end: the last 20 rows, and no further
    ['down', DOWN, 100 + 95 * ROW, 100, 100, 81, 19], // the end off the step: the step rounds past it
    ['up', UP, 100 + 95 * ROW, 100, 100, 81, 19],
    ['down', DOWN, 0, 100, 5, 0, 5], // fewer rows than slots
    ['down', DOWN, 5000, 100, 0, 0, 0], // no rows
  ] as const)('%s: offset %d below a header of %d with %d rows draws from row %d, %d rows', (_way, direction, offset, top, rows, first, count) => {
    expect(rowWindow(offset, VIEW, top, ROW, rows, direction)).toEqual({ first, count, slots: SLOTS });
  });

  test('every row in view is drawn, six more ahead of the way the list scrolls, and never a row past the end', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 20, max: 120 }),
        fc.integer({ min: 0, max: 600 }),
        fc.integer({ min: 100, max: 1400 }),
        fc.integer({ min: 0, max: 20_000 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.constantFrom(DOWN, UP),
        (rowHeight, top, viewport, rows, at, direction) => {
          const offset = at * (top + rows * rowHeight);
          const shown = rowWindow(offset, viewport, top, rowHeight, rows, direction);
          expect(shown.first).toBeGreaterThanOrEqual(0);
          expect(shown.count).toBeLessThanOrEqual(shown.slots);
          expect(shown.first + shown.count).toBeLessThanOrEqual(rows);
          const seen = Array.from({ length: rows }, (_, i) => i).filter((i) => inView(i, offset, viewport, top, rowHeight));
          for (const i of seen) expect(i >= shown.first && i < shown.first + shown.count).toBe(true);
          const [firstSeen, lastSeen] = [seen[0], seen[seen.length - 1]];
          if (firstSeen === undefined || lastSeen === undefined) return;
          if (direction === DOWN) expect(shown.first + shown.count - 1).toBeGreaterThanOrEqual(Math.min(rows - 1, lastSeen + 6));
          else expect(shown.first).toBeLessThanOrEqual(Math.max(0, firstSeen - 6));
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('nextRowWindow', () => {
  // A header of 100 points, ten rows in view, 20 slots.
  const at = (row: number) => 100 + row * ROW;
  test.each([
    // drawn, row at the top, way, rows, first drawn next
    [0, 0, DOWN, 10_000, 0], // where it wants to be
    [0, 4, DOWN, 10_000, 3], // down a step, as far as one drawing brings
    [0, 7, DOWN, 10_000, 3], // wants row 6 first: one drawing goes a step, the rows in view are all drawn
    [0, 10, DOWN, 10_000, 3], // wants row 9 first: still a step, rows 10 to 19 in view drawn
    [0, 13, DOWN, 10_000, 3], // rows 13 to 22 in view: a step down still reaches the last of them
    [0, 14, DOWN, 10_000, 6], // rows 14 to 23 in view: a step further, so row 23 is drawn
    [0, 21, DOWN, 10_000, 12], // wants row 18 first, less than a window away: only as far as the view needs
    [0, 22, DOWN, 10_000, 21], // wants row 21 first, a whole window away: there at once
    [120, 126, UP, 10_000, 120], // up, but within the step
    [120, 125, UP, 10_000, 117], // up a step
    [120, 122, UP, 10_000, 117], // wants row 114 first: one drawing goes a step up, row 122 is drawn
    [120, 116, UP, 10_000, 114], // row 116 at the top: up two steps, so it is drawn
    [120, 113, UP, 10_000, 111], // row 113 at the top: up a step further, so it is drawn
    [120, 0, UP, 10_000, 0], // back to the top at once
    [120, 126, DOWN, 10_000, 123], // turned down: one row kept above, the rest ahead below
    [123, 126, UP, 10_000, 120], // turned up: the rows above come in ahead
    [72, 95, DOWN, 100, 81], // the end of a list of 100: the last rows, as the view needs them
    [892, 900, DOWN, 50, 30], // the list shrank below the drawn rows: its own last rows
  ] as const)('drawn from row %d, row %d at the top, way %d, %d rows: next from row %d', (drawn, top, direction, rows, first) => {
    expect(nextRowWindow(drawn, at(top), VIEW, 100, ROW, rows, direction)).toEqual({ first, count: Math.min(SLOTS, rows - first), slots: SLOTS });
  });

  test('the rows in view are always drawn, each drawing goes toward the wanted rows, and the steps end there', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 20, max: 120 }),
        fc.integer({ min: 0, max: 600 }),
        fc.integer({ min: 100, max: 1400 }),
        fc.integer({ min: 1, max: 20_000 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.constantFrom(DOWN, UP),
        fc.constantFrom(DOWN, UP),
        (rowHeight, top, viewport, rows, from, to, before, direction) => {
          const start = rowWindow(from * (top + rows * rowHeight), viewport, top, rowHeight, rows, before).first;
          const offset = to * (top + rows * rowHeight);
          const wanted = rowWindow(offset, viewport, top, rowHeight, rows, direction);
          let drawn = start;
          for (let step = 0; step < rows && drawn !== wanted.first; step += 1) {
            const next = nextRowWindow(drawn, offset, viewport, top, rowHeight, rows, direction);
            expect(next.slots).toBe(wanted.slots);
            expect(next.first + next.count).toBeLessThanOrEqual(rows);
            for (let i = 0; i < rows; i += 1) {
              if (inView(i, offset, viewport, top, rowHeight)) expect(i >= next.first && i < next.first + next.count).toBe(true);
            }
            // Never past the wanted rows, and always some way toward them.
            expect(Math.abs(wanted.first - next.first)).toBeLessThan(Math.abs(wanted.first - drawn));
            expect(Math.sign(next.first - drawn)).toBe(Math.sign(wanted.first - drawn));
            drawn = next.first;
          }
          expect(drawn).toBe(wanted.first);
        },
      ),
      { numRuns: 300 },
    );
  });
});

const rows = (count: number) => Array.from({ length: count }, (_, i) => `Row ${i}`);

function renderList(data: string[], renderRow: jest.Mock) {
  const element = (list: string[]) => (
    <FixedRowList
      data={list}
      rowHeight={ROW}
      renderRow={renderRow}
      header={<Text>Heading</Text>}
      footer={<Text>End</Text>}
      empty={<Text>Nothing here</Text>}
      testID="list"
    />
  );
  const view = render(element(data));
  return { rerender: (list: string[]) => view.rerender(element(list)) };
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: VIEW }, contentSize: { width: 375, height: 1_000_000 } },
  });
}

// Runs frames until the drawn rows stop moving: each drawing asks for the next frame only once
// it is on screen, so one run of the timers takes one step.
function settle() {
  for (let frame = 0; frame < 100 && jest.getTimerCount() > 0; frame += 1) act(() => jest.runOnlyPendingTimers());
  expect(jest.getTimerCount()).toBe(0);
}

const drawnIndices = (renderRow: jest.Mock) => renderRow.mock.calls.map((call) => call[1] as number).sort((a, b) => a - b);
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('FixedRowList', () => {
  let renderRow: jest.Mock;
  beforeEach(() => {
    // The list takes the window's height until it has been laid out (Jest lays out nothing).
    setPlatform({ windowMetrics: new FakeWindowMetrics({ width: 375, height: VIEW, scale: 2 }) });
    renderRow = jest.fn((item: string) => <Text>{item}</Text>);
  });
  afterEach(() => {
    resetPlatform();
    jest.useRealTimers();
  });

  test('draws the rows near the window; a scroll draws only the rows that come into it, each in its place', () => {
    jest.useFakeTimers();
    renderList(rows(1000), renderRow);
    expect(drawnIndices(renderRow)).toEqual(range(0, SLOTS));
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.getByText('End')).toBeTruthy();

    // A scroll within the step draws nothing.
    renderRow.mockClear();
    scrollTo(ROW);
    act(() => jest.runAllTimers());
    expect(renderRow).not.toHaveBeenCalled();

    // Row 4 at the top: rows 3 to 22 are drawn, at the next frame, not in the scroll event
    // itself; 20 to 22 are new, 3 to 19 stay as they were.
    scrollTo(4 * ROW);
    expect(renderRow).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(drawnIndices(renderRow)).toEqual(range(20, 23));
    expect(screen.queryByText('Row 2')).toBeNull();
    expect(screen.getByText('Row 3')).toBeTruthy();
    expect(screen.getByText('Row 22')).toBeTruthy();
    expect(screen.queryByText('Row 23')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Row 21').parent?.parent?.props.style)).toMatchObject({ top: 21 * ROW, height: ROW });
  });

  test('the rows ahead follow the way the list scrolls: turning back up brings in the rows above', () => {
    jest.useFakeTimers();
    renderList(rows(1000), renderRow);
    // Down to row 20 at the top: rows 18 to 37, one row kept above the window.
    scrollTo(20 * ROW);
    settle();
    expect(screen.getByText('Row 18')).toBeTruthy();
    expect(screen.queryByText('Row 17')).toBeNull();
    expect(screen.getByText('Row 37')).toBeTruthy();
    // A row back up: six rows ahead above row 19 from row 13, rounded down to the step.
    renderRow.mockClear();
    scrollTo(19 * ROW);
    settle();
    expect(drawnIndices(renderRow)).toEqual(range(12, 18));
    expect(screen.queryByText('Row 32')).toBeNull();
    // And down again by as little: the rows above give way to the rows below.
    renderRow.mockClear();
    scrollTo(19 * ROW + 1);
    settle();
    expect(drawnIndices(renderRow)).toEqual(range(32, 38));
  });

  test('a long way is taken a few rows a frame, the rows in view always drawn', () => {
    jest.useFakeTimers();
    renderList(rows(1000), renderRow);
    renderRow.mockClear();
    // Row 21 at the top wants rows 18 to 37: the first frame goes as far as row 30 in view needs
    // (rows 12 to 31), the next ones a step a frame.
    scrollTo(21 * ROW);
    act(() => jest.runOnlyPendingTimers());
    expect(drawnIndices(renderRow)).toEqual(range(20, 32));
    expect(screen.getByText('Row 30')).toBeTruthy();
    for (const next of [range(32, 35), range(35, 38)]) {
      renderRow.mockClear();
      act(() => jest.runOnlyPendingTimers());
      expect(drawnIndices(renderRow)).toEqual(next);
    }
    renderRow.mockClear();
    act(() => jest.runAllTimers());
    expect(renderRow).not.toHaveBeenCalled();
  });

  test('a jump of a whole window draws the rows there at once, and leaves nothing to do in later frames', () => {
    jest.useFakeTimers();
    renderList(rows(1000), renderRow);
    renderRow.mockClear();
    scrollTo(500 * ROW);
    act(() => jest.runOnlyPendingTimers());
    expect(drawnIndices(renderRow)).toEqual(range(498, 518));
    renderRow.mockClear();
    act(() => jest.runAllTimers());
    expect(renderRow).not.toHaveBeenCalled();
  });

  test('a list taken off the screen while its rows are still coming in leaves no frame behind', () => {
    jest.useFakeTimers();
    const view = render(<FixedRowList data={rows(1000)} rowHeight={ROW} renderRow={renderRow} testID="list" />);
    scrollTo(20 * ROW);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a list that shrinks while scrolled far down shows its own last rows', () => {
    jest.useFakeTimers();
    const list = renderList(rows(1000), renderRow);
    scrollTo(900 * ROW);
    act(() => jest.runAllTimers());
    expect(screen.getByText('Row 900')).toBeTruthy();
    renderRow.mockClear();
    list.rerender(rows(50));
    expect(drawnIndices(renderRow)).toEqual(range(30, 50));
    expect(renderRow.mock.calls.every((call) => typeof call[0] === 'string')).toBe(true);
    expect(screen.getByText('Row 49')).toBeTruthy();
    expect(screen.queryByText('Row 900')).toBeNull();
  });

  test.each([
    // change, rows drawn again, the height they are placed by
    ['the same rows in a new list', (data: string[]) => [...data], 'same', ROW, []],
    ['one row replaced', (data: string[]) => data.map((row, i) => (i === 5 ? 'Row five' : row)), 'same', ROW, [5]],
    ['another way of drawing a row', (data: string[]) => data, 'new', ROW, range(0, SLOTS)],
    ['rows of another height', (data: string[]) => data, 'same', 2 * ROW, range(0, SLOTS)],
  ] as const)('%s: the slots that keep their rows are not drawn again, the others are, in their place', (_change, change, drawing, height, redrawn) => {
    const data = rows(1000);
    const view = render(<FixedRowList data={data} rowHeight={ROW} renderRow={renderRow} testID="list" />);
    const again = jest.fn((item: string) => <Text>{item}</Text>);
    const nextRenderRow = drawing === 'new' ? again : renderRow;
    renderRow.mockClear();
    view.rerender(<FixedRowList data={change(data)} rowHeight={height} renderRow={nextRenderRow} testID="list" />);
    expect(drawnIndices(nextRenderRow)).toEqual(redrawn);
    const shown = change(data)[5]!;
    expect(StyleSheet.flatten(screen.getByText(shown).parent?.parent?.props.style)).toMatchObject({ top: 5 * height, height });
  });

  test('no rows: the empty content between the header and the footer', () => {
    const list = renderList([], renderRow);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.getByText('End')).toBeTruthy();
    expect(renderRow).not.toHaveBeenCalled();
    list.rerender(rows(3));
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(drawnIndices(renderRow)).toEqual([0, 1, 2]);
  });
});
