// Work that must not hold up the frame the user is waiting for (a keystroke in a field, a
// tap's feedback): it runs once that frame has been drawn, and only the newest of the work
// asked for in the meantime runs.

export interface LatestAfterFrame {
  /** Runs `work` after the next frame, in place of any work asked for earlier and not yet run. */
  schedule(work: () => void): void;
  /** Drops the work still waiting. */
  cancel(): void;
}

function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  // The frame's callback runs before it is drawn; the task after it runs once it has been.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export function latestAfterFrame(): LatestAfterFrame {
  let pending: (() => void) | undefined;
  let stopWaiting: (() => void) | undefined;
  return {
    schedule(work) {
      pending = work;
      if (stopWaiting !== undefined) return;
      stopWaiting = nextFrame(() => {
        stopWaiting = undefined;
        const run = pending;
        pending = undefined;
        run?.();
      });
    },
    cancel() {
      stopWaiting?.();
      stopWaiting = undefined;
      pending = undefined;
    },
  };
}
