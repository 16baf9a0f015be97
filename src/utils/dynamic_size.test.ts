/*
 * Checks the scaling of design lengths against a fake window, and sp against metrics recorded by
 * hand.
 */
import { setPlatform } from '@/platform/seam';
import { FakeWindowMetrics } from '@/platform/window_metrics/fake';
import { DynamicSize, recordScreenMetrics, sp } from './dynamic_size';

describe('DynamicSize', () => {
  // The third row: 406 is half of the 812 design height, so it gives half of the 1624 window, 812.
  it.each([
    [{ width: 375, height: 812 }, 'height', 100, 100],
    [{ width: 375, height: 812 }, 'width', 375, 375],
    [{ width: 750, height: 1624 }, 'height', 406, 812],
    [{ width: 375, height: 812 }, 'height', 0, 0],
  ] as const)('on a %o window, %s(%d) is %d', (size, axis, x, expected) => {
    setPlatform({ windowMetrics: new FakeWindowMetrics({ ...size, scale: 2 }) });
    expect(new DynamicSize(812, 375)[axis](x)).toBeCloseTo(expected, 10);
  });

  it('computes sp from the recorded metrics', () => {
    recordScreenMetrics(400, 800, 2.5);
    // 80 is 10% of 800, 40 is 10% of 400, and 1.25 is 2.5 × 400 / 800.
    expect(sp(10)).toBeCloseTo((10 * ((80 + 40 + 1.25) / 2.08)) / 100, 10);
    expect(sp(10)).toBeCloseTo(5.83, 2);
  });
});
