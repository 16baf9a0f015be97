/** Resolves after `ms` milliseconds (the pauses between a toast and the next screen). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

