import { pointLayout } from './weight_line_chart';

// The plot of a 375-point-wide phone: the chart area less the axis labels.
const PLOT = 300;
const EDGE = 14;

describe('pointLayout', () => {
  test.each([
    [2, 272, 1],
    [12, 272 / 11, 1],
    [13, 272 / 12, 2],
    [30, 272 / 29, 3],
  ])('%i follow-ups are spaced %d apart and labelled every %i', (count, spacing, labelEvery) => {
    const layout = pointLayout(count, PLOT);
    expect(layout.spacing).toBeCloseTo(spacing, 6);
    expect(layout.labelEvery).toBe(labelEvery);
    // The newest point lies inside the plot, however many there are.
    expect(EDGE + layout.spacing * (count - 1)).toBeLessThanOrEqual(PLOT - EDGE + 1e-9);
  });

  test('a single follow-up sits in the middle of the plot', () => {
    expect(pointLayout(1, PLOT)).toEqual({ spacing: 136, labelEvery: 1 });
  });

  test('a plot narrower than its edges places every point at the first edge', () => {
    expect(pointLayout(5, 20).spacing).toBe(0);
  });
});
