// Browsers refuse to let pages set these; the browser sends its own values.
const FORBIDDEN: ReadonlySet<string> = new Set(['connection', 'accept-encoding']);

export function platformSetsHeader(name: string): boolean {
  return !FORBIDDEN.has(name.toLowerCase());
}
