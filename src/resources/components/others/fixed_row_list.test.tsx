import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StyleSheet, Text } from 'react-native';
import { FakeWindowMetrics } from '@/platform/window_metrics/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { FixedRowList, rowWindow } from './fixed_row_list';

// Rows of 64 points in a window of 640: ten rows in view, eight more on each side, and two
// for the step the drawn rows move by, so 28 slots.
const ROW = 64;
const VIEW = 640;

describe('rowWindow', () => {
  test.each([
    // offset, top, rows, first, count
    [0, 100, 10_000, 0, 28],
    [99, 100, 10_000, 0, 28], // still in the header
    [100 + 9 * ROW, 100, 10_000, 0, 28], // row 9 at the top: nine rows above, the step not reached
    [100 + 10 * ROW - 1, 100, 10_000, 0, 28],
    [100 + 10 * ROW, 100, 10_000, 2, 28], // row 10 at the top: the window moves by a step of two
    [100 + 11 * ROW, 100, 10_000, 2, 28],
    [100 + 12 * ROW, 100, 10_000, 4, 28],
    [100 + 95 * ROW, 100, 100, 72, 28], // the end: the last 28 rows, and no further
    [100 + 95 * ROW, 100, 101, 74, 27], // the end on an odd row: the step rounds past it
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
  afterEach(() => resetPlatform());

  test('draws the rows near the window; a scroll draws only the rows that come into it, each in its place', () => {
    renderList(rows(1000), renderRow);
    expect(drawnIndices(renderRow)).toEqual(range(0, 28));
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.getByText('End')).toBeTruthy();

    // A scroll within the step draws nothing.
    renderRow.mockClear();
    scrollTo(ROW);
    expect(renderRow).not.toHaveBeenCalled();

    // Row 20 at the top: rows 12 to 39 are drawn; 28 to 39 are new, 12 to 27 stay as they were.
    scrollTo(20 * ROW);
    expect(drawnIndices(renderRow)).toEqual(range(28, 40));
    expect(screen.queryByText('Row 11')).toBeNull();
    expect(screen.getByText('Row 12')).toBeTruthy();
    expect(screen.getByText('Row 39')).toBeTruthy();
    expect(screen.queryByText('Row 40')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Row 30').parent?.parent?.props.style)).toMatchObject({ top: 30 * ROW, height: ROW });
  });

  test('a list that shrinks while scrolled far down shows its own last rows', () => {
    const list = renderList(rows(1000), renderRow);
    scrollTo(900 * ROW);
    expect(screen.getByText('Row 900')).toBeTruthy();
    renderRow.mockClear();
    list.rerender(rows(50));
    expect(drawnIndices(renderRow)).toEqual(range(22, 50));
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
