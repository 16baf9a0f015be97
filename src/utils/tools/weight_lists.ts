// The texts of the weight wheels, shared by the follow-up screens and the add-client wizard.
// Each call gives a new list, so a caller may keep or change its copy.

function range(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
}

/** "30" to "200": whole kilograms. */
export function weightInKgs(): string[] {
  return range(30, 200);
}

/** "66" to "440": whole pounds. */
export function weightInPounds(): string[] {
  return range(66, 440);
}

/** "0" to "9": the decimal digit. */
export function decimal(): string[] {
  return range(0, 9);
}
