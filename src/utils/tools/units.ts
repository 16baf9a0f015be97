// The one reader of unit texts as records, forms and replies write them ("cms", "CMS", "Cms",
// "kg", "Kilograms", "Kg.", "lbs", "Pounds"): every calculator, graph, form and document reads
// a unit through here and gets the app's own spelling back.

export type WeightUnit = 'KG' | 'Pounds';
export type HeightUnit = 'Cms' | 'Inches';

/** Lower case, without blanks and a closing full stop ("Kg." reads as "kg"). */
function unitKey(text: string | undefined | null): string {
  return typeof text === 'string' ? text.trim().toLowerCase().replace(/\.$/, '').trim() : '';
}

const KILOGRAMS = new Set(['kg', 'kgs', 'kilo', 'kilos', 'kilogram', 'kilograms', 'kilogramme', 'kilogrammes']);
const POUNDS = new Set(['lb', 'lbs', 'pound', 'pounds']);
const CENTIMETRES = new Set(['cm', 'cms', 'centimetre', 'centimetres', 'centimeter', 'centimeters']);
const FEET_AND_INCHES = new Set(['in', 'inch', 'inches']);

/** The weight unit a text names; undefined for a text that names none of them. */
export function readWeightUnit(text: string | undefined | null): WeightUnit | undefined {
  const key = unitKey(text);
  if (KILOGRAMS.has(key)) return 'KG';
  if (POUNDS.has(key)) return 'Pounds';
  return undefined;
}

/** The weight unit of a record: kilograms unless the text names pounds (no unit is kilograms). */
export function weightUnitOr(text: string | undefined | null): WeightUnit {
  return readWeightUnit(text) ?? 'KG';
}

export function isPounds(text: string | undefined | null): boolean {
  return readWeightUnit(text) === 'Pounds';
}

/** The height unit a text names ("Inches" is the feet-and-inches form); undefined otherwise. */
export function readHeightUnit(text: string | undefined | null): HeightUnit | undefined {
  const key = unitKey(text);
  if (CENTIMETRES.has(key)) return 'Cms';
  if (FEET_AND_INCHES.has(key)) return 'Inches';
  return undefined;
}

export function isCentimetres(text: string | undefined | null): boolean {
  return readHeightUnit(text) === 'Cms';
}

/**
 * A weight as it is shown: its number and its unit, once ("72.5 KG", "154.3 Pounds"). A weight
 * text that carries its own unit keeps it (in the app's spelling); a bare number takes the
 * record's unit, kilograms when the record names none. A text that does not read as a weight
 * is shown as stored; an empty weight stays empty.
 */
export function weightWithUnit(weight: string | undefined | null, unit: string | undefined | null): string {
  const text = (weight ?? '').trim();
  if (text === '') return '';
  const parts = /^(\d+\.?\d*|\.\d+)\s*(.*)$/.exec(text);
  if (parts === null) return text;
  const number = parts[1] ?? '';
  const own = (parts[2] ?? '').trim();
  if (own === '') return `${number} ${weightUnitOr(unit)}`;
  const ownUnit = readWeightUnit(own);
  return ownUnit === undefined ? text : `${number} ${ownUnit}`;
}
