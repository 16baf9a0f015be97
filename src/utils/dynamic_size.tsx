// Lengths given in design units of a frame (812 high by 375 wide on most screens), scaled
// to the app window, plus the percentage and "sp" units recorded by the responsive wrapper.
import { View } from 'react-native';
import { windowMetrics } from '@/platform/window_metrics';

export class DynamicSize {
  constructor(
    readonly designHeight: number,
    readonly designWidth: number,
  ) {}

  /** window height × (x × 100 ÷ design height ÷ 100), in exactly that order. */
  height(x: number): number {
    return windowMetrics().current().height * ((x * 100) / this.designHeight / 100);
  }

  width(x: number): number {
    return windowMetrics().current().width * ((x * 100) / this.designWidth / 100);
  }

  heightSpace(x: number) {
    return <View style={{ height: this.height(x) }} />;
  }

  widthSpace(x: number) {
    return <View style={{ width: this.width(x) }} />;
  }
}

/** The common frame, shared by most screens. */
export const commonSize = new DynamicSize(812, 375);

export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  aspectRatio: number;
}

let metrics: ScreenMetrics = { width: 375, height: 812, pixelRatio: 2, aspectRatio: 375 / 812 };

/** Recorded by the responsive wrapper at the app root at every layout. */
export function recordScreenMetrics(width: number, height: number, pixelRatio: number): void {
  metrics = { width, height, pixelRatio, aspectRatio: height === 0 ? 0 : width / height };
}

export function screenMetrics(): ScreenMetrics {
  return metrics;
}

/** Percentage of the recorded layout height. */
export const hp = (x: number): number => (x * metrics.height) / 100;
/** Percentage of the recorded layout width. */
export const wp = (x: number): number => (x * metrics.width) / 100;
/** Scaled points for font sizes: grows with the square of x. */
export const sp = (x: number): number =>
  (x * ((x * metrics.height) / 100 + (x * metrics.width) / 100 + metrics.pixelRatio * metrics.aspectRatio)) / 2.08 / 100;
