// One branding record of a coach: brand name, logo address and the two accent colours as text.
import type { ArgbColor } from '@/resources/colors/color';

export class BrandingData {
  constructor(
    readonly brandName: string,
    readonly brandLogo: string,
    readonly coachId: string,
    readonly primaryColor: string,
    readonly textColor: string,
    readonly _id: string,
    readonly createdAt: string,
    readonly __v: number,
  ) {}

  /** Every key is required with its own type; anything else throws (one bad record fails the list). */
  static fromJson(json: unknown): BrandingData {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('branding record is not an object');
    const o = json as Record<string, unknown>;
    const str = (key: string): string => {
      const v = o[key];
      if (typeof v !== 'string') throw new TypeError(`branding record: "${key}" is not text`);
      return v;
    };
    const v = o.__v;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError('branding record: "__v" is not an integer');
    return new BrandingData(
      str('brandName'),
      str('brandLogo'),
      str('coachId'),
      str('primaryColor'),
      str('textColor'),
      str('_id'),
      str('createdAt'),
      v,
    );
  }

  toJson(): Record<string, string | number> {
    return {
      brandName: this.brandName,
      brandLogo: this.brandLogo,
      coachId: this.coachId,
      primaryColor: this.primaryColor,
      textColor: this.textColor,
      _id: this._id,
      createdAt: this.createdAt,
      __v: this.__v,
    };
  }
}

/** A colour as it travels: its ARGB value in lowercase hex, no prefix, no leading zeros. */
export function colorToText(color: ArgbColor): string {
  return (color >>> 0).toString(16);
}

/**
 * Reads a colour text: one leading "#" and surrounding blanks are skipped; one or more hex
 * digits that fit 64 bits give their low 32 bits. Anything else is transparent black.
 */
export function colorFromText(text: string | null | undefined): ArgbColor {
  if (typeof text !== 'string') return 0;
  let t = text.trim();
  if (t.startsWith('#')) t = t.slice(1).trim();
  if (!/^[0-9a-fA-F]+$/.test(t)) return 0;
  const digits = t.replace(/^0+(?=.)/, '');
  if (digits.length > 16) return 0;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}
