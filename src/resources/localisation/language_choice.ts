import { setString, StoreKeys } from '../../data/local_storage';
import { updateLocale } from '../../framework/translations';
import type { LocaleName } from './languages';

export type LanguageCode = 'en' | 'hi' | 'pa';

const LOCALE_BY_CODE: Record<LanguageCode, LocaleName> = { en: 'en_US', hi: 'hi_IN', pa: 'pa_IN' };

/** The locale for a stored "languageType": "pa" and "hi" pick their locale, anything else English. */
export function localeFromLanguageType(value: string | null | undefined): LocaleName {
  if (value === 'pa') return 'pa_IN';
  if (value === 'hi') return 'hi_IN';
  return 'en_US';
}

/**
 * Switches every screen to the chosen language at once, then stores the choice for the next
 * start. The store write is not awaited; if it fails the language still changes for this run.
 */
export function applyLanguageChoice(code: LanguageCode): void {
  updateLocale(LOCALE_BY_CODE[code]);
  setString(StoreKeys.languageType, code).catch(() => undefined);
}
