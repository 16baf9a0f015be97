// The lines of a control's text, kept apart as words where the control's text is read as one run.
import { Platform } from 'react-native';

/**
 * The web build reads the visible text of a control by running its lines together with nothing
 * between them ("Priya Nair" over "28-12-2026" reads "Priya Nair28-12-2026"), so what a
 * voice-control user reads off the screen would no longer match the control's spoken name. A
 * zero-width space closing each line marks the word boundary there without taking any room.
 * Android reads the control's own label and needs nothing.
 */
const LINE_END = Platform.OS === 'web' ? '\u200B' : '';

/** A line of text inside a control that holds more than one line; an empty line stays empty. */
export function ownLine(text: string | number): string {
  const line = String(text);
  return line === '' ? line : `${line}${LINE_END}`;
}
