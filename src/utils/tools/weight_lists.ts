// The texts of the weight and height wheels, shared by the follow-up screens, the add-client wizard
// and the client edit form.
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

/** "3" to "8": whole feet of the height wheels. */
export function heightInFeet(): string[] {
  return range(3, 8);
}

/** "0" to "11": inches beside the feet. */
export function heightInInches(): string[] {
  return range(0, 11);
}

/** "100" to "250": whole centimetres. */
export function heightInCms(): string[] {
  return range(100, 250);
}

/** The whole-number list of the weight wheel for a unit ("Pounds", else kilograms). */
export function weightValuesFor(unit: string): string[] {
  return unit === 'Pounds' ? weightInPounds() : weightInKgs();
}

/** The value list of the height wheel for a unit: inches beside the feet, else centimetres. */
export function heightValuesFor(unit: string): string[] {
  return unit === 'Inches' ? heightInInches() : heightInCms();
}
