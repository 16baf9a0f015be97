// Small input checks shared by the forms. Each validator returns the message the caller
// passed (so every form supplies its own texts) or undefined when the value is valid.

/** The digits of a mobile number after "+91". */
export const MOBILE_DIGITS = 10;
const MOBILE_PATTERN = new RegExp(`^[0-9]{${MOBILE_DIGITS}}$`);
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export const StringValidator = {
  /** Empty: `emptyMessage`; not a whole-value address match: `invalidMessage`. Not trimmed. */
  validateEmail(value: string, emptyMessage: string, invalidMessage: string): string | undefined {
    if (value.length === 0) return emptyMessage;
    return EMAIL_PATTERN.test(value) ? undefined : invalidMessage;
  },

  /**
   * A ten-digit mobile number without country code, blanks around it ignored. Empty (or
   * blanks only): `emptyMessage`; anything else that is not exactly ten digits: `invalidMessage`.
   */
  validateMob(value: string, emptyMessage: string, invalidMessage: string): string | undefined {
    const number = value.trim();
    if (number.length === 0) return emptyMessage;
    return MOBILE_PATTERN.test(number) ? undefined : invalidMessage;
  },
} as const;

/** Keeps only the ASCII digits 0 to 9 (signs, blanks, hyphens and decimal points go). */
export function removeDecimalAndSymbols(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

// An integer or a decimal floating-point number: optional sign, digits with an optional
// decimal point (digits on at least one side), optional exponent.
const NUMBER_PATTERN = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** True when the whole text, ignoring white space around it, reads as a number. */
export function isValidNumber(text: string): boolean {
  return NUMBER_PATTERN.test(text.trim());
}

export interface TimeOfDay {
  /** 0 to 23. */
  hour: number;
  /** 0 to 59. */
  minute: number;
}

// Hours, a colon, two-digit minutes, a blank and AM or PM. The blank may be a plain space,
// a no-break space or the narrow no-break space (U+202F) that newer platform date
// formatters put before the marker.
const TIME_12H_PATTERN = /^(\d{1,2}):(\d{2})[ \u00a0\u202f]+([AaPp][Mm])$/;

/** Reads a 12-hour time of day ("9:05 PM", "09:05\u202fPM"); undefined for any other text. */
export function readTime12h(text: string): TimeOfDay | undefined {
  const match = TIME_12H_PATTERN.exec(text.trim());
  if (!match) return undefined;
  const hour12 = Number(match[1]);
  const minute = Number(match[2]);
  if (hour12 > 12 || minute > 59) return undefined;
  const pm = (match[3] ?? '').toUpperCase() === 'PM';
  return { hour: (hour12 % 12) + (pm ? 12 : 0), minute };
}

/** Writes a time of day as "hh:mm a" with an ASCII space before the marker ("09:05 PM"). */
export function writeTime12h(time: TimeOfDay): string {
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const marker = time.hour < 12 ? 'AM' : 'PM';
  return `${String(hour12).padStart(2, '0')}:${String(time.minute).padStart(2, '0')} ${marker}`;
}

/**
 * Normalises a 12-hour time text to "hh:mm a" with the same time of day; any text that
 * does not read as one (a 24-hour "HH:mm" of the appointment screens, for instance) is
 * returned unchanged.
 */
export function formatTime(text: string): string {
  const time = readTime12h(text);
  return time ? writeTime12h(time) : text;
}
