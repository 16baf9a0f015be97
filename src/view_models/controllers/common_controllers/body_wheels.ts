// The state behind the weight and height wheels of the add-client wizard, the client edit form
// and the follow-up entry: the texts and positions the wheels wrote last, the value list of the
// current unit, and what a change of unit does to the value wheel. The wheels themselves own
// nothing; they start at these positions and write each settled choice back here.
//
// A change of unit keeps the value wheel at its position on the new list (moved to the list's
// last item when it lies beyond it) and the text becomes the item shown there, so that what a
// form records is always what its wheel shows; on a change back to feet and inches the feet text
// also becomes the item the feet wheel shows.
import { makeObservable, observable, action } from 'mobx';
import { heightInFeet, heightValuesFor, weightValuesFor } from '@/utils/tools/weight_lists';

export type WheelPart = 'value' | 'decimal';
export type HeightWheelPart = 'value' | 'feet';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The position of the item nearest to a number on a list of consecutive whole numbers. */
export function nearestIndex(items: readonly string[], value: number): number {
  const first = Number(items[0] ?? '0');
  return clamp(Math.round(value) - first, 0, Math.max(items.length - 1, 0));
}

/** Whole number, decimal digit and unit ("KG" at 0, "Pounds" at 1). */
export class WeightWheels {
  weightWhole = '';
  weightDecimal = '';
  weightUnit = 'KG';
  weightValueIndex = 0;
  weightDecimalIndex = 0;
  weightUnitIndex = 0;
  /** Whether a wheel settled on another item since `beginTurn`. */
  turned = false;

  constructor() {
    makeObservable(this, {
      weightWhole: observable,
      weightDecimal: observable,
      weightUnit: observable,
      weightValueIndex: observable,
      weightDecimalIndex: observable,
      weightUnitIndex: observable,
      setWeightWheel: action,
      setWeightUnitIndex: action,
      setWeightUnitText: action,
      start: action,
      startNear: action,
    });
  }

  /** The whole-number list for the current unit: pounds for "Pounds", else kilograms. */
  values(): string[] {
    return weightValuesFor(this.weightUnit);
  }

  /** The chosen number: the whole number, "." and the decimal digit (72.5). */
  get number(): string {
    return `${this.weightWhole}.${this.weightDecimal}`;
  }

  /** Forgets earlier turns; a sheet opened now can tell whether it changed anything. */
  beginTurn(): void {
    this.turned = false;
  }

  setWeightWheel(part: WheelPart, index: number, text: string): void {
    // A wheel that settles where it started (a scroll into place) has not been turned.
    if (index !== (part === 'value' ? this.weightValueIndex : this.weightDecimalIndex)) this.turned = true;
    if (part === 'value') {
      this.weightWhole = text;
      this.weightValueIndex = index;
    } else {
      this.weightDecimal = text;
      this.weightDecimalIndex = index;
    }
  }

  setWeightUnitIndex(index: number): void {
    if (index !== this.weightUnitIndex) this.turned = true;
    this.weightUnitIndex = index;
  }

  /** The unit text of a settled unit wheel, written after the frame in which its index was. */
  setWeightUnitText(index: number): void {
    this.weightUnit = index === 0 ? 'KG' : 'Pounds';
    const values = this.values();
    this.weightValueIndex = clamp(this.weightValueIndex, 0, values.length - 1);
    this.weightWhole = values[this.weightValueIndex] ?? '';
  }

  /** Sets texts without moving a wheel (a prefilled start; the positions stay where they are). */
  start(texts: { whole?: string; decimal?: string; unit?: string }): void {
    if (texts.whole !== undefined) this.weightWhole = texts.whole;
    if (texts.decimal !== undefined) this.weightDecimal = texts.decimal;
    if (texts.unit !== undefined) this.weightUnit = texts.unit;
  }

  /**
   * Puts every wheel at a weight: the unit wheel on the list of `unit` (pounds for "Pounds",
   * else kilograms, whose text `unit` keeps as given), the whole-number wheel at the nearest item
   * (an end of the list when the weight lies outside) and the decimal wheel at its tenths.
   */
  startNear(weight: number, unit: string): void {
    this.weightUnit = unit;
    this.weightUnitIndex = unit === 'Pounds' ? 1 : 0;
    const tenths = Math.round(weight * 10);
    const values = this.values();
    this.weightValueIndex = nearestIndex(values, Math.floor(tenths / 10));
    this.weightWhole = values[this.weightValueIndex] ?? '';
    this.weightDecimalIndex = clamp(tenths % 10, 0, 9);
    this.weightDecimal = String(this.weightDecimalIndex);
  }
}

/** Feet (shown only for "Inches"), inches or centimetres, and unit ("Inches" at 0, "Cms" at 1). */
export class HeightWheels {
  heightValue = '';
  heightFeet = '';
  heightUnit = 'Inches';
  heightValueIndex = 0;
  heightFeetIndex = 0;
  heightUnitIndex = 0;
  /** Whether a wheel settled on another item since `beginTurn`. */
  turned = false;

  constructor() {
    makeObservable(this, {
      heightValue: observable,
      heightFeet: observable,
      heightUnit: observable,
      heightValueIndex: observable,
      heightFeetIndex: observable,
      heightUnitIndex: observable,
      setHeightWheel: action,
      setHeightUnitIndex: action,
      setHeightUnitText: action,
      start: action,
      startAt: action,
    });
  }

  /** The value list for the current unit: inches beside the feet for "Inches", else centimetres. */
  values(): string[] {
    return heightValuesFor(this.heightUnit);
  }

  beginTurn(): void {
    this.turned = false;
  }

  setHeightWheel(part: HeightWheelPart, index: number, text: string): void {
    if (index !== (part === 'value' ? this.heightValueIndex : this.heightFeetIndex)) this.turned = true;
    if (part === 'value') {
      this.heightValue = text;
      this.heightValueIndex = index;
    } else {
      this.heightFeet = text;
      this.heightFeetIndex = index;
    }
  }

  setHeightUnitIndex(index: number): void {
    if (index !== this.heightUnitIndex) this.turned = true;
    this.heightUnitIndex = index;
  }

  setHeightUnitText(index: number): void {
    this.heightUnit = index === 0 ? 'Inches' : 'Cms';
    const values = this.values();
    this.heightValueIndex = clamp(this.heightValueIndex, 0, values.length - 1);
    this.heightValue = values[this.heightValueIndex] ?? '';
    if (this.heightUnit === 'Inches') this.heightFeet = heightInFeet()[this.heightFeetIndex] ?? '3';
  }

  /** Sets texts without moving a wheel. */
  start(texts: { value?: string; feet?: string; unit?: string }): void {
    if (texts.value !== undefined) this.heightValue = texts.value;
    if (texts.feet !== undefined) this.heightFeet = texts.feet;
    if (texts.unit !== undefined) this.heightUnit = texts.unit;
  }

  /**
   * Puts the wheels at positions: the unit wheel at `unitIndex`, the feet and value wheels at the
   * given positions of their lists (inches for unit index 0, centimetres for 1; an end of the list
   * when beyond it), each text the item shown there. The unit text is left to the caller.
   */
  startAt(unitIndex: 0 | 1, positions: { feet: number; value: number }): void {
    const feet = heightInFeet();
    const values = heightValuesFor(unitIndex === 0 ? 'Inches' : 'Cms');
    this.heightUnitIndex = unitIndex;
    this.heightFeetIndex = clamp(positions.feet, 0, feet.length - 1);
    this.heightValueIndex = clamp(positions.value, 0, values.length - 1);
    this.heightFeet = feet[this.heightFeetIndex] ?? '';
    this.heightValue = values[this.heightValueIndex] ?? '';
  }
}
