// How the screen benches read and print their rounds.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** The rounds' times in whole milliseconds, for a figure's line. */
export const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

/** What a figure's line ends with: nothing when its target is met. */
export const verdict = (ok: boolean) => (ok ? '' : '  ABOVE TARGET');
