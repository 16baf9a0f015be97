// Stands in for a report writer whose work is still going on: each call answers a promise that
// settles only when the test calls `finish`.
export function heldReport() {
  let settle: (path: string | undefined) => void = () => undefined;
  return {
    write: () =>
      new Promise<string | undefined>((resolve) => {
        settle = resolve;
      }),
    finish: (path: string | undefined) => settle(path),
  };
}
