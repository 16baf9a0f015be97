// The ideal-weight scale: a height picked on a ruler, in centimetres or in feet and inches,
// and the weights at body-mass index 23 (ideal), 21 (lower limit) and 25 (upper limit).
import { makeAutoObservable } from 'mobx';
import { roundHalfAway } from '@/utils/tools/number_text';

export const CM_PER_INCH = 2.54;

/** The ruler of each unit: centimetres, or inches counted from 1 ft 0 in. */
export const RULER = {
  feet: { lowest: 12, highest: 120, start: 60 },
  cm: { lowest: 100, highest: 200, start: 100 },
} as const;

/** "5 ft 7 in" for a number of inches. */
export function feetAndInches(totalInches: number): { feet: number; inches: number } {
  return { feet: Math.floor(totalInches / 12), inches: totalInches % 12 };
}

function onRuler(value: number, ruler: { lowest: number; highest: number }): number {
  return Math.min(ruler.highest, Math.max(ruler.lowest, value));
}

/** One decimal, a half going away from zero, always with its point ("23.0"). */
function oneDecimal(value: number): string {
  return roundHalfAway(value, 1).toFixed(1);
}

export class ScaleController {
  /** Height in feet mode, as whole inches (5 ft 0 in is 60). */
  heightInInches: number = RULER.feet.start;
  heightInCm: number = RULER.cm.start;
  isFeet = true;
  idealWeight = '0';
  lowerWeight = '0';
  upperWeight = '0';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
    // The screen opens with a height on the ruler: its weights show from the start.
    this.calculateIdealWeight();
  }

  /** The ruler's value in centimetre mode. */
  setHeightinCm(value: number): void {
    if (Number.isFinite(value)) this.heightInCm = Math.round(value);
  }

  /** The ruler's value in feet mode: whole inches. */
  setHeightinFeet(value: number): void {
    if (Number.isFinite(value)) this.heightInInches = Math.round(value);
  }

  /**
   * Switches the unit, converting the height shown into the new unit (to the nearest whole
   * centimetre or inch, kept on that unit's ruler), and works the weights out again.
   */
  toggleEnabled(): void {
    if (this.isFeet) this.heightInCm = onRuler(Math.round(this.heightInInches * CM_PER_INCH), RULER.cm);
    else this.heightInInches = onRuler(Math.round(this.heightInCm / CM_PER_INCH), RULER.feet);
    this.isFeet = !this.isFeet;
    this.calculateIdealWeight();
  }

  /** The ruler's report: stores the value of the unit showing and works the weights out. */
  onRulerValue(value: number): void {
    if (this.isFeet) this.setHeightinFeet(value);
    else this.setHeightinCm(value);
    this.calculateIdealWeight();
  }

  /** The height of the unit showing, in centimetres. */
  get heightCm(): number {
    return this.isFeet ? this.heightInInches * CM_PER_INCH : this.heightInCm;
  }

  calculateIdealWeight(): void {
    const metres = this.heightCm / 100;
    const s = metres * metres;
    this.idealWeight = oneDecimal(s * 23);
    this.lowerWeight = oneDecimal(s * 21);
    this.upperWeight = oneDecimal(s * 25);
  }
}
