import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StyleSheet, Text } from 'react-native';
import { FakeWindowMetrics } from '@/platform/window_metrics/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { FixedRowList, nextRowWindow, rowWindow } from './fixed_row_list';

// Rows of 64 points in a window of 640: ten rows in view, six more on each side, and six for
// the step the drawn rows move by, so 28 slots.
const ROW = 64;
const VIEW = 640;

describe('rowWindow', () => {
  test.each([
    // offset, top, rows, first, count
    [0, 100, 10_000, 0, 28],
    [99, 100, 10_000, 0, 28], // still in the header
    [100 + 11 * ROW, 100, 10_000, 0, 28], // row 11 at the top: eleven rows above, the step not reached
    [100 + 12 * ROW - 1, 100, 10_000, 0, 28],
    [100 + 12 * ROW, 100, 10_000, 6, 28], // row 12 at the top: the window moves by a step of six
    [100 + 17 * ROW, 100, 10_000, 6, 28],
    [100 + 18 * ROW, 100, 10_000, 12, 28],
    [100 + 95 * ROW, 100, 100, 72, 28], // the end: the last 28 rows, and no further
    [100 + 95 * ROW, 100, 101, 78, 23], // the end off the step: the step rounds past it
    [0, 100, 5, 0, 5], // fewer rows than slots
    [5000, 100, 0, 0, 0], // no rows
  ])('offset %d below a header of %d with %d rows draws from row %d, %d rows', (offset, top, rows, first, count) => {
    expect(rowWindow(offset, VIEW, top, ROW, rows)).toEqual({ first, count, slots: 28 });
  });

  test('every row in view is drawn, at any offset, and never a row past the end', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 20, max: 120 }),
        fc.integer({ min: 0, max: 600 }),
        fc.integer({ min: 100, max: 1400 }),
        fc.integer({ min: 0, max: 20_000 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (rowHeight, top, viewport, rows, at) => {
          const offset = at * (top + rows * rowHeight);
          const shown = rowWindow(offset, viewport, top, rowHeight, rows);
          expect(shown.first).toBeGreaterThanOrEqual(0);
          expect(shown.count).toBeLessThanOrEqual(shown.slots);
          expect(shown.first + shown.count).toBeLessThanOrEqual(rows);
          for (let i = 0; i < rows; i += 1) {
            const inView = top + i * rowHeight < offset + viewport && top + (i + 1) * rowHeight > offset;
            if (inView) expect(i >= shown.first && i < shown.first + shown.count).toBe(true);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('nextRowWindow', () => {
  // A header of 100 points, ten rows in view, 28 slots.
  const at = (row: number) => 100 + row * ROW;
  test.each([
    // drawn, row at the top, rows, first drawn next
    [0, 0, 10_000, 0], // where it wants to be
    [0, 12, 10_000, 6], // down a step
    [0, 18, 10_000, 12], // down by as many rows as one drawing brings
    [0, 24, 10_000, 12], // wants row 18 first: one drawing goes twelve rows, the rows in view are all drawn
    [0, 30, 10_000, 12], // rows 30 to 39 in view: twelve rows down still reach the last of them
    [0, 31, 10_000, 18], // rows 31 to 40 in view: a step further, so row 40 is drawn
    [0, 35, 10_000, 18], // wants row 24 first, less than a window away: only as far as the view needs
    [0, 36, 10_000, 30], // wants row 30 first, more than a window away: there at once
    [120, 126, 10_000, 120], // up, but within the step
    [120, 125, 10_000, 114], // up a step
    [120, 119, 10_000, 108], // up by as many rows as one drawing brings
    [120, 113, 10_000, 108], // wants row 102 first: twelve rows up, row 113 is drawn
    [120, 107, 10_000, 102], // row 107 at the top: up a step further, so it is drawn
    [120, 0, 10_000, 0], // back to the top at once
    [60, 95, 100, 72], // the end of a list of 100: the last 28 rows, as the view needs them
    [892, 900, 50, 24], // the list shrank below the drawn rows: its own last rows
  ])('drawn from row %d, row %d at the top, %d rows: next from row %d', (drawn, top, rows, first) => {
    expect(nextRowWindow(drawn, at(top), VIEW, 100, ROW, rows)).toEqual({ first, count: Math.min(28, rows - first), slots: 28 });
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
        (rowHeight, top, viewport, rows, from, to) => {
          const start = rowWindow(from * (top + rows * rowHeight), viewport, top, rowHeight, rows).first;
          const offset = to * (top + rows * rowHeight);
          const wanted = rowWindow(offset, viewport, top, rowHeight, rows);
          let drawn = start;
          for (let step = 0; step < rows && drawn !== wanted.first; step += 1) {
            const next = nextRowWindow(drawn, offset, viewport, top, rowHeight, rows);
            expect(next.slots).toBe(wanted.slots);
            expect(next.first + next.count).toBeLessThanOrEqual(rows);
            for (let i = 0; i < rows; i += 1) {
              const inView = top + i * rowHeight < offset + viewport && top + (i + 1) * rowHeight > offset;
              if (inView) expect(i >= next.first && i < next.first + next.count).toBe(true);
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
    expect(drawnIndices(renderRow)).toEqual(range(0, 28));
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.getByText('End')).toBeTruthy();

    // A scroll within the step draws nothing.
    renderRow.mockClear();
    scrollTo(ROW);
    act(() => jest.runAllTimers());
    expect(renderRow).not.toHaveBeenCalled();

    // Row 20 at the top: rows 12 to 39 are drawn, at the next frame, not in the scroll event
    // itself; 28 to 39 are new, 12 to 27 stay as they were.
    scrollTo(20 * ROW);
    expect(renderRow).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(drawnIndices(renderRow)).toEqual(range(28, 40));
    expect(screen.queryByText('Row 11')).toBeNull();
    expect(screen.getByText('Row 12')).toBeTruthy();
    expect(screen.getByText('Row 39')).toBeTruthy();
    expect(screen.queryByText('Row 40')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Row 30').parent?.parent?.props.style)).toMatchObject({ top: 30 * ROW, height: ROW });
  });

  test('a long way is taken a few rows a frame, the rows in view always drawn', () => {
    jest.useFakeTimers();
    renderList(rows(1000), renderRow);
    renderRow.mockClear();
    // Row 32 at the top wants rows 24 to 51: the first frame goes as far as row 41 in view needs
    // (rows 18 to 45), the next one the rest.
    scrollTo(32 * ROW);
    act(() => jest.runOnlyPendingTimers());
    expect(drawnIndices(renderRow)).toEqual(range(28, 46));
    expect(screen.getByText('Row 41')).toBeTruthy();
    renderRow.mockClear();
    act(() => jest.runOnlyPendingTimers());
    expect(drawnIndices(renderRow)).toEqual(range(46, 52));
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
    expect(drawnIndices(renderRow)).toEqual(range(492, 520));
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
    expect(drawnIndices(renderRow)).toEqual(range(24, 50));
    expect(renderRow.mock.calls.every((call) => typeof call[0] === 'string')).toBe(true);
    expect(screen.getByText('Row 49')).toBeTruthy();
    expect(screen.queryByText('Row 900')).toBeNull();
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
